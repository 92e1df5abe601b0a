/*
 * Exercises templates, WhatsApp messages and e-mails from the placeholder renderer up to the HTTP
 * routes. Each suite that needs an app opens its own and closes it afterwards, and the tests
 * inside a suite share that app's tenant. Several of them build on rows, quotas or settings left
 * by the test before, so their order matters. Sends are checked in three places: the answer, the
 * history list and the outbox table, with the tenant's usage counters alongside.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { deliveryOf } from '../src/delivery';
import { renderTemplate } from '../src/renderTemplate';
import { testApp } from './helpers';
import {
  appWithFreshTenant,
  demoTenant,
  freshTenant,
  setColumns,
  tenantApi,
  type TenantApi,
} from './tenantApi';

/**
 * Compared with Object.keys through deepEqual, so the order of the keys counts as well as their
 * presence.
 */
const MESSAGE_KEYS = [
  'id',
  'phone',
  'content',
  'type',
  'status',
  'status_description',
  'template_id',
  'guest',
  'guest_id',
  'guest_name',
  'created_at',
  'sent_at',
  'done_at',
];
const MAIL_KEYS = [
  'id',
  'email',
  'subject',
  'content_html',
  'content_plain',
  'status',
  'guest',
  'guest_id',
  'guest_name',
  'created_at',
];

describe('template placeholders', () => {
  // Each row holds a template, the values and the expected text. A well-formed name without a
  // value renders as nothing, as do null and objects, while braces around anything else, such as
  // c.d or name-x, stay as they are. Names are case-sensitive, and inherited properties like
  // toString do not count as values. The $& row shows that a value is inserted literally and not
  // read as a replacement pattern.
  const cases: [string, Record<string, unknown>, string][] = [
    ['Halo {{ name }}, {{greeting}}!', { name: 'Budi' }, 'Halo Budi, !'],
    ['{{name}}{{ name }}{{c.d}}', { name: 'Budi' }, 'BudiBudi{{c.d}}'],
    [
      '{{ Name }}|{{ name-x }}|{{ na me }}',
      { name: 'Budi', Name: 'B' },
      'B|{{ name-x }}|{{ na me }}',
    ],
    [
      '{{ count }} {{ is_vip }} {{ data }} {{ email }}',
      { count: 2, is_vip: true, data: { a: 1 }, email: null },
      '2 true  ',
    ],
    ['{{ toString }}{{ constructor }}', {}, ''],
    ['{{\tname\n}}', { name: "O'Neil $& 🎉" }, "O'Neil $& 🎉"],
  ];
  for (const [template, values, expected] of cases) {
    // JSON.stringify keeps the tab and line break of the last template visible in the test name.
    test(JSON.stringify(template), () => assert.equal(renderTemplate(template, values), expected));
  }
});

describe('delivery status', () => {
  test('moves from pending through sent to the outcome as the message ages', () => {
    const created = '2026-01-01T00:00:00.000Z';
    // Turns an age in milliseconds into the clock reading passed to deliveryOf, so no test has to
    // wait.
    const at = (ms: number) => Date.parse(created) + ms;
    assert.deepEqual(deliveryOf(created, 'delivered', at(0)), {
      status: 'pending',
      sentAt: null,
      doneAt: null,
    });
    // At 2.5 seconds the message is past the two-second mark and short of the five-second one. The
    // reported times are creation plus 2 and plus 5 seconds, not the moment of asking.
    assert.deepEqual(deliveryOf(created, 'delivered', at(2500)), {
      status: 'sent',
      sentAt: '2026-01-01T00:00:02.000Z',
      doneAt: null,
    });
    assert.deepEqual(deliveryOf(created, 'delivered', at(6000)), {
      status: 'delivered',
      sentAt: '2026-01-01T00:00:02.000Z',
      doneAt: '2026-01-01T00:00:05.000Z',
    });
    // A failed message has no sent time, although at this age a delivered one has.
    assert.equal(deliveryOf(created, 'failed', at(6000)).sentAt, null);
  });
});

