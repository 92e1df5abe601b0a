/**
 * The browser's root draws the intro itself, under the stack navigator, whose intro screen lets
 * it show through: the intro's first frame then waits for neither the navigator's code nor its
 * mount, and the navigator that mounts after that frame takes it over without drawing it again.
 */
export const introDrawnByRoot = true;
