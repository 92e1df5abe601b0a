/*
 * Turns an invitation code into a PNG whose look depends on the code's SHA-256 hash alone, so one
 * code gives the same drawing each time. Byte 0 picks the hue, bytes 1 to 15 the block pattern and
 * bytes 20 to 22 the band widths.
 */
import { createHash } from 'node:crypto';
import { Canvas, type Rgb } from './png';

const WIDTH = 480;
const HEIGHT = 640;
const MARGIN = 32;
const CELLS = 5;
const CELL = 56;

/**
 * Draws a guest's invitation card: a tinted card with a mirrored block pattern and
 * bands whose colour and shape come from the invitation code, so every guest gets
 * a picture of their own.
 */
export function drawInvitationCard(invitationCode: string): Buffer {
  const hash = createHash('sha256').update(invitationCode).digest();
  // Scales a byte to degrees below 360: 128 gives 180.
  const hue = (hash[0] * 360) / 256;
  const ink = hsl(hue, 0.55, 0.42);
  const soft = hsl(hue, 0.5, 0.72);
  const tint = hsl(hue, 0.6, 0.9);
  const canvas = new Canvas(WIDTH, HEIGHT, tint);

  canvas.fillRect(MARGIN, MARGIN, WIDTH - 2 * MARGIN, HEIGHT - 2 * MARGIN, [255, 255, 255]);
  canvas.fillRect(MARGIN, MARGIN, WIDTH - 2 * MARGIN, 12, ink);
  canvas.fillRect(MARGIN, HEIGHT - MARGIN - 12, WIDTH - 2 * MARGIN, 12, ink);

  const left = (WIDTH - CELLS * CELL) / 2;
  const top = 104;
  for (let row = 0; row < CELLS; row++) {
    // Columns 0 to 2 are decided by the hash and mirrored to 4 to 2; the middle one lands on
    // itself.
    for (let col = 0; col < Math.ceil(CELLS / 2); col++) {
      if ((hash[1 + row * 3 + col] & 1) === 0) continue;
      canvas.fillRect(left + col * CELL, top + row * CELL, CELL, CELL, ink);
      canvas.fillRect(left + (CELLS - 1 - col) * CELL, top + row * CELL, CELL, CELL, ink);
    }
  }

  const bandTop = top + CELLS * CELL + 48;
  for (let band = 0; band < 3; band++) {
    // Widths run from 120 to 319, inside the 416 pixels between the margins.
    const width = 120 + (hash[20 + band] % 200);
    canvas.fillRect((WIDTH - width) / 2, bandTop + band * 36, width, 16, band === 0 ? ink : soft);
  }
  return canvas.toPng();
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  // For hue 180, saturation 0.55 and lightness 0.42, `chroma` and `x` are both 0.462 and `m` is
  // 0.189, giving 48, 166, 166.
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}