describe('message templates', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  test('create, list and update', async () => {
    // This test has to run first: its last assertion expects the list to hold just this one
    // template, and the next test adds another.
    const created = await api.post('/message_templates', {
      name: 'Resmi',
      content: 'Halo {{ name }} 🙏',
      is_invitation_attached: true,
    });
    assert.equal(created.status, 201);
    const template = created.body.data;
    assert.deepEqual(Object.keys(template), [
      'id',
      'name',
      'content',
      'is_invitation_attached',
      'created_at',
    ]);
    assert.equal(template.content, 'Halo {{ name }} 🙏');
    // Only the content is sent, so the name and the flag must keep their stored values.
    const updated = (
      await api.put(`/message_templates/${template.id}`, { content: 'Hai {{ name }}' })
    ).body.data;
    assert.deepEqual(
      [updated.name, updated.content, updated.is_invitation_attached],
      ['Resmi', 'Hai {{ name }}', true],
    );
    assert.deepEqual((await api.get('/message_templates')).body.data, [updated]);
  });

  test('name and content are required; another tenant cannot see them', async () => {
    assert.equal((await api.post('/message_templates', { content: 'x' })).body.error.field, 'name');
    // A content of a single space counts as missing.
    assert.equal(
      (await api.post('/message_templates', { name: 'x', content: ' ' })).body.error.field,
      'content',
    );
    const template = (await api.post('/message_templates', { name: 'Milik', content: 'x' })).body
      .data;
    const other = await freshTenant(app);
    // Under the other tenant's own path the template id is simply not found. Below, the same user
    // asks under the first tenant's path and is refused with 403 instead.
    assert.equal((await other.put(`/message_templates/${template.id}`, { name: 'y' })).status, 404);
    assert.equal(
      (await tenantApi(app, other.user, api.tenantId).get('/message_templates')).status,
      403,
    );
  });
});

