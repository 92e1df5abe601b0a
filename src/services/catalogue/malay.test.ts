import { id_ID } from './id_ID';
import { ms_MY } from './ms_MY';

// Words a Malay reader takes for Indonesian, each with the Malay the table should say instead.
// A Malay text holding one of them was copied or half translated.
const indonesianOnly: [RegExp, string][] = [
  [/\btamu\b/i, 'tetamu'],
  [/\b(kirim|mengirim\w*|dikirim\w*|pengiriman)\b/i, 'hantar'],
  [/\b(hapus|menghapus|dihapus|terhapus)\b/i, 'padam'],
  [/\b(memperbarui|diperbarui|perbarui)\b/i, 'kemas kini'],
  [/\bpengaturan\b/i, 'tetapan'],
  [/\bgrup\b/i, 'kumpulan'],
  [/\bkontak\b/i, 'kenalan'],
  [/\bakun\b/i, 'akaun'],
  [/\btanggal\b/i, 'tarikh'],
  [/\bkode\b/i, 'kod'],
  [/\bnomor\b/i, 'nombor'],
  [/\bberhasil\b/i, 'berjaya'],
  [/\bsilakan\b/i, 'sila'],
  [/\bcoba\b/i, 'cuba'],
  [/\btemplate\b/i, 'templat'],
  [/\bpaket\b/i, 'pakej'],
  [/\briwayat\b/i, 'sejarah'],
  [/\bpesan\b/i, 'mesej'],
  [/\b(unduh|download)\b/i, 'muat turun'],
  [/\b(tampilkan|ditampilkan|tampilan)\b/i, 'paparkan'],
  [/\bkelola\b/i, 'urus'],
  [/\bimpor\b/i, 'import'],
  [/\bfisik\b/i, 'fizikal'],
  [/\bbagikan\b/i, 'kongsi'],
  [/\blink\b/i, 'pautan'],
  [/\bgratis\b/i, 'percuma'],
  [/\bdaftar tamu\b/i, 'senarai tetamu'],
  [/\bkebijakan\b/i, 'dasar'],
  [/\bketentuan\b/i, 'terma'],
];

describe('the Malay texts', () => {
  it('hold no word that only Indonesian uses', () => {
    const found = Object.entries(ms_MY).flatMap(([key, text]) =>
      indonesianOnly
        .filter(([word]) => word.test(text))
        .map(([word, malay]) => `${key}: "${text}" (${word.source} → ${malay})`),
    );
    expect(found).toEqual([]);
  });

  it('leave to Indonesian only the five keys Malay shows in Indonesian', () => {
    const missing = Object.keys(id_ID).filter((key) => !(key in ms_MY));
    expect(missing.sort()).toEqual(
      [
        'comment_hidden',
        'comment_pinned',
        'exit_confirm',
        'exit_confirm_no',
        'exit_confirm_yes',
      ].sort(),
    );
  });
});
