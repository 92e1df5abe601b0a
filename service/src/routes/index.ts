import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import auth from './auth';
import autocomplete from './autocomplete';
import checkinLogs from './checkinLogs';
import comments from './comments';
import dev from './dev';
import devices from './devices';
import events from './events';
import groups from './groups';
import guestbooks from './guestbooks';
import guestImport from './guestImport';
import guests from './guests';
import health from './health';
import invitationImages from './invitationImages';
import messageTemplates from './messageTemplates';
import outgoingMails from './outgoingMails';
import outgoingMessages from './outgoingMessages';
import partner from './partner';
import places from './places';
import previews from './previews';
import settings from './settings';
import tenants from './tenants';
import themes from './themes';
import users from './users';
import webview from './webview';

export type RouteModule = { prefix: string; plugin: FastifyPluginAsyncTypebox };

export const routes: RouteModule[] = [
  { prefix: '', plugin: health },
  { prefix: '/dev', plugin: dev },
  { prefix: '/maps/api/place', plugin: places },
  { prefix: '/v1', plugin: auth },
  { prefix: '/v1', plugin: users },
  { prefix: '/v1', plugin: devices },
  { prefix: '/v1', plugin: tenants },
  { prefix: '/v1', plugin: settings },
  { prefix: '/v1', plugin: themes },
  { prefix: '/v1', plugin: partner },
  { prefix: '/v1', plugin: webview },
  { prefix: '/v1', plugin: previews },
  { prefix: '/v1', plugin: guests },
  { prefix: '/v1', plugin: guestImport },
  { prefix: '/v1', plugin: autocomplete },
  { prefix: '/v1', plugin: invitationImages },
  { prefix: '/v1', plugin: groups },
  { prefix: '/v1', plugin: events },
  { prefix: '/v1', plugin: messageTemplates },
  { prefix: '/v1', plugin: outgoingMessages },
  { prefix: '/v1', plugin: outgoingMails },
  { prefix: '/v1', plugin: guestbooks },
  { prefix: '/v1', plugin: checkinLogs },
  { prefix: '/v1', plugin: comments },
];