describe('sending WhatsApp messages', () => {
  let app: App;
  let api: TenantApi;
  let templateId: number;
  // Filled in before() and keyed by name, since the ids and invitation codes are known only once
  // the guests exist.
  const guests: Record<string, { id: number; invitation_code: string }> = {};

  before(async () => {
    ({ app, api } = await appWithFreshTenant());
    templateId = (
      await api.post('/message_templates', {
        name: 'T',
        content: 'Halo {{ name }} ({{ invitation_code }}){{ unknown }}',
      })
    ).body.data.id;
    // Citra has no phone and Dedi an empty one, the two cases in which a chosen guest gets no
    // WhatsApp message.
    for (const [name, phone] of [
      ['Ani', '+628111100011'],
      ['Budi', '+628222200022'],
      ['Citra', null],
      ['Dedi', ''],
    ] as const) {
      guests[name] = (
        await api.post('/guests', { name, phone, email: `${name.toLowerCase()}@example.com` })
      ).body.data;
    }
    // Puts Budi beyond the invited stage before anything is sent, so that the first test can tell
    // whether sending moves him back.
    setColumns(app, 'guests', guests.Budi.id, { invitation_status: 'going' });
  });
  after(() => app.close());

  // Reads the table directly in the order of insertion, to compare what was queued with what the
  // route answered.
  const outbox = () =>
    app.db
      .prepare("SELECT recipient, body FROM outbox WHERE channel = 'whatsapp' ORDER BY id")
      .all();

  test('one message per chosen guest with a phone, rendered for that guest', async () => {
    // Five ids make two messages: Citra and Dedi cannot be reached by phone, and the second
    // mention of Ani is dropped.
    const answer = await api.post('/outgoing_messages', {
      guest_ids: [guests.Ani.id, guests.Budi.id, guests.Citra.id, guests.Dedi.id, guests.Ani.id],
      template_id: templateId,
      type: 'whatsapp',
    });
    assert.equal(answer.status, 201);
    const messages = answer.body.data;
    assert.deepEqual(Object.keys(messages[0]), MESSAGE_KEYS);
    // The template ends in an unknown placeholder, which leaves nothing after the closing bracket.
    assert.deepEqual(
      messages.map((m: any) => [m.guest_name, m.phone, m.content, m.status, m.type, m.template_id]),
      [
        [
          'Ani',
          '+628111100011',
          `Halo Ani (${guests.Ani.invitation_code})`,
          'pending',
          'whatsapp',
          templateId,
        ],
        [
          'Budi',
          '+628222200022',
          `Halo Budi (${guests.Budi.invitation_code})`,
          'pending',
          'whatsapp',
          templateId,
        ],
      ],
    );
    assert.equal(messages[0].guest.id, guests.Ani.id);
    // The outbox must hold exactly the answered messages, in the same order and with the same
    // rendered text.
    assert.deepEqual(
      outbox(),
      messages.map((m: any) => ({ recipient: m.phone, body: m.content })),
    );

    // a new guest is invited now; one further along keeps their status
    const status = async (name: string) => (await api.get(`/guests/${guests[name].id}`)).body.data;
    assert.equal((await status('Ani')).invitation_status, 'invited');
    assert.ok((await status('Ani')).invited_at);
    assert.equal((await status('Ani')).outgoing_messages_count, 1);
    assert.equal((await status('Budi')).invitation_status, 'going');
    assert.equal((await status('Citra')).invitation_status, 'new');
    // Usage counts the two messages made, not the five ids asked for.
    assert.equal((await api.get(`/tenants/${api.tenantId}`)).body.data.sms_used, 2);
  });

  test('the history shows the newest first, each moving on with its age', async () => {
    // Continues from the two messages of the previous test. Budi's was made last and therefore
    // comes first.
    const [newest, older] = (await api.get('/outgoing_messages')).body.data;
    assert.equal(newest.guest_name, 'Budi');
    // Backdating the row replaces waiting: an age of 3 seconds falls between the 2 and 5 second
    // marks and reads as sent, while 60 seconds is well past both and reads as delivered.
    app.db
      .prepare('UPDATE outgoing_messages SET created_at = ? WHERE id = ?')
      .run(new Date(Date.now() - 3000).toISOString(), older.id);
    app.db
      .prepare('UPDATE outgoing_messages SET created_at = ? WHERE id = ?')
      .run(new Date(Date.now() - 60000).toISOString(), newest.id);
    // The rows are looked up by id, so the checks do not depend on how the changed times order the
    // list.
    const byId = new Map(
      (await api.get('/outgoing_messages')).body.data.map((m: any) => [m.id, m]),
    );
    assert.equal((byId.get(older.id) as any).status, 'sent');
    assert.equal((byId.get(newest.id) as any).status, 'delivered');
    assert.ok((byId.get(newest.id) as any).done_at);
  });

  test('over the quota nothing is sent and nobody changes', async () => {
    // Two messages are used already, so a limit of 3 leaves room for one. The send to two guests
    // must be refused as a whole rather than cut down to the one that fits.
    setColumns(app, 'tenants', api.tenantId, { sms_limit: 3 });
    const fresh = (await api.post('/guests', { name: 'Eka', phone: '+628333300033' })).body.data;
    const before = outbox().length;
    const answer = await api.post('/outgoing_messages', {
      guest_ids: [guests.Ani.id, fresh.id],
      template_id: templateId,
      type: 'whatsapp',
    });
    assert.equal(answer.status, 422);
    assert.equal(answer.body.error.code, 'quota_exceeded');
    assert.equal(outbox().length, before);
    assert.equal((await api.get('/outgoing_messages')).body.data.length, 2);
    assert.equal((await api.get(`/guests/${fresh.id}`)).body.data.invitation_status, 'new');
    // A single message brings usage to exactly 3 and is still accepted. The same call shows that
    // the type may be left out.
    assert.equal(
      (await api.post('/outgoing_messages', { guest_ids: [fresh.id], template_id: templateId }))
        .status,
      201,
    );
  });

  // The payloads are functions because this table is built before before() has filled the guests
  // and the template id. In the second case one unknown id among valid ones is enough to refuse
  // the whole send.
  const invalid: [string, () => Record<string, unknown>, string][] = [
    ['no guests', () => ({ guest_ids: [], template_id: templateId }), 'guest_ids'],
    [
      'an unknown guest',
      () => ({ guest_ids: [guests.Ani.id, 99999], template_id: templateId }),
      'guest_ids',
    ],
    [
      'an unknown template',
      () => ({ guest_ids: [guests.Ani.id], template_id: 99999 }),
      'template_id',
    ],
    [
      'an unknown type',
      () => ({ guest_ids: [guests.Ani.id], template_id: templateId, type: 'pigeon' }),
      'type',
    ],
  ];
  for (const [what, payload, field] of invalid) {
    test(`422 for ${what}`, async () => {
      const answer = await api.post('/outgoing_messages', payload());
      assert.equal(answer.status, 422);
      // The status alone would not settle it: the tenant has used 3 of 3 messages by now, and a
      // quota refusal is a 422 too. The field shows that the input was what got rejected.
      assert.equal(answer.body.error.field, field);
    });
  }

  test("another tenant's guests and templates cannot be used, nor its history read", async () => {
    const other = await freshTenant(app);
    // The other tenant gets a guest and a template of its own, so that each request below holds
    // exactly one foreign id and the refusal can be traced to it.
    const own = (await other.post('/guests', { name: 'X', phone: '+628999900099' })).body.data;
    const ownTemplate = (await other.post('/message_templates', { name: 'T', content: 'x' })).body
      .data;
    assert.equal(
      (
        await other.post('/outgoing_messages', {
          guest_ids: [guests.Ani.id],
          template_id: ownTemplate.id,
        })
      ).status,
      422,
    );
    assert.equal(
      (await other.post('/outgoing_messages', { guest_ids: [own.id], template_id: templateId }))
        .status,
      422,
    );
    // Neither refused send left a row behind.
    assert.deepEqual((await other.get('/outgoing_messages')).body.data, []);
    assert.equal(
      (await tenantApi(app, other.user, api.tenantId).get('/outgoing_messages')).status,
      403,
    );
  });
});

