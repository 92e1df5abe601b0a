import { Image } from 'expo-image';

import type { PictureProps } from './picture.types';

export type { PictureProps };

/** A bundled picture through the image library, which also draws SVG files on the phone. */
export function Picture({ source, style, fit = 'contain', testID, label }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      testID={testID}
      accessible={label !== undefined}
      accessibilityLabel={label}
      role={label === undefined ? undefined : 'img'}
    />
  );
}

/** The phone reads bundled pictures from the app itself: nothing to fetch ahead. */
export function preloadPictures(_sources: readonly number[]): void {}
