import type { StyleProp, ViewStyle } from 'react-native';

/** A short clip that plays muted in a loop, with a still shown until its first frame is drawn. */
export type LoopingVideoProps = {
  /** The clip, as `require` gives a bundled asset. */
  source: number;
  /** The still, as `require` gives a bundled image. */
  poster: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};
