/*
 * Serves the request tenant's website and invitation settings for reading, each wrapped in the
 * single-item envelope. `request.tenant` must be set before either handler runs.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { one, OneSchema } from '../http/envelope';
import { invitationSettings, websiteSettings } from '../settings';

/** Settings are open key-value maps: the defaults' keys with the tenant's own values. */
const settingsAnswer = { response: { 200: OneSchema(Type.Record(Type.String(), Type.Unknown())) } };

const settings: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/settings/website', { schema: settingsAnswer }, async (request) => {
    const { tenant } = request;
    // Website settings are looked up with the tenant's region as well; invitation settings take
    // its id alone.
    return one(websiteSettings(app.db, tenant.id, tenant.region));
  });

  app.get('/settings/invitation', { schema: settingsAnswer }, async (request) => {
    const { tenant } = request;
    return one(invitationSettings(app.db, tenant.id));
  });
};

export default settings;
