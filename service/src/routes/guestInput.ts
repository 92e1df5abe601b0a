/*
 * Checks and normalises what clients send about a guest, for the single, bulk and import routes,
 * and lends its name check to groups and guestbooks. The checked* helpers return the usable value
 * or throw an error tied to a field name, which callers override to point into nested input.
 * guestInput combines them into a full guest for create and update.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';
import type { DB } from '../db';
import { findGroup } from '../groups';
import type { GuestInput } from '../guests';
import { ApiError, required, unprocessable } from '../http/errors';
import { OptionalNullable } from '../http/schemas';
import { guestPhone } from '../phones';
import type { GuestRow } from '../records/guest';
import { tenantQuotas, type TenantRow } from '../tenants';
import { fieldName } from '../http/fieldNames';

/**
 * Custom data is flat: the union holds no nested objects or arrays.
 */
export const CustomValue = Type.Union([Type.String(), Type.Number(), Type.Boolean(), Type.Null()]);

export const GuestBody = Type.Object({
  name: OptionalNullable(Type.String({ maxLength: 191 })),
  email: OptionalNullable(Type.String({ maxLength: 191 })),
  phone: OptionalNullable(Type.String({ maxLength: 64 })),
  address: OptionalNullable(Type.String({ maxLength: 1000 })),
  count: OptionalNullable(Type.Integer({ minimum: 1, maximum: 100 })),
  group_id: OptionalNullable(Type.Integer({ minimum: 0 })),
  is_vip: OptionalNullable(Type.Boolean()),
  is_physic: OptionalNullable(Type.Boolean()),
  data: OptionalNullable(Type.Record(Type.String(), CustomValue)),
});
export type GuestChanges = Static<typeof GuestBody>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Missing, null and blank names are refused alike. The trim serves only the test; the name is
 * returned as sent, outer spaces included.
 */
export function checkedName(name: string | null | undefined, field = 'name'): string {
  if (name == null || name.trim() === '') throw required(field);
  return name;
}

export function checkedEmail(email: string | null, field = 'email'): string | null {
  if (email !== null && email !== '' && !EMAIL.test(email)) {
    throw unprocessable(field, `Kolom ${fieldName(field)} harus berupa alamat email yang valid.`);
  }
  return email;
}

/** A group of the tenant, or none for null and 0 (the form's "no group"). */
export function checkedGroupId(
  db: DB,
  tenant: TenantRow,
  groupId: number | null | undefined,
  field = 'group_id',
) {
  if (!groupId) return null;
  if (!findGroup(db, tenant.id, groupId))
    throw unprocessable(field, `Grup pada kolom ${fieldName(field)} tidak ditemukan.`);
  return groupId;
}

/** The guest as it will be after the body is applied; keys the body leaves out keep their value. */
export function guestInput(
  db: DB,
  tenant: TenantRow,
  body: GuestChanges,
  current?: GuestRow,
): GuestInput {
  // Only undefined counts as left out; null passes through as a value. For a guest with count 4, a
  // body without count keeps 4, while count null reaches the ?? below and becomes 1. A given data
  // object replaces the stored one whole, with no merging of keys.
  const pick = <K extends keyof GuestChanges, T>(key: K, now: T) =>
    (body[key] === undefined ? now : body[key]) as Exclude<GuestChanges[K], undefined> | T;
  return {
    name: checkedName(pick('name', current?.name)),
    email: checkedEmail(pick('email', current?.email ?? null)),
    phone: guestPhone('phone', pick('phone', current?.phone ?? null), tenant.region),
    address: pick('address', current?.address ?? null),
    count: pick('count', current?.count) ?? 1,
    group_id: checkedGroupId(db, tenant, pick('group_id', current?.group_id)),
    is_vip: pick('is_vip', current ? current.is_vip !== 0 : false) ?? false,
    is_physic: pick('is_physic', current ? current.is_physic !== 0 : false) ?? false,
    data: pick('data', current ? (JSON.parse(current.data) as Record<string, unknown>) : {}) ?? {},
  };
}

/** Refuses to take on more guests than the tenant's allowance leaves room for. */
export function checkGuestRoom(tenant: TenantRow, wanted: number): void {
  const { guests } = tenantQuotas(tenant);
  // Filling the allowance exactly is allowed: with 3 left, 3 guests pass and 4 are refused.
  if (wanted > guests.left) {
    throw new ApiError(
      422,
      'quota_exceeded',
      `Kuota tamu tidak cukup: tersisa ${guests.left} dari ${guests.limit} tamu (guest_limit).`,
    );
  }
}
