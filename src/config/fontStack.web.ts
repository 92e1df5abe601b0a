/**
 * The font-family value of one of the app's fonts: in the browser the system's sans-serif stands
 * in while the font file is on its way (react-native-web expands `System` to the system stack).
 */
export const fontStack = (family: string): string => `${family}, System`;
