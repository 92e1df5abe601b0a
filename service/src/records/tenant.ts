/*
 * Converts a tenant row into its output record, combining stored columns with values that depend
 * on where the service runs. `Links` supplies two of them: `siteDomain` completes the tenant's
 * public host name, and `origin` is handed to the helpers that prepare the favicon and the preview
 * images. Usage figures and limits are copied side by side, without any comparison between them
 * here.
 */
import type { Links } from '../http/links';
import type { TenantRow } from '../tenants';
import { Type, type Static } from '@fastify/type-provider-typebox';
import { absoluteUrl, bool, Document, imageMap, NullableText } from './values';

/**
 * Gives a bare host name, with no scheme or slash: subdomain "ani-budi" and site domain
 * "example.test" give "ani-budi.example.test". The test is for truthiness, so an empty subdomain
 * gives null just as a missing one does, and never a name that starts with a dot.
 */
export const siteDomainOf = (tenant: TenantRow, siteDomain: string) =>
  tenant.subdomain ? `${tenant.subdomain}.${siteDomain}` : null;

/**
 * The counters are integers, while the donation amounts are plain numbers and may carry a
 * fraction.
 */
export const TenantSchema = Type.Object({
  id: Type.Integer(),
  title: NullableText,
  description: NullableText,
  subdomain: NullableText,
  domain: NullableText,
  favicon: NullableText,
  theme_code: NullableText,
  theme_name: NullableText,
  is_published: Type.Boolean(),
  wedding_date: NullableText,
  bride_name: NullableText,
  bride_description: NullableText,
  bride_instagram: NullableText,
  groom_name: NullableText,
  groom_description: NullableText,
  groom_instagram: NullableText,
  guest_used: Type.Integer(),
  guest_limit: Type.Integer(),
  sms_used: Type.Integer(),
  sms_limit: Type.Integer(),
  email_used: Type.Integer(),
  email_limit: Type.Integer(),
  comments_count: Type.Integer(),
  is_premium: Type.Boolean(),
  is_donation_activated: Type.Boolean(),
  donation_total_amount: Type.Number(),
  donation_balance_amount: Type.Number(),
  is_active: Type.Boolean(),
  user_role: NullableText,
  preview_desktop: Document,
});

/**
 * `domain` is worked out from the subdomain on each call, so it follows a changed subdomain or
 * site domain without any stored value to update.
 */
export function toTenantRecord(
  tenant: TenantRow,
  { siteDomain, origin }: Links,
): Static<typeof TenantSchema> {
  return {
    id: tenant.id,
    title: tenant.title,
    description: tenant.description,
    subdomain: tenant.subdomain,
    domain: siteDomainOf(tenant, siteDomain),
    favicon: absoluteUrl(tenant.favicon, origin),
    theme_code: tenant.theme_code,
    theme_name: tenant.theme_name,
    is_published: bool(tenant.is_published),
    wedding_date: tenant.wedding_date,
    bride_name: tenant.bride_name,
    bride_description: tenant.bride_description,
    bride_instagram: tenant.bride_instagram,
    groom_name: tenant.groom_name,
    groom_description: tenant.groom_description,
    groom_instagram: tenant.groom_instagram,
    guest_used: tenant.guest_used,
    guest_limit: tenant.guest_limit,
    sms_used: tenant.sms_used,
    sms_limit: tenant.sms_limit,
    email_used: tenant.email_used,
    email_limit: tenant.email_limit,
    comments_count: tenant.comments_count,
    is_premium: bool(tenant.is_premium),
    is_donation_activated: bool(tenant.is_donation_activated),
    donation_total_amount: tenant.donation_total_amount,
    donation_balance_amount: tenant.donation_balance_amount,
    is_active: bool(tenant.is_active),
    user_role: tenant.user_role,
    preview_desktop: imageMap(tenant.preview_desktop, origin),
  };
}
