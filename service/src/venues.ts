/** Venues the Places stand-in knows; `level2` is the regency or city (administrative_area_level_2). */
export type Venue = {
  name: string;
  street: string;
  locality: string;
  /**
   * Null where a row has no such level, as for Kuala Lumpur and Putrajaya, so code that joins
   * address parts has to skip it.
   */
  level2: string | null;
  level1: string;
  /**
   * Not part of a row: `inCountry` adds it for a whole list, so a row put in the wrong list gets
   * the wrong country without a type error.
   */
  country: 'Indonesia' | 'Malaysia';
  /**
   * Text, not a number: a postal code is a label, and text would keep a leading zero.
   */
  postalCode: string;
  /**
   * Decimal degrees, negative south of the equator. The sign does not tell the country: the Medan
   * row is in Indonesia at 3.587.
   */
  lat: number;
  /**
   * Decimal degrees east, from 98.672 to 119.433 in these rows. Swapping it with `lat` would still
   * compile, as both are plain numbers.
   */
  lng: number;
};

/**
 * The positions follow the column comment above the Indonesian list. Neighbouring columns share
 * the type string, so the compiler can't catch a swapped street and locality; a new column must be
 * added here, in `inCountry` and in both lists.
 */
type Row = [string, string, string, string | null, string, string, number, number];

/**
 * Takes the country first and returns the function that `map` calls for each row, so a list names
 * its country once. The Masjid Putra row under 'Malaysia' becomes a venue with `level2` null,
 * `lat` 2.936 and `lng` 101.6897.
 */
const inCountry =
  (country: Venue['country']) =>
  ([name, street, locality, level2, level1, postalCode, lat, lng]: Row): Venue => ({
    name,
    street,
    locality,
    level2,
    level1,
    country,
    postalCode,
    lat,
    lng,
  });

/**
 * Shared by the rows of the province, so that `level1` is spelled the same in each and can be
 * compared as text.
 */
const jakarta = 'Daerah Khusus Ibukota Jakarta';
const yogyakarta = 'Daerah Istimewa Yogyakarta';
/**
 * Fills `level1` only; the locality of these rows is the shorter 'Kuala Lumpur'.
 */
const kualaLumpur = 'Wilayah Persekutuan Kuala Lumpur';

