import type { LatLng } from '../platform/mapTypes';

/** The digits with the decimal point after the first `pointAt` of them (before them when negative). */
function shifted(digits: string, pointAt: number): string {
  if (pointAt <= 0) return `0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return digits + '0'.repeat(pointAt - digits.length);
  return `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * The shortest decimal text that reads back as the same number, without an exponent and with
 * ".0" on whole numbers: 3 → "3.0", -6.2 → "-6.2", 1.5e-7 → "0.00000015".
 */
export function coordinateText(value: number): string {
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  let plain = String(Math.abs(value));
  const exponent = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(plain);
  if (exponent) plain = shifted(exponent[1] + (exponent[2] ?? ''), 1 + Number(exponent[3]));
  return sign + (plain.includes('.') ? plain : `${plain}.0`);
}

/** A Google Maps search for the point. */
export function coordinatesLink({ latitude, longitude }: LatLng): string {
  return `https://maps.google.com/?q=${coordinateText(latitude)},${coordinateText(longitude)}`;
}
