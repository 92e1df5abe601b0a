/** The browser swaps a font in when its file arrives, so the first frame does not wait for it. */
export const fontsBlockFirstFrame = false;
