/*
 * Builds a guest's output record from a stored row and the tenant's link bases. Most columns are
 * copied, flags go through `bool`, and the JSON text in `data` goes through `json`. The two
 * invitation addresses are not read from columns: they are put together from `GuestLinks` and the
 * row's code and token. The mail and message records embed this schema, so a change here changes
 * them too.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';
import { bool, Document, json, NullableBool, NullableInt, NullableText } from './values';

export interface GuestRow {
  id: number;
  tenant_id: number;
  name: string;
  email: string | null;
  phone: string | null;
  address: string | null;
  count: number;
  invitation_code: string;
  /**
   * Becomes the file name in `invitation_image`; the bare token is not a field of the record.
   */
  image_token: string;
  is_vip: number;
  is_physic: number;
  invitation_status: string;
  /**
   * Three states: null is a value of its own beside yes and no, which is why the schema uses
   * `NullableBool` here and plain booleans for the other flags.
   */
  is_going: number | null;
  invited_at: string | null;
  opened_at: string | null;
  rsvp_at: string | null;
  check_in_at: string | null;
  created_at: string;
  data: string;
  group_id: number | null;
  group_name: string | null;
  comments_count: number;
  outgoing_messages_count: number;
  outgoing_mails_count: number;
  archived_at: string | null;
}

/** Where a tenant's guests find their invitation: the site and the image service. */
export interface GuestLinks {
  /** the tenant's public site, ending in "/"; null while it has no address */
  siteUrl: string | null;
  /** the invitation image service, ending in "/" */
  imageUrl: string;
}

export const GuestSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  email: NullableText,
  phone: NullableText,
  address: NullableText,
  count: Type.Integer(),
  invitation_code: Type.String(),
  invitation_link: NullableText,
  invitation_image: Type.String(),
  is_vip: Type.Boolean(),
  is_physic: Type.Boolean(),
  invitation_status: Type.String(),
  is_going: NullableBool,
  invited_at: NullableText,
  opened_at: NullableText,
  rsvp_at: NullableText,
  check_in_at: NullableText,
  created_at: Type.String(),
  data: Document,
  group_id: NullableInt,
  group_name: NullableText,
  comments_count: Type.Integer(),
  outgoing_messages_count: Type.Integer(),
  outgoing_mails_count: Type.Integer(),
  archived_at: NullableText,
});
export type GuestRecord = Static<typeof GuestSchema>;

/**
 * Both bases must end in "/", because nothing is inserted after them: the site gets "?to=" and the
 * code, the image base gets the token and ".png". The code is percent-encoded, so "A&B" becomes
 * "?to=A%26B" and cannot split the query. Without a site address the link is null, while the image
 * address is still built.
 */
export function toGuestRecord(row: GuestRow, links: GuestLinks): GuestRecord {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    address: row.address,
    count: row.count,
    invitation_code: row.invitation_code,
    invitation_link:
      links.siteUrl === null
        ? null
        : `${links.siteUrl}?to=${encodeURIComponent(row.invitation_code)}`,
    invitation_image: `${links.imageUrl}${row.image_token}.png`,
    is_vip: bool(row.is_vip),
    is_physic: bool(row.is_physic),
    invitation_status: row.invitation_status,
    is_going: bool(row.is_going),
    invited_at: row.invited_at,
    opened_at: row.opened_at,
    rsvp_at: row.rsvp_at,
    check_in_at: row.check_in_at,
    created_at: row.created_at,
    data: json(row.data),
    group_id: row.group_id,
    group_name: row.group_name,
    comments_count: row.comments_count,
    outgoing_messages_count: row.outgoing_messages_count,
    outgoing_mails_count: row.outgoing_mails_count,
    archived_at: row.archived_at,
  };
}
