/**
 * On the phone a text drawn before its font is registered keeps the system font, so the first
 * frame waits for the (local, quick) font files.
 */
export const fontsBlockFirstFrame = true;
