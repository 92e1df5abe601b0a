import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { PictureProps } from './picture.types';

export type { PictureProps };

/**
 * A bundled picture as the browser draws images, SVG included. The intro shows these in the first
 * frame of a visit, so they do without the image library's code in the start-up bundle. The box
 * is the style's alone (by its address the picture brings no size of its own), as on the phone.
 */
export function Picture({ source, style, fit = 'contain', testID }: PictureProps) {
  return (
    <Image
      source={{ uri: Asset.fromModule(source).uri }}
      style={style}
      resizeMode={fit}
      testID={testID}
    />
  );
}
