import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture drawn in its box: whole inside it (`contain`, the default) or filling it. */
export type PictureProps = {
  /** The picture, as `require` gives a bundled image (SVG included). */
  source: number;
  style?: StyleProp<ImageStyle>;
  fit?: 'contain' | 'cover';
  /** Makes the picture an image that screen readers name so; without it they pass it by. */
  label?: string;
  testID?: string;
};