// name, street, locality, regency or city, province or state, postal code, latitude, longitude
// prettier-ignore
const indonesia: Row[] = [
  ['Balai Kartini', 'Jl. Gatot Subroto Kav. 37', 'Kuningan', 'Kota Jakarta Selatan', jakarta, '12950', -6.2354, 106.8296],
  ['Gedung Sasana Kriya TMII', 'Jl. Taman Mini Indonesia Indah', 'Cipayung', 'Kota Jakarta Timur', jakarta, '13560', -6.3025, 106.8952],
  ['Hotel Mulia Senayan', 'Jl. Asia Afrika, Senayan', 'Tanah Abang', 'Kota Jakarta Pusat', jakarta, '10270', -6.2178, 106.7995],
  ['Smesco Convention Hall', 'Jl. Gatot Subroto Kav. 94', 'Pancoran', 'Kota Jakarta Selatan', jakarta, '12780', -6.2406, 106.8388],
  ['Masjid Istiqlal', 'Jl. Taman Wijaya Kusuma', 'Sawah Besar', 'Kota Jakarta Pusat', jakarta, '10710', -6.1702, 106.831],
  ['Gereja Katedral Jakarta', 'Jl. Katedral No. 7B', 'Sawah Besar', 'Kota Jakarta Pusat', jakarta, '10710', -6.1693, 106.8331],
  ['The Ritz-Carlton Jakarta, Pacific Place', 'Jl. Jend. Sudirman Kav. 52-53', 'Kebayoran Baru', 'Kota Jakarta Selatan', jakarta, '12190', -6.2246, 106.81],
  ['Gedung Graha Manggala Siliwangi', 'Jl. Aceh No. 66', 'Sumur Bandung', 'Kota Bandung', 'Jawa Barat', '40113', -6.9113, 107.6158],
  ['Trans Luxury Hotel Bandung', 'Jl. Gatot Subroto No. 289', 'Batununggal', 'Kota Bandung', 'Jawa Barat', '40273', -6.9261, 107.636],
  ['Sudirman Grand Ballroom', 'Jl. Jend. Sudirman No. 26', 'Andir', 'Kota Bandung', 'Jawa Barat', '40181', -6.9175, 107.5972],
  ['Pendopo Ageng Royal Ambarrukmo', 'Jl. Laksda Adisucipto No. 81', 'Depok', 'Kabupaten Sleman', yogyakarta, '55281', -7.7829, 110.4013],
  ['Grha Sabha Pramana UGM', 'Bulaksumur', 'Depok', 'Kabupaten Sleman', yogyakarta, '55281', -7.7706, 110.3779],
  ['Hotel Tentrem Yogyakarta', 'Jl. P. Mangkubumi No. 72A', 'Jetis', 'Kota Yogyakarta', yogyakarta, '55233', -7.774, 110.3674],
  ['Grand City Convex Surabaya', 'Jl. Walikota Mustajab No. 1', 'Genteng', 'Kota Surabaya', 'Jawa Timur', '60272', -7.2628, 112.7497],
  ['Dyandra Convention Center', 'Jl. Basuki Rahmat No. 93-105', 'Tegalsari', 'Kota Surabaya', 'Jawa Timur', '60271', -7.2706, 112.7413],
  ['Hotel Tugu Malang', 'Jl. Tugu No. 3', 'Klojen', 'Kota Malang', 'Jawa Timur', '65119', -7.9775, 112.6345],
  ['Patra Semarang Hotel & Convention', 'Jl. Sisingamangaraja', 'Candisari', 'Kota Semarang', 'Jawa Tengah', '50232', -7.0211, 110.4229],
  ['The Mulia Bali', 'Jl. Raya Nusa Dua Selatan', 'Kuta Selatan', 'Kabupaten Badung', 'Bali', '80363', -8.8142, 115.229],
  ['Tirtha Uluwatu', 'Jl. Pura Goa Lempeh', 'Kuta Selatan', 'Kabupaten Badung', 'Bali', '80364', -8.8206, 115.1014],
  ['Santika Premiere Dyandra Medan', 'Jl. Kapten Maulana Lubis No. 7', 'Medan Petisah', 'Kota Medan', 'Sumatera Utara', '20112', 3.587, 98.672],
  ['Hotel Claro Makassar', 'Jl. A.P. Pettarani No. 3', 'Rappocini', 'Kota Makassar', 'Sulawesi Selatan', '90222', -5.1528, 119.433],
];

// prettier-ignore
const malaysia: Row[] = [
  ['Dewan Perdana Felda', 'Jalan Semarak', 'Kuala Lumpur', null, kualaLumpur, '50350', 3.169, 101.715],
  ['Majestic Hotel Kuala Lumpur', '5 Jalan Sultan Hishamuddin', 'Kuala Lumpur', null, kualaLumpur, '50000', 3.1389, 101.6935],
  ['Masjid Wilayah Persekutuan', 'Jalan Tuanku Abdul Halim', 'Kuala Lumpur', null, kualaLumpur, '50480', 3.1715, 101.669],
  ['Glasshouse at Seputeh', '2 Jalan Taman Seputeh', 'Kuala Lumpur', null, kualaLumpur, '58000', 3.1185, 101.6817],
  ['Sime Darby Convention Centre', '1A Jalan Bukit Kiara 1', 'Kuala Lumpur', null, kualaLumpur, '60000', 3.1427, 101.6338],
  ['Concorde Hotel Shah Alam', '3 Jalan Tengku Ampuan Zabedah', 'Shah Alam', 'Petaling', 'Selangor', '40100', 3.0738, 101.5183],
  ['Puri Pujangga UKM', 'Jalan Pusat Siswa', 'Bangi', 'Hulu Langat', 'Selangor', '43600', 2.927, 101.78],
  ['Masjid Putra', 'Persiaran Persekutuan, Presint 1', 'Putrajaya', null, 'Wilayah Persekutuan Putrajaya', '62502', 2.936, 101.6897],
  ['Eastern & Oriental Hotel', '10 Lebuh Farquhar', 'George Town', 'Timur Laut', 'Pulau Pinang', '10200', 5.4231, 100.3357],
];

/**
 * Built once when the module loads, in the order of the rows: the 21 Indonesian venues take
 * indexes 0 to 20 and the 9 Malaysian ones 21 to 29. Importers share this one array and its
 * objects, so a change made by one would show up for the others.
 */
export const venues: Venue[] = [
  ...indonesia.map(inCountry('Indonesia')),
  ...malaysia.map(inCountry('Malaysia')),
];