describe('mail templates', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  test('create, list and update; a missing key keeps its value', async () => {
    // Runs before the other tests of this suite, as the list is later expected to hold this
    // template alone.
    const created = await api.post('/mail_templates', {
      name: 'Resmi',
      subject: 'Undangan untuk {{ name }}',
      content: 'Halo {{ name }}',
    });
    assert.equal(created.status, 201);
    const template = created.body.data;
    assert.deepEqual(Object.keys(template), ['id', 'name', 'subject', 'content', 'created_at']);
    const updated = (await api.put(`/mail_templates/${template.id}`, { content: 'Hai' })).body.data;
    assert.deepEqual(
      [updated.name, updated.subject, updated.content],
      ['Resmi', 'Undangan untuk {{ name }}', 'Hai'],
    );
    assert.deepEqual((await api.get('/mail_templates')).body.data, [updated]);
  });

  // The subject must be one line without control characters. The generated rows cover characters
  // below U+0020, U+007F, the range after it and the two Unicode line separators, and their test
  // names show the code point, the tab for example as U+0009.
  const invalid: [string, Record<string, unknown>, string][] = [
    ['no name', { subject: 's', content: 'c' }, 'name'],
    ['a blank subject', { name: 'n', subject: ' ', content: 'c' }, 'subject'],
    [
      'a subject over two lines',
      { name: 'n', subject: 'a\r\nBcc: x@y.z', content: 'c' },
      'subject',
    ],
    ...['\u0000', '\u001b[2J', '\t', '\u007f', '\u0085', '\u009b', '\u2028', '\u2029'].map(
      (control): [string, Record<string, unknown>, string] => [
        `a subject holding U+${control.codePointAt(0)!.toString(16).padStart(4, '0')}`,
        { name: 'n', subject: `Undangan${control}x`, content: 'c' },
        'subject',
      ],
    ),
    ['no content', { name: 'n', subject: 's' }, 'content'],
  ];
  for (const [what, payload, field] of invalid) {
    test(`422 for ${what}, and nothing is kept`, async () => {
      // Counted anew each time, because the template of the first test is still in the list.
      const before = (await api.get('/mail_templates')).body.data.length;
      const answer = await api.post('/mail_templates', payload);
      assert.equal(answer.status, 422);
      assert.equal(answer.body.error.field, field);
      assert.equal((await api.get('/mail_templates')).body.data.length, before);
    });
  }

  test('another tenant can neither see nor change them', async () => {
    const template = (
      await api.post('/mail_templates', { name: 'Milik', subject: 's', content: 'c' })
    ).body.data;
    const other = await freshTenant(app);
    assert.equal((await other.put(`/mail_templates/${template.id}`, { name: 'y' })).status, 404);
    // The other tenant made no mail template, so its list must be empty in spite of the ones
    // stored next door.
    assert.deepEqual((await other.get('/mail_templates')).body.data, []);
    assert.equal(
      (await tenantApi(app, other.user, api.tenantId).get('/mail_templates')).status,
      403,
    );
  });
});

