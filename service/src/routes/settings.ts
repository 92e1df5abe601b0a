import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { one } from '../http/envelope';
import { invitationSettings, websiteSettings } from '../settings';

const settings: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.get('/settings/website', async (request) => {
    const tenant = app.requireTenant(request);
    return one(websiteSettings(app.db, tenant.id, tenant.region));
  });

  app.get('/settings/invitation', async (request) => {
    const tenant = app.requireTenant(request);
    return one(invitationSettings(app.db, tenant.id));
  });
};

export default settings;
