/*
 * Imports a batch of contacts as guests and lists the e-mail addresses the tenant's guests already
 * have. An import runs in two phases: a loop first validates the contacts, drops repeated phone
 * numbers and collects the guests in memory, then the allowance is checked and the inserts run in
 * one transaction. Nothing is written before the whole batch has passed.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { defineQueries } from '../db';
import { insertGuest, phoneKey, phoneTaken, type GuestInput } from '../guests';
import { list, ListSchema, one, OneSchema } from '../http/envelope';
import { OptionalNullable } from '../http/schemas';
import { guestPhone } from '../phones';
import { checkedEmail, checkedGroupId, checkedName, checkGuestRoom, CustomValue } from './guestInput';

const Text = (maxLength: number) => OptionalNullable(Type.String({ maxLength }));

const ImportResult = Type.Object({ imported: Type.Integer(), skipped: Type.Integer() });

const ImportBody = Type.Object({
  contacts: Type.Array(
    Type.Object({
      identifier: Text(191),
      name: Text(191),
      phone: Text(64),
      email: Text(191),
      // A spreadsheet row says more than a contact: these override the shared `data` when given.
      address: Text(1000),
      group_id: OptionalNullable(Type.Integer({ minimum: 0 })),
      is_vip: OptionalNullable(Type.Boolean()),
      is_physic: OptionalNullable(Type.Boolean()),
      data: OptionalNullable(Type.Record(Type.String(), CustomValue)),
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

const queries = defineQueries((db) => ({
  emails: db
    .prepare<[number], string>(
      `SELECT DISTINCT lower(email) FROM guests WHERE tenant_id = ? AND email IS NOT NULL AND email != ''
       ORDER BY 1`,
    )
    .pluck(),
}));

/** The address book writes "" for a missing number or address. */
const orNull = (text: string | null | undefined) => (text ? text : null);

const guestImport: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  /** Every guest's e-mail address (active and archived), in lower case, to mark repeats before an import. */
  app.get(
    '/guests/emails',
    { schema: { response: { 200: ListSchema(Type.String()) } } },
    async (request) => list(queries(db).emails.all(request.tenant.id)),
  );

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
      // These defaults are checked once, before the loop, so an unknown shared group fails the
      // call even if the contacts all name their own.
      const shared = {
        group_id: checkedGroupId(db, tenant, data?.group_id, 'data.group_id'),
        is_vip: data?.is_vip ?? false,
        is_physic: data?.is_physic ?? false,
      };
      const seen = new Set<string>();
      const guests: GuestInput[] = [];
      contacts.forEach((contact, index) => {
        // The number is put in its checked form first, because both the key and the lookup of
        // existing guests are derived from it.
        const phone = guestPhone(`contacts.${index}.phone`, orNull(contact.phone), tenant.region);
        const key = phoneKey(phone);
        // A repeat leaves here, before its name, e-mail and group are checked, so errors in those
        // fields of a skipped contact do not fail the import. A contact with a null key is not
        // compared with others at all.
        if (key !== null && (seen.has(key) || phoneTaken(db, tenant.id, phone))) return;
        if (key !== null) seen.add(key);
        const field = `contacts.${index}`;
        // The index is the position in the request, not among the kept guests, so an error field
        // such as "contacts.2.name" still fits after skips. Only null or absent values fall back
        // to the shared ones: group_id 0 means no group, and is_vip false wins over a shared true.
        guests.push({
          name: checkedName(contact.name, `${field}.name`),
          phone,
          email: checkedEmail(orNull(contact.email), `${field}.email`),
          address: orNull(contact.address),
          count: 1,
          data: contact.data ?? {},
          group_id:
            contact.group_id == null
              ? shared.group_id
              : checkedGroupId(db, tenant, contact.group_id, `${field}.group_id`),
          is_vip: contact.is_vip ?? shared.is_vip,
          is_physic: contact.is_physic ?? shared.is_physic,
        });
      });
      // Runs after the loop because only the kept contacts take room: 10 contacts with 3 repeats
      // need room for 7, and the answer is then imported 7, skipped 3.
      checkGuestRoom(tenant, guests.length);
      // db.transaction() only wraps the function and the trailing () runs it; an insert that
      // throws undoes the earlier ones.
      db.transaction(() => guests.forEach((guest) => insertGuest(db, tenant.id, guest)))();
      return one({ imported: guests.length, skipped: contacts.length - guests.length });
    },
  );
};

export default guestImport;
