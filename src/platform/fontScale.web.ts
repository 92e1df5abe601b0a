// A browser has no text size setting of the system's: a development setting stands in for it,
// so a test can draw the screens as a phone set to large text does (a page load reads it).
const FONT_SCALE_KEY = 'dev_font_scale';

function storedScale(): number {
  try {
    const value = Number(globalThis.localStorage?.getItem(FONT_SCALE_KEY));
    return Number.isFinite(value) && value > 0 ? value : 1;
  } catch {
    return 1;
  }
}

const scale = storedScale();

/** The text size factor the development setting gives (1 without one). */
export function useFontScale(): number {
  return scale;
}
