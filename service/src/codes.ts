import { randomBytes } from 'node:crypto';

// no 0/O, 1/I: codes are read out and typed by people
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A random code of capitals and digits that `taken` does not know yet. */
export function uniqueCode(length: number, taken: (code: string) => boolean): string {
  for (;;) {
    const code = Array.from(randomBytes(length), (byte) => ALPHABET[byte & 31]).join('');
    if (!taken(code)) return code;
  }
}

/** An unguessable token for URLs that carry no credentials. */
export const secretToken = () => randomBytes(16).toString('hex');
