// The device's location for the map's my-location layer, through Android's own permission dialog.
import { PermissionsAndroid } from 'react-native';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

/**
 * Asks for the location (the user may grant only the approximate one, which is enough for the
 * layer); true when either is granted. A failure to ask counts as a refusal.
 */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const answers = await PermissionsAndroid.requestMultiple([
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
    return Object.values(answers).includes(PermissionsAndroid.RESULTS.GRANTED);
  } catch (error) {
    console.warn('location permission', error);
    return false;
  }
}