describe('sending e-mails', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  test('one e-mail per chosen guest with an address, rendered for that guest, on the e-mail quota', async () => {
    // The angle brackets and the line break in the content, together with the ampersand in Ani's
    // name, make the plain and HTML forms differ.
    const template = (
      await api.post('/mail_templates', {
        name: 'T',
        subject: 'Undangan untuk {{ name }}',
        content: 'Halo <{{ name }}>\nDatang ya',
      })
    ).body.data;
    const ani = (await api.post('/guests', { name: 'Ani & Co', email: 'ani@example.com' })).body
      .data;
    // Budi has a phone but no e-mail address, so he is left out without an error.
    const budi = (await api.post('/guests', { name: 'Budi', phone: '+628123400084' })).body.data;
    const answer = await api.post('/outgoing_mails', {
      guest_ids: [ani.id, budi.id],
      template_id: template.id,
    });
    assert.equal(answer.status, 201);
    const [mail] = answer.body.data;
    assert.equal(answer.body.data.length, 1);
    assert.deepEqual(Object.keys(mail), MAIL_KEYS);
    assert.equal(mail.subject, 'Undangan untuk Ani & Co');
    assert.equal(mail.content_plain, 'Halo <Ani & Co>\nDatang ya');
    // The rendered text is escaped as a whole, the template's own brackets as well as the guest's
    // value, into numeric references. The line break becomes a br and the result is wrapped in a
    // paragraph, while subject and plain text stay unescaped.
    assert.equal(mail.content_html, '<p>Halo &#60;Ani &#38; Co&#62;<br>Datang ya</p>');
    assert.equal(mail.status, 'pending');
    assert.equal(mail.guest.name, 'Ani & Co');
    const outbox = app.db
      .prepare("SELECT recipient, subject, body FROM outbox WHERE channel = 'email'")
      .all();
    // The outbox body is the plain form, not the HTML.
    assert.deepEqual(outbox, [
      {
        recipient: 'ani@example.com',
        subject: 'Undangan untuk Ani & Co',
        body: 'Halo <Ani & Co>\nDatang ya',
      },
    ]);
    assert.deepEqual(
      (await api.get('/outgoing_mails')).body.data.map((m: any) => m.id),
      [mail.id],
    );
    assert.equal((await api.get(`/guests/${ani.id}`)).body.data.invitation_status, 'invited');
    assert.equal((await api.get(`/tenants/${api.tenantId}`)).body.data.email_used, 1);

    // One e-mail is used, so a limit of 1 leaves no room and the next send must fail without
    // adding to the history.
    setColumns(app, 'tenants', api.tenantId, { email_limit: 1 });
    const over = await api.post('/outgoing_mails', {
      guest_ids: [ani.id],
      template_id: template.id,
    });
    assert.equal(over.status, 422);
    assert.equal(over.body.error.code, 'quota_exceeded');
    assert.equal((await api.get('/outgoing_mails')).body.data.length, 1);
  });

  test('a line break or other control from a guest value never reaches the subject', async () => {
    const template = (
      await api.post('/mail_templates', { name: 'T', subject: 'Untuk {{ address }}', content: 'x' })
    ).body.data;
    // The previous test left the limit at 1 with that one e-mail used, so without this the send
    // would fail on the quota.
    setColumns(app, 'tenants', api.tenantId, { email_limit: 100 });
    const guest = (
      await api.post('/guests', {
        name: 'Citra',
        email: 'c@example.com',
        address: 'Jl. A\r\nBcc: x@y.z\u0000\u001b\u2028\u0085!',
      })
    ).body.data;
    const [mail] = (
      await api.post('/outgoing_mails', { guest_ids: [guest.id], template_id: template.id })
    ).body.data;
    // Each run of control characters shrinks to a single space: the CR LF pair before Bcc becomes
    // one, and so do the four characters before the exclamation mark. The subject stays on one
    // line.
    assert.equal(mail.subject, 'Untuk Jl. A Bcc: x@y.z !');
  });

  test("an unknown or another tenant's mail template cannot be used", async () => {
    const guest = (await api.post('/guests', { name: 'Dedi', email: 'd@example.com' })).body.data;
    const other = await freshTenant(app);
    const foreign = (await other.post('/mail_templates', { name: 'F', subject: 's', content: 'c' }))
      .body.data;
    // A foreign template gets the same answer as one that does not exist, so the reply does not
    // reveal which ids other tenants use.
    for (const templateId of [99999, foreign.id]) {
      const answer = await api.post('/outgoing_mails', {
        guest_ids: [guest.id],
        template_id: templateId,
      });
      assert.equal(answer.status, 422);
      assert.equal(answer.body.error.field, 'template_id');
    }
  });
});

