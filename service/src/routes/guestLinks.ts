import type { FastifyRequest } from 'fastify';
import { publicOrigin } from '../http/links';
import type { GuestLinks, GuestRow } from '../records/guest';
import { toGuestRecord } from '../records/guest';
import type { TenantRow } from '../tenants';

export const INVITATION_IMAGES_PATH = '/v1/invitation_images/';

/** The tenant's public site on the site domain; none before it has an address. */
export const siteUrlOf = (tenant: TenantRow, siteDomain: string) =>
  tenant.subdomain ? `https://${tenant.subdomain}.${siteDomain}/` : null;

/** The tenant's public site, and this service's image address. */
export function guestLinks(request: FastifyRequest, tenant: TenantRow): GuestLinks {
  return {
    siteUrl: siteUrlOf(tenant, request.server.config.siteDomain),
    imageUrl: `${publicOrigin(request.server)}${INVITATION_IMAGES_PATH}`,
  };
}

/** Writes the tenant's guest rows as records. */
export function guestRecords(request: FastifyRequest, tenant: TenantRow) {
  const links = guestLinks(request, tenant);
  return (row: GuestRow) => toGuestRecord(row, links);
}
