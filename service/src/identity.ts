/*
 * Signs account claims into a three-part token and turns such a token back into claims. Both
 * directions compute the same HMAC over the encoded header and payload joined by a dot, so they
 * must be given the same key. Verification compares signatures before it parses the payload, then
 * checks the claims' shape and expiry.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** What a development identity token says about a Google or Facebook account. */
export type IdentityClaims = {
  sub: string;
  provider: 'google' | 'facebook';
  email: string | null;
  name: string | null;
  iat: number;
  exp: number;
};

export const identityTokenLifetimeSeconds = 60 * 60;

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

const signature = (key: string, body: string) => createHmac('sha256', key).update(body).digest();

/** A compact JWT signed with HMAC-SHA256 under the service's development key. */
export function signIdentityToken(
  key: string,
  account: Omit<IdentityClaims, 'iat' | 'exp'>,
): string {
  // Whole seconds, as JWT times are, while `Date.now()` counts milliseconds.
  const iat = Math.floor(Date.now() / 1000);
  const claims: IdentityClaims = { ...account, iat, exp: iat + identityTokenLifetimeSeconds };
  const body = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${body}.${signature(key, body).toString('base64url')}`;
}

function isClaims(value: unknown): value is IdentityClaims {
  const c = value as Partial<IdentityClaims> | null;
  return (
    typeof c === 'object' &&
    c !== null &&
    typeof c.sub === 'string' &&
    (c.provider === 'google' || c.provider === 'facebook') &&
    (c.email === null || typeof c.email === 'string') &&
    (c.name === null || typeof c.name === 'string') &&
    typeof c.exp === 'number'
  );
}

/** The claims of a token signed with `key` and not expired; undefined for anything else. */
export function verifyIdentityToken(key: string, token: string): IdentityClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, sig] = parts;
  // Computed over the text as received, so JSON key order and spacing need not be reproduced.
  const expected = signature(key, `${header}.${payload}`);
  const actual = Buffer.from(sig, 'base64url');
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    // `exp` is scaled to milliseconds; a token counts as expired from that very instant.
    if (!isClaims(claims) || claims.exp * 1000 <= Date.now()) return undefined;
    return claims;
  } catch {
    return undefined;
  }
}
