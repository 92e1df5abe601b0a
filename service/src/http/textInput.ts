import { unprocessable } from './errors';
import { fieldName } from './fieldNames';

/** Control characters (tabs and line breaks too) become spaces: a search looks for words. */
export const searchableText = (text: string) => text.replace(/\p{Cc}/gu, ' ');

/**
 * The field ("guests.0.name") of the first text or key in a JSON value that holds half of a
 * UTF-16 surrogate pair: SQLite would store it as a replacement character, losing the text.
 */
function illFormedField(value: unknown, path: string): string | undefined {
  if (typeof value === 'string') return value.isWellFormed() ? undefined : path || 'body';
  if (value === null || typeof value !== 'object') return undefined;
  for (const [key, item] of Object.entries(value)) {
    const field = path ? `${path}.${key}` : key;
    if (!key.isWellFormed()) return field.toWellFormed();
    const found = illFormedField(item, field);
    if (found) return found;
  }
  return undefined;
}

/** Refuses a request body with a broken character, naming the field (422). */
export function checkWellFormed(body: unknown): void {
  const field = illFormedField(body, '');
  if (field) {
    throw unprocessable(field, `Kolom ${fieldName(field)} berisi karakter yang tidak valid.`);
  }
}
