/*
 * Checks how a guest's name and code become a file name, and that the download uses it, with the
 * file module mocked.
 */
import { downloadToTemporaryFile } from '../platform/files';
import { GuestModel } from './guest';
import { downloadInvitationImage, invitationImageFileName } from './guestInvitationImage';

// Jest hoists this above the imports, so the tested module gets the mock; it echoes the name into
// the result.
jest.mock('../platform/files', () => ({
  downloadToTemporaryFile: jest.fn(async (uri: string, name: string) => ({
    uri: `file:///cache/${name}`,
    name,
  })),
}));

/**
 * `json` is spread last, so a test can override a default, even with null.
 */
const guest = (json: object) =>
  GuestModel.fromJson({ invitation_code: 'AB12', invitation_image: 'https://img/1.png', ...json });

describe('the invitation image file name', () => {
  it.each([
    ['Ani', 'Ani - AB12.png'],
    [null, ' - AB12.png'],
    ['../x', '..x - AB12.png'],
    ['a/b\\c:d*e?f"g<h>i|j\u0000k', 'abcdefghijk - AB12.png'],
  ])('for the name %p is %p', (name, fileName) => {
    // `../x` loses only its slash; the dots stay, harmless without a separator.
    expect(invitationImageFileName(guest({ name }))).toBe(fileName);
  });

  it('needs an invitation code', () => {
    expect(() => invitationImageFileName(guest({ invitation_code: null }))).toThrow();
  });
});

it('downloads the image into that file, and fails without an image', async () => {
  await expect(downloadInvitationImage(guest({ name: 'Ani' }))).resolves.toEqual({
    uri: 'file:///cache/Ani - AB12.png',
    name: 'Ani - AB12.png',
  });
  expect(downloadToTemporaryFile).toHaveBeenCalledWith('https://img/1.png', 'Ani - AB12.png');
  // The function is async, so its throw arrives as a rejection.
  await expect(downloadInvitationImage(guest({ invitation_image: null }))).rejects.toThrow();
});
