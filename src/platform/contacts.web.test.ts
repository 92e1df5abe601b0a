/*
 * Checks which book the browser build reads: the sample one, or one a test has set. Both tests
 * write to the shared hooks object, so its `contacts` entry is deleted after each.
 */
import { readContacts, requestContactsPermission } from './contacts.web';
import { webHooks } from './webHooks';

const hooks = () => webHooks() as { contacts?: Record<string, unknown> };

afterEach(() => {
  delete hooks().contacts;
});

describe('the browser address book', () => {
  it('offers the sample book, once the permission is given, when no test has set one', async () => {
    await requestContactsPermission();
    const book = await readContacts();
    expect(book.length).toBeGreaterThan(5);
    expect(book.some((contact) => contact.name === null)).toBe(true);
    expect(book.some((contact) => contact.phones.length === 0 && contact.emails.length > 0)).toBe(
      true,
    );
  });

  it("reads a test's own book, an empty one too", async () => {
    // The permission has to be set as well, since `readContacts` throws without it. An empty array
    // is not nullish, so `??` keeps it and does not fall back to the sample.
    hooks().contacts = { permission: 'granted', book: [] };
    expect(await readContacts()).toEqual([]);
  });
});
