import { StyleSheet, View } from 'react-native';

import { assetAddress } from './assetAddress';
import type { PictureProps } from './picture.types';

export type { PictureProps };

/** Each bundled picture's address, worked out once: a long list asks for it in every row. */
const addresses = new Map<number, string>();
function addressOf(source: number): string {
  let address = addresses.get(source);
  if (address === undefined) {
    address = assetAddress(source);
    addresses.set(source, address);
  }
  return address;
}

/** Pictures kept decoded, by address, so that an image of the same address later draws without reading it again. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Has the browser fetch and read pictures a screen about to open draws: an SVG file is read as a
 * document of its own, on the page's thread, and a screen drawn in a hurry waits for each.
 */
export function preloadPictures(sources: readonly number[]): void {
  for (const source of sources) {
    const address = addressOf(source);
    if (warmed.has(address)) continue;
    const image = new Image();
    image.src = address;
    warmed.set(address, image);
  }
}

/**
 * A bundled picture as the browser draws images, SVG included: one image element in a view that
 * takes the style, without the image library's code or an image component's load state (the intro
 * shows these in the first frame of a visit; long lists draw one in every row). The box is the
 * style's alone (by its address the picture brings no size of its own), as on the phone.
 */
export function Picture({ source, style, fit = 'contain', testID, label }: PictureProps) {
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
    >
      <img
        src={addressOf(source)}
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
