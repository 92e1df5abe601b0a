import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { insertGuest, phoneKey, phoneTaken, type GuestInput } from '../guests';
import { one, OneSchema } from '../http/envelope';
import { OptionalNullable } from '../http/schemas';
import { guestPhone } from '../phones';
import { checkedEmail, checkedGroupId, checkedName, checkGuestRoom } from './guestInput';

const Text = (maxLength: number) => OptionalNullable(Type.String({ maxLength }));

const ImportResult = Type.Object({ imported: Type.Integer(), skipped: Type.Integer() });

const ImportBody = Type.Object({
  contacts: Type.Array(
    Type.Object({
      identifier: Text(191),
      name: Text(191),
      phone: Text(64),
      email: Text(191),
    }),
    { maxItems: 5000 },
  ),
  data: OptionalNullable(
    Type.Object({
      group_id: OptionalNullable(Type.Integer({ minimum: 0 })),
      is_vip: OptionalNullable(Type.Boolean()),
      is_physic: OptionalNullable(Type.Boolean()),
    }),
  ),
});

/** The address book writes "" for a missing number or address. */
const orNull = (text: string | null | undefined) => (text ? text : null);

const guestImport: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  /**
   * Creates a guest per contact, all or none. A contact whose phone number is already a
   * guest's (or an earlier contact's) is skipped, so importing twice adds nobody twice.
   */
  app.post(
    '/guests/import',
    { schema: { body: ImportBody, response: { 200: OneSchema(ImportResult) } } },
    async (request) => {
      const { tenant } = request;
      const { contacts, data } = request.body;
      const shared = {
        group_id: checkedGroupId(db, tenant, data?.group_id, 'data.group_id'),
        is_vip: data?.is_vip ?? false,
        is_physic: data?.is_physic ?? false,
      };
      const seen = new Set<string>();
      const guests: GuestInput[] = [];
      contacts.forEach((contact, index) => {
        const phone = guestPhone(`contacts.${index}.phone`, orNull(contact.phone), tenant.region);
        const key = phoneKey(phone);
        if (key !== null && (seen.has(key) || phoneTaken(db, tenant.id, phone))) return;
        if (key !== null) seen.add(key);
        guests.push({
          name: checkedName(contact.name, `contacts.${index}.name`),
          phone,
          email: checkedEmail(orNull(contact.email), `contacts.${index}.email`),
          address: null,
          count: 1,
          data: {},
          ...shared,
        });
      });
      checkGuestRoom(tenant, guests.length);
      db.transaction(() => guests.forEach((guest) => insertGuest(db, tenant.id, guest)))();
      return one({ imported: guests.length, skipped: contacts.length - guests.length });
    },
  );
};

export default guestImport;
