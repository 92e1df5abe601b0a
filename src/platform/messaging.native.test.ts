/*
 * Checks that the notification permission depends on the Android version: the dialog's answer
 * decides from 33 on, and below that the result is true without asking.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestPermission } from './messaging.native';

jest.unmock('./messaging');
// Jest hoists this call above the imports, so the module under test loads with an empty object in
// place of the native library.
jest.mock('@react-native-firebase/messaging', () => ({}));

describe('the notification permission on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  function onAndroid(version: number) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    return jest.spyOn(PermissionsAndroid, 'request');
  }

  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('is asked for on Android 13 and later: %s', async (answer, granted) => {
    // 33 is the API level of Android 13, and 32 below is the last one before it.
    const request = onAndroid(33).mockResolvedValue(answer);
    await expect(requestPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it('comes with the install before Android 13', async () => {
    const request = onAndroid(32);
    await expect(requestPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