describe('the size of a send', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  // A pair of counts, messages first and e-mails second, to show in one comparison that a refused
  // send kept nothing.
  const history = async () => [
    (await api.get('/outgoing_messages')).body.data.length,
    (await api.get('/outgoing_mails')).body.data.length,
  ];

  test('a template that renders one message too long sends nothing, naming the template', async () => {
    const guests = [];
    for (let i = 0; i < 3; i++) {
      // Every guest has both a phone and an e-mail address, so the same three can be used for
      // either channel.
      const body = {
        name: `Alamat Panjang ${i}`,
        phone: `+62812345678${i}0`,
        email: `a${i}@example.com`,
        address: 'Jl. Panjang '.repeat(83),
      };
      guests.push((await api.post('/guests', body)).body.data.id as number);
    }
    // The template is only 11 * 909 = 9,999 characters long and can be saved. Each placeholder
    // brings in an address of about 996 characters, so one message would grow to roughly 900,000,
    // far beyond the 20,000 named in the error.
    const content = '{{address}}'.repeat(909);
    const sends = [
      ['/outgoing_messages', await api.post('/message_templates', { name: 'M', content })],
      [
        '/outgoing_mails',
        await api.post('/mail_templates', { name: 'E', subject: 'Undangan', content }),
      ],
    ] as const;
    for (const [path, template] of sends) {
      const answer = await api.post(path, {
        guest_ids: guests,
        template_id: template.body.data.id,
      });
      assert.equal(answer.status, 422, path);
      assert.equal(answer.body.error.field, 'template_id');
      // The message names the first guest whose text is too long and gives the limit with a dot
      // between the thousands.
      assert.match(answer.body.error.message, /Alamat Panjang 0.*20\.000/);
    }
    assert.deepEqual(await history(), [0, 0]);
    // a sensible invitation to the same guests goes out
    const fine = await api.post('/message_templates', { name: 'Ok', content: 'Di {{address}}' });
    const sent = await api.post('/outgoing_messages', {
      guest_ids: guests,
      template_id: fine.body.data.id,
    });
    assert.equal(sent.status, 201);
  });

  test('a send too large in all is refused, naming the guests', async () => {
    // Creates the guests through the development route in one request instead of 201 separate
    // ones.
    await app.inject({
      method: 'POST',
      url: `/dev/tenants/${api.tenantId}/guests`,
      payload: { count: 201 },
    });
    // Raised well above 201, so that the size of the send is what refuses it and not the quota.
    setColumns(app, 'tenants', api.tenantId, { sms_limit: 1000 });
    // A page of 100 takes three requests for 201 guests. The search leaves out the three guests of
    // the previous test.
    const ids = (await api.get('/guests?query=Tamu Uji&per_page=100&page=1')).body.data
      .concat((await api.get('/guests?query=Tamu Uji&per_page=100&page=2')).body.data)
      .concat((await api.get('/guests?query=Tamu Uji&per_page=100&page=3')).body.data)
      .map((guest: { id: number }) => guest.id);
    assert.equal(ids.length, 201);
    // Each message has 10,000 characters, which is fine by itself. For 201 guests that makes
    // 2,010,000 in all and is refused, while 200 guests make 2,000,000 and pass.
    const template = await api.post('/message_templates', {
      name: 'L',
      content: 'x'.repeat(10_000),
    });
    // Not empty here, since the previous test ended with a successful send.
    const before = await history();
    const answer = await api.post('/outgoing_messages', {
      guest_ids: ids,
      template_id: template.body.data.id,
    });
    assert.equal(answer.status, 422);
    assert.equal(answer.body.error.field, 'guest_ids');
    assert.deepEqual(await history(), before);
    const fewer = await api.post('/outgoing_messages', {
      guest_ids: ids.slice(0, 200),
      template_id: template.body.data.id,
    });
    assert.equal(fewer.status, 201);
  });
});

