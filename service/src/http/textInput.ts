import { unprocessable } from './errors';
import { fieldName } from './fieldNames';

/** Control characters (tabs and line breaks too) become spaces: a search looks for words. */
export const searchableText = (text: string) => text.replace(/\p{Cc}/gu, ' ');

/**
 * The field ("guests.0.name") of the first text or key in a JSON value that holds half of a
 * UTF-16 surrogate pair: SQLite would store it as a replacement character, losing the text.
 * The walk keeps its own stack: a body may nest deeper than the call stack goes.
 */
function illFormedField(body: unknown): string | undefined {
  const pending: { value: unknown; path: string; key?: string }[] = [{ value: body, path: '' }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { value, path, key } = next;
    if (key !== undefined && !key.isWellFormed()) return path.toWellFormed();
    if (typeof value === 'string') {
      if (!value.isWellFormed()) return path || 'body';
    } else if (value !== null && typeof value === 'object') {
      // reversed onto the stack, so that the first field in the body is the first one named
      for (const [itemKey, item] of Object.entries(value).reverse()) {
        pending.push({ value: item, path: path ? `${path}.${itemKey}` : itemKey, key: itemKey });
      }
    }
  }
  return undefined;
}

/** Refuses a request body with a broken character, naming the field (422). */
export function checkWellFormed(body: unknown): void {
  const field = illFormedField(body);
  if (field) {
    throw unprocessable(field, `Kolom ${fieldName(field)} berisi karakter yang tidak valid.`);
  }
}
