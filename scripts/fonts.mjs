// Writes the web build's fonts: public/fonts/<family>.woff2, each a Latin subset of the TTF the
// phone build embeds (app.config.ts), and their @font-face rules in public/index.html. A face
// shows the system's sans-serif until it has arrived (swap), as does text outside the subset.
// Run `node scripts/fonts.mjs` after changing a font or the subset, and commit what it wrote.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

/** The family names the app's styles use, with their files (shared with app.config.ts). */
const fonts = JSON.parse(
  readFileSync(new URL('../assets/fonts/fonts.json', import.meta.url), 'utf8'),
);

// Basic Latin and Latin-1 (Indonesian, Malay, most accented names), punctuation, the euro.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
];
const text = ranges
  .flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  )
  .join('');

{
  const out = new URL('../public/fonts/', import.meta.url);
  mkdirSync(out, { recursive: true });
  for (const [family, { file }] of Object.entries(fonts)) {
    const woff2 = await subsetFont(readFileSync(require.resolve(file)), text, {
      targetFormat: 'woff2',
    });
    writeFileSync(new URL(`${family}.woff2`, out), woff2);
    console.log(`public/fonts/${family}.woff2: ${(woff2.length / 1024).toFixed(1)} KiB`);
  }
  const unicodeRange = ranges
    .map(
      ([from, to]) =>
        `U+${from.toString(16).toUpperCase()}${to > from ? `-${to.toString(16).toUpperCase()}` : ''}`,
    )
    .join(', ');
  const rules = Object.keys(fonts).map(
    (family) => `
      @font-face {
        font-family: '${family}';
        src: url('/fonts/${family}.woff2') format('woff2');
        font-display: swap;
        unicode-range: ${unicodeRange};
      }`,
  );
  const page = new URL('../public/index.html', import.meta.url);
  const html = readFileSync(page, 'utf8').replace(
    /<style id="fonts">[\s\S]*?<\/style>/,
    `<style id="fonts">${rules.join('')}\n    </style>`,
  );
  const options = await prettier.resolveConfig(fileURLToPath(page));
  writeFileSync(page, await prettier.format(html, { ...options, filepath: fileURLToPath(page) }));
}
