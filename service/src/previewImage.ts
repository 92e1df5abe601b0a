import { createHash } from 'node:crypto';
import { drawText, fittingScale, textHeight } from './pixelFont';
import { Canvas, type Rgb } from './png';

type Size = readonly [width: number, height: number];

/** Picture sizes the seed's image URLs name, by their last path segment. */
export const previewSizes: ReadonlyMap<string, Size> = new Map([
  ['icon', [32, 32]],
  ['thumb', [160, 120]],
  ['medium', [480, 320]],
  ['original', [960, 640]],
  ['mobile', [360, 1440]],
  ['desktop', [960, 1800]],
  ['logo', [128, 128]],
  // the dashboard's site card: 16:9 across a phone, sharp at three pixels a point
  ['card', [1080, 608]],
]);

/** ink, tint */
const palettes: [Rgb, Rgb][] = [
  [
    [66, 138, 245],
    [227, 240, 254],
  ],
  [
    [46, 125, 50],
    [232, 245, 233],
  ],
  [
    [142, 36, 170],
    [243, 229, 245],
  ],
  [
    [239, 108, 0],
    [255, 243, 224],
  ],
  [
    [198, 40, 40],
    [255, 235, 238],
  ],
  [
    [0, 131, 143],
    [224, 247, 250],
  ],
  [
    [121, 85, 72],
    [239, 235, 233],
  ],
  [
    [173, 20, 87],
    [252, 228, 236],
  ],
];

/** The colours of a name: a theme's pictures and the sites wearing it share them. */
function paletteOf(name: string): [Rgb, Rgb] {
  return palettes[createHash('sha256').update(name).digest()[0] % palettes.length];
}

export const themePictureName = (code: string) => `theme-${code}`;

/** What a site's picture shows: the couple, the day, and the theme it wears. */
export type SiteFace = {
  names: string;
  /** the wedding day as it reads on the invitation ("14 Maret 2027"), or none yet */
  date: string | null;
  themeCode: string | null;
  /** the site's own picture name, for the colours while it has no theme */
  name: string;
};

/**
 * Draws a site as its invitation page opens: a frame in the theme's colours, "THE WEDDING OF",
 * the couple's names large, an ornament and the date, laid out for the picture's size.
 */
export function drawSitePreview(site: SiteFace, [width, height]: Size): Buffer {
  const [ink, tint] = paletteOf(site.themeCode ? themePictureName(site.themeCode) : site.name);
  const canvas = new Canvas(width, height, tint);
  const unit = Math.max(1, Math.round(Math.min(width, height) / 60));
  const inset = unit * 3;
  // the frame: an outer line and a thinner inner one
  for (const [offset, line] of [
    [inset, unit],
    [inset + unit * 2, Math.max(1, Math.round(unit / 2))],
  ]) {
    canvas.fillRect(offset, offset, width - 2 * offset, line, ink);
    canvas.fillRect(offset, height - offset - line, width - 2 * offset, line, ink);
    canvas.fillRect(offset, offset, line, height - 2 * offset, ink);
    canvas.fillRect(width - offset - line, offset, line, height - 2 * offset, ink);
  }
  const inner = width - 2 * (inset + unit * 6);
  const large = fittingScale(site.names, inner, Math.max(1, Math.round(height / 30)));
  const small = fittingScale('THE WEDDING OF', inner, Math.max(1, Math.round(large / 2)));
  const dateScale = site.date
    ? fittingScale(site.date, inner, Math.max(1, Math.round(large * 0.6)))
    : 0;
  const gap = unit * 3;
  const blocks = [
    textHeight(small),
    textHeight(large),
    unit * 2,
    site.date ? textHeight(dateScale) : 0,
  ];
  let top = Math.round((height - blocks.reduce((sum, h) => sum + h + gap, -gap)) / 2);
  const centre = Math.round(width / 2);
  drawText(canvas, 'THE WEDDING OF', centre, top, small, ink);
  top += blocks[0] + gap;
  drawText(canvas, site.names, centre, top, large, ink);
  top += blocks[1] + gap;
  // the ornament: a short rule with a diamond in its middle
  const rule = Math.round(inner / 4);
  canvas.fillRect(centre - rule, top + unit / 2, rule * 2, Math.max(1, Math.round(unit / 2)), ink);
  for (let row = 0; row < unit * 2; row++) {
    const half = unit - Math.abs(row - unit);
    canvas.fillRect(centre - half, top - unit / 2 + row, half * 2, 1, ink);
  }
  top += blocks[2] + gap;
  if (site.date) drawText(canvas, site.date, centre, top, dateScale, ink);
  return canvas.toPng();
}

/**
 * Draws a stand-in picture of a web page (a banner and blocks of content) whose colours and
 * layout follow the name, so every theme and site looks like itself at every size.
 */
export function drawPreview(name: string, [width, height]: Size): Buffer {
  const hash = createHash('sha256').update(name).digest();
  const [ink, tint] = paletteOf(name);
  const canvas = new Canvas(width, height, tint);
  if (width === height) {
    const inset = Math.round(width / 6);
    canvas.fillRect(inset, inset, width - 2 * inset, height - 2 * inset, ink);
    return canvas.toPng();
  }
  const unit = Math.max(4, Math.round(width / 24));
  canvas.fillRect(0, 0, width, Math.round(Math.min(height * 0.35, width * 0.6)), ink);
  let top = Math.round(Math.min(height * 0.35, width * 0.6)) + unit * 2;
  for (let block = 0; top + unit * 3 < height; block++) {
    const span = width - 4 * unit - (hash[1 + (block % 30)] % (width / 3));
    canvas.fillRect(2 * unit, top, span, unit, block % 3 === 0 ? ink : [255, 255, 255]);
    top += unit * (2 + (hash[2 + (block % 29)] % 3));
  }
  return canvas.toPng();
}
