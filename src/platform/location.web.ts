// The browser's map stand-in has no location layer: nothing to ask for.
export async function requestLocationPermission(): Promise<boolean> {
  return false;
}
