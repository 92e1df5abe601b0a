/*
 * Inserts the fixed theme catalogue and, for the demo user, the purchases of a few paid themes.
 * The theme code ties it together: it names the picture folder and the demo site's subdomain, and
 * purchases find their theme by it. The catalogue must therefore be in the database before the
 * purchases run.
 */
import type { ServiceConfig } from '../config';
import { defineQueries, nowIso, type DB } from '../db';
import { previewsPath } from '../routes/previews';
import type { SeedStep } from './context';

/** code, name, price, sale price, keywords */
const catalogue: [string, string, number, number | null, string][] = [
  ['melati', 'Melati', 0, null, 'putih, bunga, klasik'],
  ['kenanga', 'Kenanga', 150000, 99000, 'hijau, bunga, elegan'],
  ['anggrek', 'Anggrek', 200000, 150000, 'ungu, bunga, mewah'],
  ['cempaka', 'Cempaka', 0, null, 'kuning, sederhana'],
  ['mawar-merah', 'Mawar Merah', 175000, null, 'merah, romantis'],
  ['teratai', 'Teratai', 125000, null, 'pink, air, tenang'],
  ['kawung', 'Batik Kawung', 225000, 175000, 'batik, jawa, tradisional'],
  ['parang', 'Batik Parang', 225000, null, 'batik, coklat, tradisional'],
  ['songket', 'Songket Emas', 250000, 199000, 'melayu, emas, tradisional'],
  ['rustic', 'Rustic Kayu', 0, null, 'kayu, coklat, alam'],
  ['minimalis', 'Minimalis', 0, null, 'hitam, putih, modern'],
  ['emerald', 'Emerald Garden', 180000, null, 'hijau, taman, modern'],
  ['royal-gold', 'Royal Gold', 300000, 250000, 'emas, mewah, istana'],
  ['bohemian', 'Bohemian', 150000, null, 'boho, pastel, santai'],
  ['vintage', 'Vintage Rose', 0, null, 'retro, pink, klasik'],
  ['sakura', 'Sakura', 175000, 125000, 'pink, bunga, jepang'],
  ['pantai', 'Senja di Pantai', 200000, null, 'biru, pantai, senja'],
  ['lavender', 'Lavender', 0, null, 'ungu, bunga, lembut'],
  ['kampung', 'Kampung Halaman', 100000, null, 'tradisional, hangat'],
  ['nusantara', 'Nusantara', 275000, null, 'tradisional, budaya, megah'],
];

/** Paid themes the demo user has bought. */
const purchased = ['kenanga', 'kawung', 'sakura'];

/**
 * `purchase` takes the theme id from the themes table by code. A code that is not there selects no
 * row, so nothing is inserted and no error is raised.
 */
const queries = defineQueries((db) => ({
  theme: db.prepare(
    `INSERT INTO themes (code, name, description, price, sale_price, keywords, preview_url, preview,
       preview_full_desktop, preview_full_mobile, position)
     VALUES (@code, @name, @description, @price, @sale_price, @keywords, @preview_url, @preview,
       @preview_full_desktop, @preview_full_mobile, @position)`,
  ),
  purchase: db.prepare(
    `INSERT INTO theme_purchases (user_id, theme_id, purchased_at)
     SELECT ?, id, ? FROM themes WHERE code = ?`,
  ),
}));

/**
 * The three sizes of one preview as JSON text. `large` changes only the file behind the `original`
 * key: for 'desktop' that key points to `desktop.png`, while `thumb` and `medium` stay the same
 * pictures for each variant.
 */
const sizes = (name: string, large: 'original' | 'mobile' | 'desktop') =>
  JSON.stringify({
    thumb: `${previewsPath}${name}/thumb.png`,
    medium: `${previewsPath}${name}/medium.png`,
    original: `${previewsPath}${name}/${large}.png`,
  });

/** The theme catalogue, which every database holds, demo data or not. */
export function seedThemeCatalogue(db: DB, config: ServiceConfig) {
  const q = queries(db);
  // The place in the array becomes `position`, so reordering the entries changes the stored order.
  // These are plain inserts with no handling of existing rows, meant for a database that has no
  // themes yet.
  catalogue.forEach(([code, name, price, salePrice, keywords], position) => {
    // For the code 'kawung' this gives the folder `theme-kawung`, and the preview site gets the
    // subdomain `demo-kawung`. A new code must therefore fit both a path and a host name.
    const picture = `theme-${code}`;
    q.theme.run({
      code,
      name,
      description: `Tema ${name} untuk undangan pernikahan digital.`,
      price,
      sale_price: salePrice,
      keywords,
      preview_url: `https://demo-${code}.${config.siteDomain}`,
      preview: sizes(picture, 'original'),
      preview_full_desktop: sizes(picture, 'desktop'),
      preview_full_mobile: sizes(picture, 'mobile'),
      position,
    });
  });
}

export const seedThemePurchases: SeedStep = (db, { demoUserId }) => {
  for (const code of purchased) queries(db).purchase.run(demoUserId, nowIso(), code);
};
