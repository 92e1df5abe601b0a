import type { GuestCustomFieldsModel } from '../../models/guestExtras';

/** What a column of the file fills in: a guest field, a custom field (by code), or nothing. */
export type ColumnTarget =
  | 'name'
  | 'phone'
  | 'email'
  | 'address'
  | 'group'
  | 'vip'
  | 'physic'
  | `custom:${string}`
  | 'skip';

export const GUEST_TARGETS = ['name', 'phone', 'email', 'address', 'group', 'vip', 'physic'] as const;

/** Headers in Indonesian, Malay and English, as `headerKey` writes them. */
const KNOWN_HEADERS: Record<(typeof GUEST_TARGETS)[number], readonly string[]> = {
  name: ['nama', 'name', 'nama tamu', 'nama tetamu', 'nama lengkap', 'nama penuh', 'full name', 'guest name', 'guest'],
  phone: [
    'no hp', 'nomor hp', 'no handphone', 'hp', 'telepon', 'telefon', 'no telepon', 'no telefon',
    'nombor telefon', 'no telefon bimbit', 'nombor telefon bimbit', 'nomor telepon', 'nombor hp', 'no tel', 'tel', 'phone', 'phone number', 'mobile', 'whatsapp', 'wa', 'no wa', 'nomor wa', 'no whatsapp', 'nomor whatsapp', 'nombor whatsapp',
  ],
  email: ['email', 'e mail', 'alamat email', 'alamat e mel', 'emel', 'e mel'],
  address: ['alamat', 'alamat rumah', 'address', 'home address'],
  group: ['grup', 'group', 'kumpulan', 'kelompok', 'nama grup'],
  vip: ['vip', 'tamu vip', 'tetamu vip'],
  physic: ['undangan fisik', 'fisik', 'physical', 'printed', 'jemputan fizikal', 'kad fizikal', 'fizikal'],
};

/** A header without case, punctuation ("No. HP" and "no hp" are the same) or extra spaces. */
export function headerKey(header: string): string {
  return header
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * The guess for each column from its header: a known header of a guest field, or the label or
 * code of one of the tenant's custom fields; anything else is skipped. A target goes to the
 * first column that asks for it, so two "Nama" columns do not both fill the name.
 */
export function guessColumns(
  headers: readonly string[],
  fields: readonly GuestCustomFieldsModel[],
): ColumnTarget[] {
  const targets = new Map<string, ColumnTarget>();
  for (const target of GUEST_TARGETS) for (const header of KNOWN_HEADERS[target]) targets.set(header, target);
  for (const field of fields) {
    if (!field.code) continue;
    for (const header of [field.code, field.label]) {
      if (header && !targets.has(headerKey(header))) targets.set(headerKey(header), `custom:${field.code}`);
    }
  }
  const taken = new Set<ColumnTarget>();
  return headers.map((header) => {
    const target = targets.get(headerKey(header));
    if (target === undefined || taken.has(target)) return 'skip';
    taken.add(target);
    return target;
  });
}

/** The mapping with one column changed; another column that had the same target is skipped. */
export function remapColumn(mapping: readonly ColumnTarget[], column: number, target: ColumnTarget): ColumnTarget[] {
  return mapping.map((current, index) =>
    index === column ? target : target !== 'skip' && current === target ? 'skip' : current,
  );
}
