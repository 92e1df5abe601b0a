/*
 * Checks that a picked file comes back as its name and unchanged bytes, and a closed picker as
 * null. The mocked picker answers with a uri, which the mocked `File` looks up in an in-memory
 * disk, so both must use the same uri.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickCsvFile } from './filePicker.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/** The bytes on disk, by uri. */
const mockDisk: Record<string, Uint8Array> = { 'file:///cache/tamu.csv': new Uint8Array([0xef, 0xbb, 0xbf, 0x41]) };
// Jest hoists this call above the constants and lets the factory refer to outer variables only
// when their names start with `mock`. `mockDisk` is read when `bytes()` runs, by which time it is
// initialised.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async bytes() {
      return mockDisk[this.mockUri];
    }
  },
}));

describe('pickCsvFile', () => {
  it('reads the picked file as bytes, a BOM included, and asks for CSV types', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/tamu.csv', name: 'tamu.csv', lastModified: 0 }],
    });
    expect(await pickCsvFile()).toEqual({ name: 'tamu.csv', bytes: new Uint8Array([0xef, 0xbb, 0xbf, 0x41]) });
    expect(jest.mocked(getDocumentAsync).mock.calls[0][0]?.type).toContain('text/csv');
  });

  it('a closed picker is no file', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });
    expect(await pickCsvFile()).toBeNull();
  });
});
