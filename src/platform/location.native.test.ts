/*
 * Checks how the answers of Android's permission dialog become one boolean. `requestMultiple` is
 * replaced in each case, so no dialog opens, and the spies are restored after each test.
 */
import { PermissionsAndroid } from 'react-native';

import { requestLocationPermission } from './location.native';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
// The system answers for the permissions asked for only.
type Answers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;

describe('requestLocationPermission', () => {
  afterEach(() => jest.restoreAllMocks());

  // One grant is enough: fine denied with coarse granted gives true, while two refusals of either
  // kind give false.
  it.each([
    ['both granted', { [FINE]: 'granted', [COARSE]: 'granted' }, true],
    ['only the approximate one', { [FINE]: 'denied', [COARSE]: 'granted' }, true],
    ['refused', { [FINE]: 'denied', [COARSE]: 'denied' }, false],
    ['refused for good', { [FINE]: 'never_ask_again', [COARSE]: 'never_ask_again' }, false],
  ] as const)('asks for both and answers %s', async (_, answers, granted) => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as Answers);
    await expect(requestLocationPermission()).resolves.toBe(granted);
    // The array is compared in order, so swapping the two permissions in the request fails here.
    expect(ask).toHaveBeenCalledWith([FINE, COARSE]);
  });

  it('counts a failure to ask as a refusal', async () => {
    // The rejection is caught and logged with `console.warn`; the empty mock keeps that expected
    // warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(requestLocationPermission()).resolves.toBe(false);
  });
});
