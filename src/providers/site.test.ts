/** @jest-environment ./src/testing/nodeEnvironment.js */
import { MailTemplateAPI } from '../api/mailTemplate';
import { MessageTemplateAPI } from '../api/messageTemplate';
import { OutgoingMailAPI } from '../api/outgoingMail';
import { OutgoingMessageAPI } from '../api/outgoingMessage';
import { ThemeAPI } from '../api/theme';
import { Auth } from '../services/auth';
import { demoUser, selectFirstTenant, withDevService } from '../testing/devService';
import { CheckinLogsProvider } from './checkinLogs';
import { CommentsProvider } from './comments';
import { EventsProvider } from './events';
import { GuestbookProvider } from './guestbook';
import { GuestsProvider } from './guests';
import { MailTemplatesProvider } from './mailTemplates';
import { MessageTemplatesProvider } from './messageTemplates';
import { OutgoingMailsProvider } from './outgoingMails';
import { OutgoingMessagesProvider } from './outgoingMessages';
import { getProvider } from './registry';
import { TenantProvider } from './tenant';
import { ThemeProvider } from './theme';

// Jest lifts this call above the imports, so modules that import the sign-in get the stub, whose
// signOut just resolves.
jest.mock('../platform/googleSignIn', () => ({ signOut: jest.fn(async () => {}) }));

withDevService();

// The demo user's main tenant; each test file has its own fresh database, so changing it is safe.
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await Auth.login(demoUser.password, demoUser.email);
  await selectFirstTenant();
});

describe('EventsProvider', () => {
  // The registry hands out one shared instance, so items and listeners carry over from test to
  // test; tests that need current rows call load, which asks again, rather than init.
  const events = getProvider(EventsProvider);

  it('loads the days with their events', async () => {
    await events.init();
    const days = events.items.filter((day) => day.isParent);
    expect(days.length).toBeGreaterThan(0);
    // The model has to turn the service's time into a Date, not leave it as text.
    expect(days[0].children[0].timeStart).toBeInstanceOf(Date);
  });

  it('leaves the list as it was on update, until the next load', async () => {
    await events.load();
    const day = events.items.find((item) => item.isParent);
    const event = day?.children[0];
    const heard = jest.fn();
    // Subscribed after the load, so that the load's own notification is not counted.
    events.subscribe(heard);
    const updated = await events.update(event?.id as number, { name: 'Akad Nikah (diubah)' });
    expect(updated.name).toBe('Akad Nikah (diubah)');
    // In the base class a successful update notifies only when it replaces a row. An event sits
    // inside its day's children, while replaceItem searches top-level ids only.
    expect(heard).not.toHaveBeenCalled();
    expect(events.items.find((item) => item.id === day?.id)?.children[0].name).toBe(event?.name);
    await events.load();
    expect(events.items.find((item) => item.id === day?.id)?.children[0].name).toBe(
      'Akad Nikah (diubah)',
    );
  });

  it('removes a deleted top-level event at once', async () => {
    await events.load();
    const last = events.items[events.items.length - 1];
    await events.delete(last);
    // No load comes between the delete and this check, so the row has to leave the held items by
    // itself.
    expect(events.items.map((item) => item.id)).not.toContain(last.id);
  });
});

