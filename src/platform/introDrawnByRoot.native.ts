/**
 * The phone's native stack draws its screens in native views of their own, which nothing drawn
 * under them shows through: the intro is a screen of the stack like the others.
 */
export const introDrawnByRoot = false;
