const FALLBACK = '#9E9E9E';

/**
 * A colour sent by the service as hex text: case is ignored, a leading "#" is dropped, six digits
 * are opaque and eight digits carry the alpha first (AARRGGBB). Anything else draws grey rather
 * than failing the whole card.
 */
export function hexColor(text: string | null | undefined): string {
  const digits = (text ?? '').trim().replace(/^#/, '').toLowerCase();
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/.test(digits)) return FALLBACK;
  if (digits.length === 6) return `#${digits}`;
  return `#${digits.slice(2)}${digits.slice(0, 2)}`;
}
