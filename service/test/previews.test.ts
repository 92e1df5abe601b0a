/*
 * Fetches site pictures from a running app and judges them by their decoded PNG bytes: size,
 * change after an edit, and colours shared with the theme's own picture. Each test loads the
 * tenant anew through `card`, which follows the thumb link in the tenant's data. The tests share
 * one app and one demo tenant, and the renaming test leaves its new title and date behind.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { testApp } from './helpers';
import { demoTenant, setColumns, type TenantApi } from './tenantApi';

/** The size and the set of colours of a PNG this service drew (8-bit RGB, one IDAT, filter 0). */
function readPng(png: Buffer) {
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  // Holds only while the IDAT chunk directly follows IHDR: 8 signature bytes plus a 25-byte IHDR
  // put the chunk's length at 33 and its data at 41.
  const pixels = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
  const colours = new Set<string>();
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      // Each row starts with one filter byte. At width 10 a row takes 31 bytes, so row 2, column 3
      // starts at 62 + 1 + 9 = 72.
      const i = row * (width * 3 + 1) + 1 + col * 3;
      colours.add(pixels.subarray(i, i + 3).toString('hex'));
    }
  }
  return { width, height, colours };
}

describe('site pictures', () => {
  let app: App;
  let api: TenantApi;
  before(async () => {
    app = await testApp();
    api = await demoTenant(app);
  });
  after(() => app.close());

  const card = async () => {
    const tenant = (
      await app.inject({ url: `/v1/tenants/${api.tenantId}`, headers: api.user.headers })
    ).json().data;
    // Only the path is kept, because inject serves the request in-process whatever origin the link
    // names.
    const picture = await app.inject({ url: new URL(tenant.preview_desktop.thumb).pathname });
    assert.equal(picture.headers['content-type'], 'image/png');
    return { tenant, png: picture.rawPayload };
  };

  test('the dashboard card gets a 16:9 picture as large as the card shows on a phone', async () => {
    const { width, height } = readPng((await card()).png);
    assert.ok(width >= 1000, `${width} px wide`);
    assert.ok(Math.abs(width / height - 16 / 9) < 0.01, `${width}x${height}`);
  });

  test('shows the couple and the date: the picture follows them', async () => {
    const before = (await card()).png;
    setColumns(app, 'tenants', api.tenantId, { title: 'Rizky & Anisa Putri' });
    const renamed = (await card()).png;
    assert.notDeepEqual(renamed, before);
    setColumns(app, 'tenants', api.tenantId, { wedding_date: '2030-12-31T02:00:00.000Z' });
    assert.notDeepEqual((await card()).png, renamed);
  });

  test("wears the colours of the site's theme", async () => {
    const { tenant, png } = await card();
    const theme = await app.inject({ url: `/v1/previews/theme-${tenant.theme_code}/medium.png` });
    const themeColours = readPng(theme.rawPayload).colours;
    const siteColours = readPng(png).colours;
    assert.equal(siteColours.size, 2, 'ink and tint');
    for (const colour of siteColours) assert.ok(themeColours.has(colour), colour);
  });
});
