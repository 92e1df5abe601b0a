/** Venues the Places stand-in knows; `level2` is the regency or city (administrative_area_level_2). */
export type Venue = {
  name: string;
  street: string;
  locality: string;
  level2: string | null;
  level1: string;
  country: 'Indonesia' | 'Malaysia';
  postalCode: string;
  lat: number;
  lng: number;
};

const id = (
  name: string,
  street: string,
  locality: string,
  level2: string,
  level1: string,
  postalCode: string,
  lat: number,
  lng: number,
): Venue => ({ name, street, locality, level2, level1, country: 'Indonesia', postalCode, lat, lng });

const my = (
  name: string,
  street: string,
  locality: string,
  level2: string | null,
  level1: string,
  postalCode: string,
  lat: number,
  lng: number,
): Venue => ({ name, street, locality, level2, level1, country: 'Malaysia', postalCode, lat, lng });

const jakarta = 'Daerah Khusus Ibukota Jakarta';

export const venues: Venue[] = [
  id('Balai Kartini', 'Jl. Gatot Subroto Kav. 37', 'Kuningan', 'Kota Jakarta Selatan', jakarta, '12950', -6.2354, 106.8296),
  id('Gedung Sasana Kriya TMII', 'Jl. Taman Mini Indonesia Indah', 'Cipayung', 'Kota Jakarta Timur', jakarta, '13560', -6.3025, 106.8952),
  id('Hotel Mulia Senayan', 'Jl. Asia Afrika, Senayan', 'Tanah Abang', 'Kota Jakarta Pusat', jakarta, '10270', -6.2178, 106.7995),
  id('Smesco Convention Hall', 'Jl. Gatot Subroto Kav. 94', 'Pancoran', 'Kota Jakarta Selatan', jakarta, '12780', -6.2406, 106.8388),
  id('Masjid Istiqlal', 'Jl. Taman Wijaya Kusuma', 'Sawah Besar', 'Kota Jakarta Pusat', jakarta, '10710', -6.1702, 106.831),
  id('Gereja Katedral Jakarta', 'Jl. Katedral No. 7B', 'Sawah Besar', 'Kota Jakarta Pusat', jakarta, '10710', -6.1693, 106.8331),
  id('The Ritz-Carlton Jakarta, Pacific Place', 'Jl. Jend. Sudirman Kav. 52-53', 'Kebayoran Baru', 'Kota Jakarta Selatan', jakarta, '12190', -6.2246, 106.81),
  id('Gedung Graha Manggala Siliwangi', 'Jl. Aceh No. 66', 'Sumur Bandung', 'Kota Bandung', 'Jawa Barat', '40113', -6.9113, 107.6158),
  id('Trans Luxury Hotel Bandung', 'Jl. Gatot Subroto No. 289', 'Batununggal', 'Kota Bandung', 'Jawa Barat', '40273', -6.9261, 107.636),
  id('Sudirman Grand Ballroom', 'Jl. Jend. Sudirman No. 26', 'Andir', 'Kota Bandung', 'Jawa Barat', '40181', -6.9175, 107.5972),
  id('Pendopo Ageng Royal Ambarrukmo', 'Jl. Laksda Adisucipto No. 81', 'Depok', 'Kabupaten Sleman', 'Daerah Istimewa Yogyakarta', '55281', -7.7829, 110.4013),
  id('Grha Sabha Pramana UGM', 'Bulaksumur', 'Depok', 'Kabupaten Sleman', 'Daerah Istimewa Yogyakarta', '55281', -7.7706, 110.3779),
  id('Hotel Tentrem Yogyakarta', 'Jl. P. Mangkubumi No. 72A', 'Jetis', 'Kota Yogyakarta', 'Daerah Istimewa Yogyakarta', '55233', -7.774, 110.3674),
  id('Grand City Convex Surabaya', 'Jl. Walikota Mustajab No. 1', 'Genteng', 'Kota Surabaya', 'Jawa Timur', '60272', -7.2628, 112.7497),
  id('Dyandra Convention Center', 'Jl. Basuki Rahmat No. 93-105', 'Tegalsari', 'Kota Surabaya', 'Jawa Timur', '60271', -7.2706, 112.7413),
  id('Hotel Tugu Malang', 'Jl. Tugu No. 3', 'Klojen', 'Kota Malang', 'Jawa Timur', '65119', -7.9775, 112.6345),
  id('Patra Semarang Hotel & Convention', 'Jl. Sisingamangaraja', 'Candisari', 'Kota Semarang', 'Jawa Tengah', '50232', -7.0211, 110.4229),
  id('The Mulia Bali', 'Jl. Raya Nusa Dua Selatan', 'Kuta Selatan', 'Kabupaten Badung', 'Bali', '80363', -8.8142, 115.229),
  id('Tirtha Uluwatu', 'Jl. Pura Goa Lempeh', 'Kuta Selatan', 'Kabupaten Badung', 'Bali', '80364', -8.8206, 115.1014),
  id('Santika Premiere Dyandra Medan', 'Jl. Kapten Maulana Lubis No. 7', 'Medan Petisah', 'Kota Medan', 'Sumatera Utara', '20112', 3.587, 98.672),
  id('Hotel Claro Makassar', 'Jl. A.P. Pettarani No. 3', 'Rappocini', 'Kota Makassar', 'Sulawesi Selatan', '90222', -5.1528, 119.433),
  my('Dewan Perdana Felda', 'Jalan Semarak', 'Kuala Lumpur', null, 'Wilayah Persekutuan Kuala Lumpur', '50350', 3.169, 101.715),
  my('Majestic Hotel Kuala Lumpur', '5 Jalan Sultan Hishamuddin', 'Kuala Lumpur', null, 'Wilayah Persekutuan Kuala Lumpur', '50000', 3.1389, 101.6935),
  my('Masjid Wilayah Persekutuan', 'Jalan Tuanku Abdul Halim', 'Kuala Lumpur', null, 'Wilayah Persekutuan Kuala Lumpur', '50480', 3.1715, 101.669),
  my('Glasshouse at Seputeh', '2 Jalan Taman Seputeh', 'Kuala Lumpur', null, 'Wilayah Persekutuan Kuala Lumpur', '58000', 3.1185, 101.6817),
  my('Sime Darby Convention Centre', '1A Jalan Bukit Kiara 1', 'Kuala Lumpur', null, 'Wilayah Persekutuan Kuala Lumpur', '60000', 3.1427, 101.6338),
  my('Concorde Hotel Shah Alam', '3 Jalan Tengku Ampuan Zabedah', 'Shah Alam', 'Petaling', 'Selangor', '40100', 3.0738, 101.5183),
  my('Puri Pujangga UKM', 'Jalan Pusat Siswa', 'Bangi', 'Hulu Langat', 'Selangor', '43600', 2.927, 101.78),
  my('Masjid Putra', 'Persiaran Persekutuan, Presint 1', 'Putrajaya', null, 'Wilayah Persekutuan Putrajaya', '62502', 2.936, 101.6897),
  my('Eastern & Oriental Hotel', '10 Lebuh Farquhar', 'George Town', 'Timur Laut', 'Pulau Pinang', '10200', 5.4231, 100.3357),
];
