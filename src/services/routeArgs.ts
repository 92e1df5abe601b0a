/**
 * Readers of route arguments. A screen opened from inside the app gets typed values; one opened
 * by a link gets texts, or nothing at all, so every reader accepts both and never throws.
 */
type AnyArgs = object | undefined;

function raw(args: AnyArgs, key: string): unknown {
  return args && key in args ? (args as Record<string, unknown>)[key] : undefined;
}

export function textArg(args: AnyArgs, key: string): string | undefined {
  const value = raw(args, key);
  return typeof value === 'string' ? value : undefined;
}

/** An integer, or an integer written as text ("7"). */
export function intArg(args: AnyArgs, key: string): number | undefined {
  const value = raw(args, key);
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : undefined;
}

/** A truth value, or "true"/"1" and "false"/"0" as text. */
export function boolArg(args: AnyArgs, key: string): boolean | undefined {
  const value = raw(args, key);
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return undefined;
}

/** A record handed over from inside the app; a link can only name it by `id` (see `intArg`). */
export function recordArg<T>(
  args: AnyArgs,
  key: string,
  isRecord: (value: unknown) => value is T,
): T | undefined {
  const value = raw(args, key);
  return isRecord(value) ? value : undefined;
}
