import type { Json } from '../../models/fields';
import type { GuestModel } from '../../models/guest';
import type { GuestCustomFieldsModel } from '../../models/guestExtras';
import { customValue, customValueText } from './guestText';

/** The guest form's values; custom fields sit beside the fixed ones under their codes. */
export type GuestFormValues = {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  group_id?: number | null;
  is_vip: boolean;
  is_physic: boolean;
  [code: string]: string | number | boolean | null | undefined;
};

/** A new guest: both flags off, every other field without a value. */
export const newGuestValues = (): GuestFormValues => ({ is_vip: false, is_physic: false });

/** The form filled from a guest; a custom value that is not text is shown as text. */
export function guestValues(
  guest: GuestModel,
  fields: readonly GuestCustomFieldsModel[],
): GuestFormValues {
  const values: GuestFormValues = {
    name: guest.name ?? '',
    email: guest.email ?? '',
    phone: guest.phone ?? '',
    address: guest.address ?? '',
    group_id: guest.groupId ?? 0,
    is_vip: guest.isVip ?? false,
    is_physic: guest.isPhysic ?? false,
  };
  const data = guest.data;
  const hasData =
    typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0;
  for (const field of fields) {
    if (field.code === null) continue;
    const dropdown = field.type === 'dropdown';
    if (!hasData) {
      if (!dropdown) values[field.code] = '';
      continue;
    }
    const value = customValue(guest, field.code);
    if (value === undefined) continue;
    const text = customValueText(value);
    if (!(dropdown && text === '')) values[field.code] = text;
  }
  return values;
}

/**
 * The request body of create and update: the fixed fields, and `data` with one member per
 * custom field definition (null where the form holds no value).
 */
export function guestBody(
  values: GuestFormValues,
  fields: readonly GuestCustomFieldsModel[],
): Record<string, Json> {
  const body: Record<string, Json> = {};
  for (const [key, value] of Object.entries(values)) body[key] = value ?? null;
  const data: Record<string, Json> = {};
  for (const field of fields) {
    if (field.code === null) continue;
    data[field.code] = body[field.code] ?? null;
    delete body[field.code];
  }
  return {
    name: null,
    phone: null,
    email: null,
    address: null,
    group_id: null,
    ...body,
    data,
  };
}

/** A custom field travels under `data` ("data.hobi") and sits in the form by its code ("hobi"). */
export const customFieldAliases = (
  fields: readonly GuestCustomFieldsModel[],
): Record<string, string> =>
  Object.fromEntries(
    fields.flatMap(({ code }) => (code === null ? [] : [[`data.${code}`, code]])),
  );
