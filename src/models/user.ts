import { bool, int, Model, object, text, wrapped } from './fields';

/** The reseller record of a partner user. */
export class PartnerModel extends Model(
  'PartnerModel',
  {
    id: int('id'),
    name: text('name'),
    subdomain: text('subdomain'),
    publicDomain: text('public_domain'),
    isActive: bool('is_active', false),
    logo: object('logo'),
    logoHorizontal: object('logo_horizontal'),
  },
  { required: ['id'] },
) {}

/** The signed-in user, as "/me" gives it. */
export class UserModel extends Model(
  'UserModel',
  {
    id: int('id'),
    name: text('name'),
    email: text('email'),
    phone: text('phone'),
    avatar: object('avatar'),
    isPhoneVerified: bool('is_phone_verified'),
    isEmailVerified: bool('is_email_verified'),
    isProfileCompleted: bool('is_profile_completed'),
    defaultTenantId: int('default_tenant_id'),
    tenantCount: int('tenant_count', 0),
    activeTenantCount: int('active_tenant_count', 0),
    // Arrives wrapped as {"data": {...}}; written back as the partner's own object.
    partner: wrapped('partner', PartnerModel),
  },
  { required: ['id'] },
) {}

/** The last phone verification request: where the code went and the token to send back with it. */
export class PhoneVerificationModel extends Model('PhoneVerificationModel', {
  phone: text('phone'),
  token: text('token'),
  // Kept as the service's text.
  expiredAt: text('expired_at'),
}) {}
