// A spreadsheet of 2,000 guests imported in the web build against the development service:
// from the file chosen to its preview (read, columns guessed, rows checked against the list),
// and from "Impor" to the summary (groups created, the batches sent), in Chromium at a 4x CPU
// throttle. Every run imports new numbers, so no run finds the previous run's guests.
import { Buffer } from 'node:buffer';

import { openThrottledPage, signInDemo } from './browser.mjs';
import { isMain, runOnItsOwn } from './standalone.mjs';
import { serveBuild } from './targets.mjs';

const ROWS = 2000;

/** A semicolon file with BOM as Indonesian spreadsheets save it, five groups among the rows. */
function spreadsheet(run) {
  const lines = ['Nama;No. HP;Email;Alamat;Grup;VIP'];
  for (let i = 0; i < ROWS; i++) {
    const n = String(run * ROWS + i).padStart(7, '0');
    lines.push(`Tamu Bench ${n};0857${n};tamu${n}@example.com;"Jl. Uji ${i}\nKota";Bench Grup ${i % 5};${i % 7 === 0 ? 'ya' : ''}`);
  }
  return Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(lines.join('\r\n'), 'utf8')]);
}


async function run(url, index) {
  const { page, close } = await openThrottledPage();
  try {
    await signInDemo(page, url);
    await page.getByRole('tablist').getByRole('button', { name: 'Tamu', exact: true }).click();
    await page.getByRole('button', { name: 'Impor' }).click();
    await page.getByRole('button', { name: 'Dari File (CSV)' }).click();
    const screen = page.getByTestId('guest-csv-import');
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Pilih File CSV' }).click();
    const file = spreadsheet(index);
    let t0 = Date.now();
    await (await chooser).setFiles({ name: 'tamu.csv', mimeType: 'text/csv', buffer: file });
    const start = screen.getByRole('button', { name: `Impor ${ROWS} Tamu` });
    await start.waitFor({ timeout: 120_000 });
    const preview = Date.now() - t0;
    t0 = Date.now();
    await start.click();
    await screen.getByText(`Ditambahkan ${ROWS}, dilewati 0`).waitFor({ timeout: 300_000 });
    return { preview, imported: Date.now() - t0 };
  } finally {
    await close();
  }
}

async function serviceWithRoom(target) {
  const service = await serveBuild(target);
  const raised = await fetch(`${service.url}/dev/tenants/1/quotas`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ guest_limit: 100_000 }),
  });
  if (!raised.ok) {
    service.stop();
    throw new Error(`raising the guest allowance failed: ${await raised.text()}`);
  }
  return { ...service, runs: 0 };
}

const csvImport = {
  name: 'csv import',
  runs: 3,
  start: serviceWithRoom,
  async sample(service) {
    const { preview, imported } = await run(service.url, service.runs++);
    return [
      { label: `CSV import, file chosen to preview (${ROWS} rows), 4x CPU`, value: preview, unit: 'ms' },
      { label: `CSV import, "Impor" to summary (${ROWS} rows), 4x CPU`, value: imported, unit: 'ms' },
      { label: `CSV import, file chosen to summary (${ROWS} rows), 4x CPU`, value: preview + imported, unit: 'ms' },
    ];
  },
  stop: (service) => service.stop(),
};

export default csvImport;

// Run on its own (`node scripts/bench/csvImport.mjs`) against the web build in LORVI_WEB_ROOT.
if (isMain(import.meta.url)) await runOnItsOwn(csvImport);
