import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './picture.types';

export type { PictureProps };

/**
 * A bundled picture as the browser draws images, SVG included: one image element in a view that
 * takes the style, without the image library's code or an image component's load state (the intro
 * shows these in the first frame of a visit; long lists draw one in every row). The box is the
 * style's alone (by its address the picture brings no size of its own), as on the phone.
 */
export function Picture({ source, style, fit = 'contain', testID }: PictureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <img
        src={Asset.fromModule(source).uri}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: fit }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A rounded box clips its picture, as an image view does.
  box: { overflow: 'hidden' },
});