describe('development allowances', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  test('set one allowance and leave the other; an unknown site is 404', async () => {
    // Calls the development route without an authorization header and returns the raw response,
    // hence statusCode here and status on the tenant calls.
    const put = (id: number, payload: object) =>
      app.inject({ method: 'PUT', url: `/dev/tenants/${id}/quotas`, payload });
    assert.equal((await put(api.tenantId, { sms_limit: 0 })).statusCode, 200);
    const tenant = (await api.get(`/tenants/${api.tenantId}`)).body.data;
    // 50 is the e-mail allowance a fresh tenant starts with, untouched by the change to the other
    // one.
    assert.deepEqual([tenant.sms_limit, tenant.email_limit], [0, 50]);
    assert.equal((await put(api.tenantId, { guest_limit: 7 })).statusCode, 200);
    const guests = (await api.get(`/tenants/${api.tenantId}`)).body.data;
    assert.deepEqual([guests.guest_limit, guests.sms_limit], [7, 0]);
    assert.equal((await put(99999, { email_limit: 1 })).statusCode, 404);
    // Zero was accepted above as a real allowance; a negative number is not.
    assert.equal((await put(api.tenantId, { sms_limit: -1 })).statusCode, 422);
  });
});

describe('demo messaging', () => {
  let app: App;
  before(async () => (app = await testApp()));
  after(() => app.close());

  test('templates, and WhatsApp messages and e-mails in every status, within the quotas', async () => {
    const api = await demoTenant(app);
    assert.ok((await api.get('/message_templates')).body.data.length >= 2);
    assert.ok((await api.get('/mail_templates')).body.data.length >= 1);
    const messages = (await api.get('/outgoing_messages')).body.data;
    const mails = (await api.get('/outgoing_mails')).body.data;
    // All five statuses must occur in both channels, so that every state of the history can be
    // seen with the demo data.
    for (const status of ['pending', 'sent', 'delivered', 'read', 'failed']) {
      assert.ok(
        messages.some((m: any) => m.status === status),
        `message ${status}`,
      );
      assert.ok(
        mails.some((m: any) => m.status === status),
        `mail ${status}`,
      );
    }
    // No message may still show a raw placeholder, and the embedded guest must be the one its
    // guest_id points to.
    assert.ok(messages.every((m: any) => !m.content.includes('{{') && m.guest?.id === m.guest_id));
    const tenant = (await api.get(`/tenants/${api.tenantId}`)).body.data;
    // Every message counts towards the usage, the failed ones included. The strict comparison
    // below leaves room for at least one more send on each channel.
    assert.equal(tenant.sms_used, messages.length);
    assert.ok(tenant.sms_used < tenant.sms_limit && tenant.email_used < tenant.email_limit);
  });
});
