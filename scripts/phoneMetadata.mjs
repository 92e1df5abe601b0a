// Writes src/platform/phoneMetadata.json: libphonenumber-js's smallest metadata set ("min") without
// the number formats of each country. The app parses numbers, reads their international form and
// asks whether a length is possible; it never formats one, and parsing reads no format, so the
// formats (more than half of the set) would only weigh on the bundles. After updating
// libphonenumber-js, run `node scripts/phoneMetadata.mjs` and commit the regenerated file.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const min = createRequire(import.meta.url)('libphonenumber-js/metadata.min.json');

// A numbering plan of the "min" set is an array; its number formats sit at this index.
const FORMATS = 4;
const withoutFormats = (plan) => plan.map((field, index) => (index === FORMATS ? [] : field));
const plans = (table) =>
  Object.fromEntries(Object.entries(table).map(([key, plan]) => [key, withoutFormats(plan)]));

const metadata = {
  ...min,
  countries: plans(min.countries),
  nonGeographic: plans(min.nonGeographic),
};
writeFileSync(
  fileURLToPath(new URL('../src/platform/phoneMetadata.json', import.meta.url)),
  `${JSON.stringify(metadata)}\n`,
);
