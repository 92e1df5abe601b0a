import type { UserRow } from '../users';
import { bool, imageMap, json } from './values';

export type PartnerRow = {
  id: number;
  name: string | null;
  subdomain: string | null;
  public_domain: string | null;
  is_active: number;
  logo: string | null;
  logo_horizontal: string | null;
};

export type UserCounts = { tenant_count: number; active_tenant_count: number };

export function toPartnerRecord(partner: PartnerRow, origin: string) {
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

export function toUserRecord(
  user: UserRow,
  counts: UserCounts,
  partner: PartnerRow | undefined,
  origin: string,
) {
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
