/*
 * Checks that the certificate header drops the fingerprint's colons and upper-cases it, and that
 * without a fingerprint no header is sent, not even the package name.
 */
import { androidAppHeaders } from './deviceInfo.native';

jest.mock('expo-application', () => ({ applicationId: 'id.lorvi.app' }));

describe('androidAppHeaders', () => {
  it.each([
    [
      'a fingerprint as keytool prints it',
      'ab:12:cd:34',
      { 'X-Android-Package': 'id.lorvi.app', 'X-Android-Cert': 'AB12CD34' },
    ],
    ['no fingerprint (a development build)', '', {}],
  ])('names the app for %s', (_, fingerprint, headers) => {
    expect(androidAppHeaders(fingerprint)).toEqual(headers);
  });
});
