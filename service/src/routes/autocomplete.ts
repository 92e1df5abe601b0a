import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { autocompleteGuests } from '../guests';
import { list } from '../http/envelope';
import { required } from '../http/errors';
import { guestRecords } from './guestLinks';

const SUGGESTIONS = 20;

const autocomplete: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);

  /** Active guests whose name holds the text, for picking recipients. */
  app.get(
    '/autocomplete/guests',
    { schema: { querystring: Type.Object({ query: Type.Optional(Type.String()) }) } },
    async (request) => {
      const tenant = app.requireTenant(request);
      const text = request.query.query;
      if (text === undefined) throw required('query');
      if (text.trim() === '') return list([]);
      const rows = autocompleteGuests(app.db, tenant.id, text.trim(), SUGGESTIONS);
      return list(rows.map(guestRecords(request, tenant)));
    },
  );
};

export default autocomplete;
