/** The font-family value of one of the app's fonts: the phone build has them all built in. */
export const fontStack = (family: string): string => family;
