/** The intro's six slides; fixed Indonesian texts. A slide with a clip shows its picture until the clip plays. */
export type Slide = { title: string; body: string; picture: number; clip?: number };

/**
 * The order is the swipe order, and IntroPage depends on positions: index 0 also gets the coloured
 * band, and the last index (5 for six slides) swaps the arrow for "Mulai" and is where "Lewati"
 * jumps, to x = 5 * width. Titles serve as React keys for the slides and the dots, so each must be
 * unique. Pictures are laid out in a 3:2 box, and the asset paths stay literal because Metro
 * resolves require calls when bundling.
 */
export const slides: readonly Slide[] = [
  {
    title: 'Platform Pernikahan Digital',
    body: 'Solusi pernikahan lebih hemat, praktis, dan kekinian dengan e-invitation yang disebar otomatis.',
    picture: require('../../../assets/images/intro/hero.webp'),
    clip: require('../../../assets/images/intro/hero.webm'),
  },
  {
    title: 'Buat Website Instan',
    body: 'Banyak pilihan tema, tambah musik, pakai custom domain. Buat desain sendiri dengan mudah.',
    picture: require('../../../assets/images/intro/website.webp'),
  },
  {
    title: 'Kelola Tamu Undangan',
    body: 'Personalisasi tamu, atur sesi acara, impor mudah dari kontak atau Excel, serta fleksibilitas tambahan untuk data tamu.',
    picture: require('../../../assets/images/intro/guest.webp'),
  },
  {
    title: 'Kirim Undangan',
    body: 'WhatsApp dan email otomatis. Formulir tamu simpel dan label QR untuk undangan fisik. Kemudahan dalam satu platform.',
    picture: require('../../../assets/images/intro/send.webp'),
  },
  {
    title: 'Interaktif & Praktis',
    body: 'RSVP, angpao cashless, doa & ucapan, serta daftar hadiah dalam desain interaktif untuk momen istimewamu.',
    picture: require('../../../assets/images/intro/interaction.webp'),
  },
  {
    title: 'On the Day',
    body: 'Check-in QR, buku tamu digital, layar sapa, dan live streaming menyatu dalam desain interaktif untuk acaramu.',
    picture: require('../../../assets/images/intro/wedding.webp'),
  },
];