describe('ThemeProvider', () => {
  const themes = getProvider(ThemeProvider);

  it('loads all themes from page 1 once, and pages on', async () => {
    await themes.setOnlyPurchasedTheme(false);
    await themes.init();
    const count = themes.items.length;
    expect([themes.initialised, themes.page, count > 0]).toEqual([true, 1, true]);
    // A repeated init must neither append the first page again nor drop what is there.
    await themes.init();
    expect(themes.items).toHaveLength(count);
    expect(themes.totalPages).toBe(2);
    await themes.loadNextPage();
    expect([themes.page, themes.items.length > count]).toEqual([2, true]);
  });

  it('starts over for the purchased themes, dropping an all-themes answer still in flight', async () => {
    await themes.setOnlyPurchasedTheme(false);
    // Deliberately not awaited: the request has to be still open when the filter changes on the
    // next line.
    const allThemes = themes.init();
    await themes.setOnlyPurchasedTheme(true);
    await themes.init();
    // Waits for the older call to finish before checking; otherwise its late answer could replace
    // the items after the test had already passed.
    await allThemes;
    // Sorted because the test is about which themes are listed, not their order.
    expect(themes.items.map((theme) => theme.code).sort()).toEqual(['kawung', 'kenanga', 'sakura']);
  });

  it('applies a theme, which the tenant shows after its reload; a paid one not bought is refused', async () => {
    await themes.setOnlyPurchasedTheme(true);
    await themes.init();
    const tenants = getProvider(TenantProvider);
    // Picks a theme the tenant does not have yet; with the current one, the check after the reload
    // would pass even if apply did nothing.
    const theme = themes.items.find((item) => item.code !== tenants.tenant?.themeCode);
    await themes.setSelected(theme!);
    expect(themes.selected).toBe(theme);
    await themes.apply(theme!.code as string);
    // The held tenant is read again here, as the test expects the new theme code only after this
    // reload.
    await tenants.getDetail(tenants.tenant?.id as number);
    expect(tenants.tenant?.themeCode).toBe(theme!.code);
    await expect(themes.apply('nusantara')).rejects.toMatchObject({
      statusCode: 422,
      message: expect.stringContaining('belum dibeli'),
    });
  });

  it('clears its paging mark when the next page fails, and asks for the same page again', async () => {
    await themes.setOnlyPurchasedTheme(false);
    await themes.init();
    // Only the first call is rejected; once that is used up, the spy passes calls on to the real
    // method.
    const request = jest
      .spyOn(ThemeAPI.prototype, 'list')
      .mockRejectedValueOnce(new Error('offline'));
    await expect(themes.loadNextPage()).rejects.toThrow('offline');
    expect([themes.loadingNextPage, themes.page]).toEqual([false, 1]);
    await themes.loadNextPage();
    // The page is the second argument of list. Two requests for page 2 show that the failure put
    // the number back from 2 to 1; without that the retry would ask for page 3.
    expect(request.mock.calls.map(([, page]) => page)).toEqual([2, 2]);
    // The spy sits on the prototype, so it would otherwise stay in place for other ThemeAPI
    // instances too.
    request.mockRestore();
  });
});

describe('messaging', () => {
  it('loads the templates and renders one for a guest', async () => {
    const templates = getProvider(MessageTemplatesProvider);
    await templates.init();
    expect(templates.items.length).toBeGreaterThan(0);
    const guests = getProvider(GuestsProvider);
    // Later tests in this block read the guests loaded here without calling init, so they depend
    // on this test running first.
    await guests.init();
    const guest = guests.items[0];
    const template = templates.items.find((item) => item.content?.includes('{{ name }}'));
    const text = template?.renderContent(guest) ?? '';
    expect(text).toContain(`${guest.name}`);
    expect(text).toContain(`${guest.invitationLink}`);
    // A leftover brace pair would mean a placeholder was not filled in.
    expect(text).not.toContain('{{');
  });

  it('replaces an updated template, and a created one shows after the next load', async () => {
    const templates = getProvider(MessageTemplatesProvider);
    await templates.load();
    const first = templates.items[0];
    const updated = await templates.update(first.id as number, {
      name: 'Undangan resmi',
      content: first.content,
      is_invitation_attached: true,
    });
    // Checks identity, not equality: the very object that update returns takes the old row's
    // place, at the same index.
    expect(templates.items[0]).toBe(updated);
    // Created through the API directly, so the provider hears nothing of it and its items stay as
    // they were until the load below.
    const created = await new MessageTemplateAPI().create({
      name: 'Baru',
      content: 'Halo {{ name }}',
      is_invitation_attached: false,
    });
    expect(templates.items.map((item) => item.id)).not.toContain(created.id);
    await templates.load();
    expect(templates.items.map((item) => item.id)).toContain(created.id);
  });

  it('loads the delivery history, and a sent message shows after the next load', async () => {
    const messages = getProvider(OutgoingMessagesProvider);
    const mails = getProvider(OutgoingMailsProvider);
    await Promise.all([messages.init(), mails.init()]);
    expect(mails.items.length).toBeGreaterThan(0);
    // the history comes page by page, newest first
    expect(messages.items).toHaveLength(15);
    // The total counts the rows of all pages, not just the 15 held; more than 15 means there is a
    // second page to ask for.
    const before = messages.total!;
    expect(before).toBeGreaterThan(15);
    await messages.loadNextPage();
    // 15 rows from page 1 plus 15 appended from page 2, so the test data needs at least 30
    // messages.
    expect(messages.items).toHaveLength(30);
    const guest = getProvider(GuestsProvider).items.find((item) => item.phone !== null);
    const template = getProvider(MessageTemplatesProvider).items[0];
    const sent = await new OutgoingMessageAPI().create({
      guest_ids: [guest?.id],
      template_id: template.id,
      type: 'whatsapp',
    });
    expect(sent).toHaveLength(1);
    // The total comes from the last page answer, so sending a message does not move it.
    expect(messages.total).toBe(before);
    // Starts again at page 1 and replaces the 30 rows held, which puts the newest message at index
    // 0.
    await messages.load();
    expect(messages.total).toBe(before + 1);
    expect(messages.items[0].id).toBe(sent[0].id);
  });

  it('keeps mail templates, and sends one rendered for a guest with an address', async () => {
    const templates = getProvider(MailTemplatesProvider);
    await templates.init();
    const created = await new MailTemplateAPI().create({
      name: 'Email',
      subject: 'Untuk {{ name }}',
      content: 'Halo {{ name }}',
    });
    // The new template must be among the items before the update, because replacing a row whose id
    // is not held changes nothing.
    await templates.load();
    const updated = await templates.update(created.id as number, { name: 'Email resmi' });
    expect(templates.items.find((item) => item.id === created.id)).toBe(updated);
    const guest = getProvider(GuestsProvider).items.find((item) => item.email !== null);
    const [mail] = await new OutgoingMailAPI().create({
      guest_ids: [guest?.id],
      template_id: created.id,
    });
    expect([mail.subject, mail.contentPlain, mail.email]).toEqual([
      `Untuk ${guest?.name}`,
      `Halo ${guest?.name}`,
      guest?.email,
    ]);
  });
});

