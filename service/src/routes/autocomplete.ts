import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { autocompleteGuests } from '../guests';
import { list, ListSchema } from '../http/envelope';
import { GuestSchema } from '../records/guest';
import { required } from '../http/errors';
import { searchableText } from '../http/textInput';
import { guestRecords } from './guestLinks';

const SUGGESTIONS = 20;

const autocomplete: FastifyPluginAsyncTypebox = async (app) => {
  /** Active guests whose name holds the text, for picking recipients. */
  app.get(
    '/autocomplete/guests',
    {
      schema: {
        querystring: Type.Object({ query: Type.Optional(Type.String()) }),
        response: { 200: ListSchema(GuestSchema) },
      },
    },
    async (request) => {
      const { tenant } = request;
      if (request.query.query === undefined) throw required('query');
      const text = searchableText(request.query.query).trim();
      if (text === '') return list([]);
      const rows = autocompleteGuests(app.db, tenant.id, text, SUGGESTIONS);
      return list(rows.map(guestRecords(request, tenant)));
    },
  );
};

export default autocomplete;
