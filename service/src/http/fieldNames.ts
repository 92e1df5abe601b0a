/**
 * The words for each request field, as the service's sentences name them: the app shows a
 * sentence as it stands, so it speaks of "konfirmasi password", never of "password_confirmation".
 */
export const fieldWords: Record<string, string> = {
  action: 'tindakan',
  address: 'alamat',
  avatar: 'foto profil',
  bride_description: 'keterangan mempelai wanita',
  bride_instagram: 'Instagram mempelai wanita',
  bride_name: 'nama mempelai wanita',
  client_id: 'ID klien',
  client_secret: 'kunci rahasia klien',
  code: 'kode',
  contacts: 'kontak',
  content: 'isi',
  count: 'jumlah',
  data: 'kolom tambahan',
  date: 'tanggal',
  description: 'keterangan',
  device_token: 'token perangkat',
  email: 'email',
  event_id: 'acara',
  except: 'tamu yang dikecualikan',
  fields: 'kolom tambahan',
  filter: 'saringan',
  google_place_id: 'tempat Google',
  grant_type: 'jenis izin masuk',
  groom_description: 'keterangan mempelai pria',
  groom_instagram: 'Instagram mempelai pria',
  groom_name: 'nama mempelai pria',
  group_id: 'grup',
  guest_ids: 'tamu',
  guests: 'tamu',
  id_token: 'token identitas',
  identifier: 'pengenal',
  ids: 'tamu yang dipilih',
  input: 'kata pencarian',
  invitation_code: 'kode undangan',
  is_archived: 'status arsip',
  is_inherit_location: 'lokasi yang sama dengan harinya',
  is_invitation_attached: 'lampiran undangan',
  is_live_streaming: 'siaran langsung',
  is_map_shown: 'tampilan peta',
  is_physic: 'undangan fisik',
  is_pinned: 'sematan',
  is_primary: 'acara utama',
  is_published: 'tampil di website',
  is_vip: 'VIP',
  is_visible: 'tampil',
  key: 'kunci',
  latitude: 'garis lintang',
  live_streaming_meeting_id: 'ID rapat siaran langsung',
  live_streaming_meeting_password: 'password rapat siaran langsung',
  live_streaming_meeting_url: 'tautan rapat siaran langsung',
  live_streaming_provider: 'layanan siaran langsung',
  live_streaming_youtube_id: 'ID YouTube siaran langsung',
  location_address: 'alamat lokasi',
  location_city: 'kota lokasi',
  location_name: 'nama lokasi',
  longitude: 'garis bujur',
  maps_link: 'tautan peta',
  mode: 'mode',
  name: 'nama',
  only_purchased: 'hanya tema yang dibeli',
  page: 'halaman',
  parent_id: 'hari',
  passkey: 'passkey',
  password: 'password',
  password_confirmation: 'konfirmasi password',
  per_page: 'jumlah per halaman',
  phone: 'no. handphone',
  place_id: 'tempat',
  platform: 'platform',
  platform_version: 'versi platform',
  push_token: 'token notifikasi',
  query: 'kata pencarian',
  region: 'region',
  sessiontoken: 'token sesi pencarian',
  status_code: 'status',
  subdomain: 'subdomain',
  subject: 'subjek',
  template_id: 'template',
  tenant_id: 'situs',
  time_end: 'jam selesai',
  time_start: 'jam mulai',
  timezone_offset: 'zona waktu',
  title: 'judul',
  token: 'token verifikasi',
  type: 'jenis',
  uid: 'akun',
  url: 'alamat halaman',
  user_role: 'peran pengguna',
  username: 'email',
  uuid: 'ID perangkat',
  value: 'nilai',
  version: 'versi',
  wedding_date: 'tanggal pernikahan',
};

/**
 * True for a part made of ASCII digits alone, which is how a list position appears in a dotted
 * path. An object key written as digits is read as a position too.
 */
const isIndex = (part: string) => /^\d+$/.test(part);

/**
 * The nullish fallback keeps unlisted keys readable: "favorite_color" has no entry, so it comes
 * out as "favorite color".
 */
const wordsOf = (key: string) => fieldWords[key] ?? key.replace(/_/g, ' ');

/**
 * A field path in words: "password_confirmation" gives "konfirmasi password", "guests.2.name"
 * gives "nama (tamu ke-3)", "guest_ids.0" gives "tamu ke-1". A key the table lacks (a site's
 * own custom field under `data`) is shown with spaces for its underscores.
 */
export function fieldName(path: string): string {
  // Dropping empty parts makes an empty path an empty list, and lets a leading or doubled dot pass
  // without producing a blank name.
  const parts = path.split('.').filter(Boolean);
  const last = parts.length - 1;
  // With no part left, the path stands for the request as a whole, so the general word is used.
  if (last < 0) return 'permintaan';
  // A path ending in a position names an item of a list, so the words come from the part before
  // it. For "guest_ids.0", `last` is 1, "guest_ids" gives "tamu", and 0 + 1 gives "tamu ke-1",
  // since people count from one. A bare "0" has no list name before it and falls back to the
  // general word.
  if (isIndex(parts[last]!)) {
    return last > 0 ? `${wordsOf(parts[last - 1]!)} ke-${Number(parts[last]) + 1}` : 'permintaan';
  }
  const words = wordsOf(parts[last]!);
  // The search runs from the end, so with nested lists the innermost position is the one shown:
  // "fields.1.guests.2.name" finds index 3 and gives "nama (tamu ke-3)", leaving the outer
  // position out.
  const index = parts.findLastIndex(isIndex);
  // Above zero rules out two cases at once: -1, when the path holds no position, and 0, when a
  // position leads and no list name precedes it. "0.name" therefore gives just "nama".
  return index > 0
    ? `${words} (${wordsOf(parts[index - 1]!)} ke-${Number(parts[index]) + 1})`
    : words;
}
