/*
 * Checks what `shareTo` hands to `shareSingle`: a text alone goes out as `text/plain`, a file with
 * its own type and address.
 */
import Share from 'react-native-share';

import { shareTo } from './share.native';

const link = { text: 'Undangan: https://rizky-anisa.lorvi.id/?to=AB12CD' };
const picture = {
  text: 'Undangan',
  file: { uri: 'file:///cache/qr.png', name: 'qr.png', mimeType: 'image/png' },
};

describe('shareTo', () => {
  // Calls are kept between rows, and one from an earlier row could satisfy the
  // `toHaveBeenCalledWith` below.
  beforeEach(() => jest.mocked(Share.shareSingle).mockClear());

  it.each([
    ['a link to Instagram', 'instagram', link, { type: 'text/plain' }],
    ['a link to WhatsApp', 'whatsapp', link, { type: 'text/plain' }],
    ['a picture to Instagram', 'instagram', picture, { type: 'image/png', url: 'file:///cache/qr.png' }],
  ] as const)('types %s', async (_, target, content, expected) => {
    await shareTo(target, content);
    expect(Share.shareSingle).toHaveBeenCalledWith(
      expect.objectContaining({ social: target, message: content.text, ...expected }),
    );
  });
});
