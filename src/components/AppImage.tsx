import { Image, type ImageProps } from 'expo-image';

export type AppImageProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> & {
  /** What the picture says, in the current language; '' for a decorative one, which readers skip. */
  alt: string;
};

/** A picture (a file, an address or a bundled image) with its text alternative, on both builds. */
export function AppImage({ alt, ...props }: AppImageProps) {
  // The browser's <img> takes its alt from the label: '' must reach it too, or the image has none.
  return <Image {...props} alt={alt} accessible={alt !== ''} accessibilityLabel={alt} />;
}
