import type { Links } from '../http/links';
import type { TenantRow } from '../tenants';
import { absoluteUrl, bool, imageMap } from './values';

export const siteDomainOf = (tenant: TenantRow, siteDomain: string) =>
  tenant.subdomain ? `${tenant.subdomain}.${siteDomain}` : null;

export function toTenantRecord(tenant: TenantRow, { siteDomain, origin }: Links) {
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