describe('guestbooks', () => {
  it('loads the apps and one detail; a reset empties the list and keeps the detail', async () => {
    const guestbooks = getProvider(GuestbookProvider);
    // Before any detail is loaded the guestbook is an object with a null id, not null itself.
    expect(guestbooks.guestbook.id).toBeNull();
    await guestbooks.getAll();
    expect(guestbooks.guestbooks.length).toBeGreaterThan(0);
    const first = guestbooks.guestbooks[0];
    await guestbooks.getDetail(first.id as number);
    expect(guestbooks.guestbook.passkey).toBe(first.passkey);
    // Not awaited: the next line looks straight away, so the list has to be emptied by the time
    // the call returns.
    guestbooks.reset();
    expect([guestbooks.guestbooks, guestbooks.guestbook.id]).toEqual([[], first.id]);
    // An unknown id must reach the caller as an error with its status code.
    await expect(guestbooks.getDetail(999999)).rejects.toMatchObject({ statusCode: 404 });
  });

  it('deletes one check-in log at once, and all of them only after the next load', async () => {
    const logs = getProvider(CheckinLogsProvider);
    await logs.init();
    const count = logs.items.length;
    // At least two logs are needed: after one is deleted, one must remain to show that deleteAll
    // leaves the held rows alone.
    expect(count).toBeGreaterThan(1);
    await logs.delete(logs.items[0]);
    expect(logs.items).toHaveLength(count - 1);
    await logs.deleteAll();
    // Still count - 1: the service has deleted the logs, but the held items change only with the
    // load that follows.
    expect(logs.items).toHaveLength(count - 1);
    await logs.load();
    expect(logs.items).toEqual([]);
  });
});

describe('CommentsProvider', () => {
  const comments = getProvider(CommentsProvider);

  it('pins with a reload, so the service order applies at once', async () => {
    await comments.init();
    const last = comments.items[comments.items.length - 1];
    await comments.pin(last);
    // Looked up by id, since the reload may move the comment and brings new records in place of
    // the old ones.
    expect(comments.items.find((item) => item.id === last.id)?.isPinned).toBe(true);
    await comments.unpin(last);
    expect(comments.items.find((item) => item.id === last.id)?.isPinned).toBe(false);
  });

  it('hides and unhides in place, with is_published true and false', async () => {
    await comments.load();
    const [first] = comments.items;
    const hidden = await comments.hide(first);
    // The returned record is expected at index 0, where the comment was before, so hiding does not
    // reorder the list.
    expect([hidden.isPublished, comments.items[0]]).toEqual([true, hidden]);
    const shown = await comments.unhide(first);
    expect([shown.isPublished, comments.items[0]]).toEqual([false, shown]);
  });

  it('deletes a comment', async () => {
    await comments.load();
    const [first] = comments.items;
    await comments.delete(first);
    expect(comments.items.map((item) => item.id)).not.toContain(first.id);
  });
});
