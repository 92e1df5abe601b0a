/*
 * Gathers the service's route plugins into one table, pairing each with the URL prefix it is
 * mounted under. Modules that work on one tenant are listed separately and pass together through
 * `tenantScope`, so they form a single entry of the table. The other entries get no tenant from
 * that wrapper; the tenants module, for instance, looks up and checks its tenant by itself.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import auth from './auth';
import autocomplete from './autocomplete';
import checkinLogs from './checkinLogs';
import comments from './comments';
import dev from './dev';
import devSite from './devSite';
import devices from './devices';
import events from './events';
import groups from './groups';
import guestBulk from './guestBulk';
import guestbooks from './guestbooks';
import guestImport from './guestImport';
import guests from './guests';
import health from './health';
import invitationImages from './invitationImages';
import mailTemplates from './mailTemplates';
import messageTemplates from './messageTemplates';
import outgoingMails from './outgoingMails';
import outgoingMessages from './outgoingMessages';
import partner from './partner';
import places from './places';
import previews from './previews';
import settings from './settings';
import tenants from './tenants';
import themes, { themeChoice } from './themes';
import users from './users';
import webview from './webview';
import { tenantScope } from '../http/tenantScope';

/**
 * The prefix goes in front of the paths a plugin declares: '/v1' and '/partner/tenants' make
 * /v1/partner/tenants.
 */
export type RouteModule = { prefix: string; plugin: FastifyPluginAsyncTypebox };

/** Modules whose every route works on the `tenant_id` tenant, loaded before the handler runs. */
const tenantModules: FastifyPluginAsyncTypebox[] = [
  settings,
  themeChoice,
  webview,
  guests,
  guestImport,
  guestBulk,
  autocomplete,
  groups,
  events,
  messageTemplates,
  mailTemplates,
  outgoingMessages,
  outgoingMails,
  guestbooks,
  checkinLogs,
  comments,
];

/**
 * Many entries share '/v1', so their paths must differ: Fastify refuses the same method and path
 * twice. A module that reads `request.tenant` belongs in `tenantModules`, not here.
 */
export const routes: RouteModule[] = [
  { prefix: '', plugin: health },
  { prefix: '/dev', plugin: dev },
  { prefix: '/site', plugin: devSite },
  { prefix: '/maps/api/place', plugin: places },
  { prefix: '/v1', plugin: auth },
  { prefix: '/v1', plugin: users },
  { prefix: '/v1', plugin: devices },
  { prefix: '/v1', plugin: tenants },
  { prefix: '/v1', plugin: themes },
  { prefix: '/v1', plugin: partner },
  { prefix: '/v1', plugin: previews },
  { prefix: '/v1', plugin: invitationImages },
  { prefix: '/v1', plugin: tenantScope(...tenantModules) },
];
