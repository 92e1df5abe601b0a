import { createHash } from 'node:crypto';
import { Canvas, type Rgb } from './png';

/** Picture sizes the seed's image URLs name, by their last path segment. */
export const previewSizes = {
  icon: [32, 32],
  thumb: [160, 120],
  medium: [480, 320],
  original: [960, 640],
  mobile: [360, 1440],
  desktop: [960, 1800],
  logo: [128, 128],
} as const;

export type PreviewSize = keyof typeof previewSizes;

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

/**
 * Draws a stand-in picture of a web page (a banner and blocks of content) whose colours and
 * layout follow the name, so every theme and site looks like itself at every size.
 */
export function drawPreview(name: string, size: PreviewSize): Buffer {
  const [width, height] = previewSizes[size];
  const hash = createHash('sha256').update(name).digest();
  const [ink, tint] = palettes[hash[0] % palettes.length];
  const canvas = new Canvas(width, height, tint);
  if (size === 'icon' || size === 'logo') {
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
