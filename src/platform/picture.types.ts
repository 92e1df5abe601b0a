import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture drawn in its box: whole inside it (`contain`, the default) or filling it. */
export type PictureProps = {
  /** The picture, as `require` gives a bundled image (SVG included). */
  source: number;
  style?: StyleProp<ImageStyle>;
  fit?: 'contain' | 'cover';
  testID?: string;
};
