/*
 * Builds the output record of a user, with the partner nested inside when there is one. The user's
 * columns, the tenant counts and the partner row come in as separate arguments, so the caller
 * gathers them first. `isProfileCompleted` reads the password hash, but only its yes-or-no result
 * reaches the record.
 */
import type { UserRow } from '../users';
import { Type, type Static } from '@fastify/type-provider-typebox';
import { Nullable } from '../http/schemas';
import { bool, Document, imageMap, json, NullableInt, NullableText } from './values';

export type PartnerRow = {
  id: number;
  name: string | null;
  subdomain: string | null;
  public_domain: string | null;
  is_active: number;
  /**
   * Text in the row, like `logo_horizontal`; `imageMap` makes it the document that the schema
   * describes.
   */
  logo: string | null;
  logo_horizontal: string | null;
};

/**
 * Not part of the user row: the caller supplies both counts.
 */
export type UserCounts = { tenant_count: number; active_tenant_count: number };

export const PartnerSchema = Type.Object({
  id: Type.Integer(),
  name: NullableText,
  subdomain: NullableText,
  public_domain: NullableText,
  is_active: Type.Boolean(),
  logo: Document,
  logo_horizontal: Document,
});

/**
 * Used by `toUserRecord` for the nested partner, and exported so a partner can be shaped the same
 * way alone.
 */
export function toPartnerRecord(partner: PartnerRow, origin: string): Static<typeof PartnerSchema> {
  return {
    id: partner.id,
    name: partner.name,
    subdomain: partner.subdomain,
    public_domain: partner.public_domain,
    is_active: bool(partner.is_active),
    logo: imageMap(partner.logo, origin),
    logo_horizontal: imageMap(partner.logo_horizontal, origin),
  };
}

/** A profile is complete once it has a name, an e-mail, a phone and a password to sign in with. */
export const isProfileCompleted = (user: UserRow) =>
  !!(user.name && user.email && user.phone && user.password_hash);

/**
 * The partner sits under a `data` key, so readers go through `partner.data`, and the null is on
 * the outer object.
 */
export const UserSchema = Type.Object({
  id: Type.Integer(),
  name: NullableText,
  email: NullableText,
  phone: NullableText,
  avatar: Document,
  is_phone_verified: Type.Boolean(),
  is_email_verified: Type.Boolean(),
  is_profile_completed: Type.Boolean(),
  default_tenant_id: NullableInt,
  tenant_count: Type.Integer(),
  active_tenant_count: Type.Integer(),
  partner: Nullable(Type.Object({ data: PartnerSchema })),
});

/**
 * A missing partner arrives as undefined and leaves as null, which keeps the key present in the
 * JSON. The avatar goes through `json` and not `imageMap`, so `origin` plays no part in it and
 * serves only the partner's logos.
 */
export function toUserRecord(
  user: UserRow,
  counts: UserCounts,
  partner: PartnerRow | undefined,
  origin: string,
): Static<typeof UserSchema> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar: json(user.avatar),
    is_phone_verified: bool(user.is_phone_verified),
    is_email_verified: bool(user.is_email_verified),
    is_profile_completed: isProfileCompleted(user),
    default_tenant_id: user.default_tenant_id,
    tenant_count: counts.tenant_count,
    active_tenant_count: counts.active_tenant_count,
    partner: partner ? { data: toPartnerRecord(partner, origin) } : null,
  };
}
