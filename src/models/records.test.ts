/*
 * Checks what the record classes accept from JSON and what they write back. A table of wire keys
 * drives two generic tests, one on the key order of the output and one on reading that output
 * back; smaller lists then cover the required key, the strict types and the behaviour peculiar to
 * single records. Input goes through `fromJson` or `fromList`, and the result is judged by its
 * properties or by `toJson`. The tests share only constant tables and helpers, so they can run in
 * any order.
 */
import { EventModel } from './event';
import type { RecordType } from './fields';
import { GroupModel } from './group';
import { GuestModel } from './guest';
import { CheckinLogModel, CommentModel, GuestbookModel } from './guestbook';
import { ContactModel, GuestCustomFieldsModel, GuestStatsModel } from './guestExtras';
import {
  MailTemplateModel,
  MessageTemplateModel,
  OutgoingMailModel,
  OutgoingMessageModel,
} from './messaging';
import { PaginatorModel } from './paginator';
import { InvitationSettingsModel, WebsiteSettingsModel } from './settings';
import { TenantModel } from './tenant';
import { ThemeModel } from './theme';
import { PartnerModel, PhoneVerificationModel, UserModel } from './user';

/**
 * The common shape that lets classes of different records stand in one table: here a record only
 * has to be able to write itself.
 */
type AnyRecord = RecordType<{ toJson(): Record<string, unknown> }>;

// The wire keys of every record, in the order the service documents them.
const keyOrders: [AnyRecord, string[]][] = [
  [
    GuestModel,
    'id name email phone address count invitation_code invitation_link invitation_image is_vip is_physic invitation_status is_going invited_at opened_at rsvp_at check_in_at created_at data group_id group_name comments_count outgoing_messages_count outgoing_mails_count archived_at'.split(
      ' ',
    ),
  ],
  [
    UserModel,
    'id name email phone avatar is_phone_verified is_email_verified is_profile_completed default_tenant_id tenant_count active_tenant_count partner'.split(
      ' ',
    ),
  ],
  [PartnerModel, 'id name subdomain public_domain is_active logo logo_horizontal'.split(' ')],
  [PhoneVerificationModel, ['phone', 'token', 'expired_at']],
  [GuestCustomFieldsModel, ['code', 'label', 'type', 'dropdown_options']],
  [GuestStatsModel, ['label', 'color', 'value']],
  [ContactModel, ['identifier', 'name', 'phone', 'email']],
  [
    GroupModel,
    'id name description form_code is_auto_approved is_auto_email is_auto_sms is_form_active guests_count created_at'.split(
      ' ',
    ),
  ],
  [
    TenantModel,
    'id title description subdomain domain favicon theme_code theme_name is_published wedding_date bride_name bride_description bride_instagram groom_name groom_description groom_instagram guest_used guest_limit sms_used sms_limit email_used email_limit comments_count is_premium is_donation_activated donation_total_amount donation_balance_amount is_active user_role preview_desktop'.split(
      ' ',
    ),
  ],
  [
    WebsiteSettingsModel,
    'version blocks locale use_cover cover_button_color background_music'.split(' '),
  ],
  [
    InvitationSettingsModel,
    'tenant_id guest_custom_fields invitation_has_overlay invitation_title invitation_font invitation_text_above invitation_text_below invitation_text_message invitation_show_qrcode invitation_show_event_name invitation_show_event_time invitation_show_event_location invitation_guest_greeting invitation_show_invitation_link rsvp_show_guest_count rsvp_max_guest_count rsvp_show_invitation_code_form rsvp_show_invitation_only_confirmed_rsvp rsvp_going_form_fields rsvp_not_going_form_fields comments_allow_public comments_need_moderation is_greeting_screen_video greeting_screen_text greeting_screen_fields qrcard_bg_color qrcard_text_color qrcard_link_color qrcard_font qrcard_text qrcard_link_type qrcard_show_vip_sign qrcard_qrcode_type guestbook_form_fields guestbook_can_only_checkin_once'.split(
      ' ',
    ),
  ],
  [
    ThemeModel,
    'id code name description price sale_price keywords preview_url preview preview_full_desktop preview_full_mobile'.split(
      ' ',
    ),
  ],
  [
    EventModel,
    'id name description date time_start time_end timezone_offset location_name location_address location_city latitude longitude google_place_id maps_link is_map_shown is_inherit_location is_live_streaming live_streaming_provider live_streaming_meeting_id live_streaming_meeting_password live_streaming_meeting_url live_streaming_youtube_id is_primary is_visible children'.split(
      ' ',
    ),
  ],
  [MessageTemplateModel, 'id name content is_invitation_attached created_at'.split(' ')],
  [MailTemplateModel, 'id name subject content created_at'.split(' ')],
  [
    OutgoingMessageModel,
    'id phone content type status status_description template_id guest guest_id guest_name created_at sent_at done_at'.split(
      ' ',
    ),
  ],
  [
    OutgoingMailModel,
    'id email subject content_html content_plain status guest guest_id guest_name created_at'.split(
      ' ',
    ),
  ],
  [GuestbookModel, 'id passkey name mode is_being_used last_used_at'.split(' ')],
  [
    CheckinLogModel,
    'id guest_id guest_name guest_invitation_code group_id group_name guestbook_app_id guestbook_app_passkey guestbook_app_name created_at'.split(
      ' ',
    ),
  ],
  [CommentModel, 'id name content is_published is_pinned created_at'.split(' ')],
];

// Jest spreads each row into the arguments, the class first and its expected keys second. A field
// added to a record, removed or moved needs the same change in its row above.
it.each(keyOrders)(
  '%p writes every key in table order, nulls and defaults included',
  (model, keys) => {
    // The same input serves every row: it satisfies the records that require an id, and those
    // without such a field must leave it out of their output, or the key comparison fails.
    const json = (model.fromJson({ id: 5 }) as { toJson(): Record<string, unknown> }).toJson();
    // Object.keys follows insertion order and toEqual compares arrays by position, so a mere swap
    // of two fields fails here.
    expect(Object.keys(json)).toEqual(keys);
    // The id is set aside because it holds 5. Everything else was absent from the input, so it may
    // only be null or a default such as 0, false or an empty list; an undefined or an empty string
    // would fail.
    const values = Object.entries(json).filter(([key]) => key !== 'id');
    expect(
      values.every(
        ([, value]) => value === null || value === 0 || value === false || Array.isArray(value),
      ),
    ).toBe(true);
  },
);

// A written event holds its children as a plain list, not as the include it reads.
it.each(keyOrders.filter(([model]) => model !== EventModel))(
  '%p reads back what it wrote',
  (model) => {
    // The first output has a null for nearly every key, so this also proves that a present null is
    // accepted wherever a missing key is. Comparing two outputs, rather than output with input,
    // leaves room for the defaults filled in by the first pass.
    const first = (model.fromJson({ id: 5 }) as { toJson(): Record<string, unknown> }).toJson();
    expect((model.fromJson(first) as { toJson(): unknown }).toJson()).toEqual(first);
  },
);

// Records whose object must carry the key `id`; the others decode without it.
const requiringId = [
  UserModel,
  PartnerModel,
  GroupModel,
  TenantModel,
  ThemeModel,
  EventModel,
  MessageTemplateModel,
  MailTemplateModel,
  OutgoingMessageModel,
  OutgoingMailModel,
  GuestbookModel,
  CheckinLogModel,
  CommentModel,
] as AnyRecord[];

// Required concerns the presence of the key, not its value.
describe('the key id', () => {
  it.each(requiringId)(
    '%p fails without it, naming the record and the key, and takes a null id',
    (model) => {
      // toThrow with a string looks for it inside the message, so the text must contain, for
      // example, "ThemeModel.id: missing required key".
      expect(() => model.fromJson({ name: 'x' })).toThrow(
        `${model.recordName}.id: missing required key`,
      );
      // The key is there, so null passes and stays null instead of turning into a default.
      expect(model.fromJson({ id: null })).toMatchObject({ id: null });
    },
  );

  // An empty object is the barest input, so this fails as soon as one of these records gains a
  // required key.
  it.each([
    GuestModel,
    PhoneVerificationModel,
    WebsiteSettingsModel,
    GuestStatsModel,
  ] as AnyRecord[])('%p decodes without it', (model) => {
    expect(() => model.fromJson({})).not.toThrow();
  });

  // The first element is valid on its own. One bad element makes the call throw; it is neither
  // dropped nor returned as null.
  it('fails the whole list for one element without it', () => {
    expect(() => GroupModel.fromList([{ id: 1 }, { name: 'no id' }])).toThrow('GroupModel.id');
  });
});

// No value is converted to the declared type: the text "7" is not taken for the number 7, nor 1
// for true.
describe('strict JSON types', () => {
  // The third column is the place the error must name. For a nested record that is the inner one:
  // a message whose guest has the id "x" reports GuestModel.id, not OutgoingMessageModel.guest.
  // The two rows on children differ in the same way: a bare list is refused by the parent's own
  // field, while a wrapped list is opened and its first element then fails on the missing id.
  it.each([
    [GuestModel, { id: '7' }, 'GuestModel.id'],
    [GuestModel, { created_at: 'yesterday' }, 'GuestModel.created_at'],
    [GuestModel, { is_vip: 1 }, 'GuestModel.is_vip'],
    [UserModel, { id: 1, tenant_count: '3' }, 'UserModel.tenant_count'],
    [UserModel, { id: 1, partner: { data: 'x' } }, 'UserModel.partner'],
    [UserModel, { id: 1, avatar: ['a'] }, 'UserModel.avatar'],
    [
      InvitationSettingsModel,
      { comments_need_moderation: true },
      'InvitationSettingsModel.comments_need_moderation',
    ],
    [
      InvitationSettingsModel,
      { greeting_screen_fields: ['a', 1] },
      'InvitationSettingsModel.greeting_screen_fields',
    ],
    [
      InvitationSettingsModel,
      { guest_custom_fields: [{ code: 1 }] },
      'GuestCustomFieldsModel.code',
    ],
    [
      GuestCustomFieldsModel,
      { dropdown_options: ['a', null] },
      'GuestCustomFieldsModel.dropdown_options',
    ],
    [WebsiteSettingsModel, { blocks: [{}, 'text'] }, 'WebsiteSettingsModel.blocks'],
    [TenantModel, { id: 1, donation_total_amount: '10' }, 'TenantModel.donation_total_amount'],
    [EventModel, { id: 1, children: [{ id: 2 }] }, 'EventModel.children'],
    [EventModel, { id: 1, children: { data: [{ name: 'no id' }] } }, 'EventModel.id'],
    [OutgoingMessageModel, { id: 1, guest: { id: 'x' } }, 'GuestModel.id'],
    [CommentModel, { id: 1, is_pinned: 'true' }, 'CommentModel.is_pinned'],
  ] as [AnyRecord, object, string][])('%p rejects %j', (model, json, where) => {
    // Only part of the message is compared, so the explanation after the place can change without
    // touching the table.
    expect(() => model.fromJson(json)).toThrow(where);
  });

  // Two checks in sequence: the outer value must be a list, and only then is each element looked
  // at. `[1]` passes the first and fails the second, which gives the different message.
  it('fails fromList on anything but a list of objects', () => {
    expect(() => GuestModel.fromList({ id: 1 })).toThrow('GuestModel: expected a list of objects');
    expect(() => GuestModel.fromList([1])).toThrow('GuestModel: expected an object');
  });

  // These fields have no declared type. The number 1 survives as a number here, although the same
  // 1 is refused for the guest's is_vip.
  it('keeps the untyped values as they came', () => {
    const settings = InvitationSettingsModel.fromJson({
      invitation_has_overlay: 1,
      rsvp_going_form_fields: [{ a: true }],
    });
    expect(settings.invitationHasOverlay).toBe(1);
    expect(settings.rsvpGoingFormFields).toEqual([{ a: true }]);
    expect(GuestModel.fromJson({ data: 'text' }).data).toBe('text');
  });
});

describe('GuestModel', () => {
  // Unlike a user, a guest has no defaults: absent counts and flags stay null, so a reader can
  // tell "not given" from 0 or false.
  it('decodes a guest of only an id with every other field null', () => {
    const guest = GuestModel.fromJson({ id: 7 });
    expect(guest.id).toBe(7);
    // Filtering out the nulls must leave the id alone; any default added to a guest field would
    // show up as a second element.
    expect(Object.values(guest.toJson()).filter((value) => value !== null)).toEqual([7]);
  });

  // The two fields look alike but differ in kind: created_at becomes a Date and refuses text that
  // is no date, while archived_at takes any text.
  it('parses the date-times and keeps archived_at verbatim', () => {
    const guest = GuestModel.fromJson({
      created_at: '2026-05-01T10:00:00+07:00',
      archived_at: 'kemarin sore',
    });
    // 10:00 at offset +07:00 is 03:00 UTC. The moment is kept but the offset is not, so the output
    // below is in UTC with milliseconds.
    expect(guest.createdAt).toEqual(new Date('2026-05-01T03:00:00Z'));
    expect(guest.archivedAt).toBe('kemarin sore');
    expect(guest.toJson()).toMatchObject({
      created_at: '2026-05-01T03:00:00.000Z',
      archived_at: 'kemarin sore',
    });
  });

  // The last three rows share the colours of "new", which serve as the fallback. "Going" shows
  // that case matters, and "constructor" that a name every plain object inherits must not be found
  // as if it were a status.
  it.each([
    ['new', '#455A64', '#607D8B33'],
    ['invited', '#01579B', '#03A9F433'],
    ['opened', '#B34700', '#FFAB4033'],
    ['going', '#1B5E20', '#4CAF5033'],
    ['not-going', '#B71C1C', '#F4433633'],
    ['Going', '#455A64', '#607D8B33'],
    ['constructor', '#455A64', '#607D8B33'],
    [null, '#455A64', '#607D8B33'],
  ])('colours the status %p', (status, color, background) => {
    const guest = GuestModel.fromJson({ invitation_status: status });
    expect([guest.invitationStatusColor, guest.invitationStatusBackgroundColor]).toEqual([
      color,
      background,
    ]);
  });
});

describe('UserModel', () => {
  // The input gives tenant_count as null and omits active_tenant_count, so both ways to the
  // default 0 are covered. The six partner shapes, from missing to an empty list or object under
  // data, must all read as no partner; without that, `{}` would reach the partner record and fail
  // on its required id.
  it('defaults the tenant counts to 0 and reads no partner from an empty data', () => {
    for (const partner of [undefined, null, {}, { data: null }, { data: [] }, { data: {} }]) {
      const user = UserModel.fromJson({ id: 1, tenant_count: null, partner });
      expect([user.tenantCount, user.activeTenantCount, user.partner]).toEqual([0, 0, null]);
    }
  });

  // The wrapper exists only on the way in. is_active is absent from the input, so its false must
  // come from the default, both in the property and in the output.
  it('reads a wrapped partner, defaulting is_active to false, and writes it unwrapped', () => {
    const user = UserModel.fromJson({ id: 1, partner: { data: { id: 3, name: 'Lorvi Mitra' } } });
    expect(user.partner).toBeInstanceOf(PartnerModel);
    expect(user.partner).toMatchObject({ id: 3, name: 'Lorvi Mitra', isActive: false });
    expect(user.toJson().partner).toMatchObject({ id: 3, name: 'Lorvi Mitra', is_active: false });
  });
});

// Children are themselves event records, decoded by the same rules, so a child also needs its id.
describe('EventModel', () => {
  it('reads the children include and writes it as a plain list', () => {
    const day = EventModel.fromJson({
      id: 1,
      date: '2026-05-01',
      children: {
        data: [
          { id: 2, name: 'Akad', latitude: 3 },
          { id: 3, name: 'Resepsi' },
        ],
      },
    });
    // isParent follows from having children: true with the two here, false for the empty lists in
    // the next test.
    expect(day.isParent).toBe(true);
    expect(day.children.map((child) => child.name)).toEqual(['Akad', 'Resepsi']);
    expect(day.children[0]).toBeInstanceOf(EventModel);
    expect(day.children[0].latitude).toBe(3);
    // The output has no data wrapper, and `fromJson` refuses a bare list of children. Written
    // events therefore can't be read back as they are.
    expect(day.toJson().children).toEqual([
      expect.objectContaining({ id: 2, name: 'Akad' }),
      expect.objectContaining({ id: 3, name: 'Resepsi' }),
    ]);
  });

  // Missing, null and empty children all give the same result, so callers can loop over them
  // without a null check. The list is frozen: code that wants to add to it must make a copy first.
  it('gives a fixed empty list without children, and false flags', () => {
    for (const json of [{ id: 1 }, { id: 1, children: null }, { id: 1, children: { data: [] } }]) {
      const day = EventModel.fromJson(json);
      expect(day.isParent).toBe(false);
      expect(Object.isFrozen(day.children)).toBe(true);
      expect([
        day.isPrimary,
        day.isInheritLocation,
        day.isVisible,
        day.isMapShown,
        day.isLiveStreaming,
      ]).toEqual([false, false, false, false, false]);
    }
  });
});

// A date without a time is ambiguous, because JavaScript's own Date parses "2026-05-01" as
// midnight UTC. West of Greenwich that would show as 30 April.
describe('TenantModel', () => {
  it('reads a bare wedding date as local midnight and writes full ISO-8601 text', () => {
    const tenant = TenantModel.fromJson({
      id: 1,
      wedding_date: '2026-05-01',
      donation_total_amount: 150000,
    });
    // Months count from zero, so 4 is May. The expected value is built from local parts, which
    // lets the test pass in any time zone.
    expect(tenant.weddingDate).toEqual(new Date(2026, 4, 1));
    // The written text is the same moment in UTC, so its day can differ: local midnight at +07:00
    // gives "2026-04-30T17:00:00.000Z".
    expect(tenant.toJson().wedding_date).toBe(new Date(2026, 4, 1).toISOString());
    expect(tenant.donationTotalAmount).toBe(150000);
  });
});

describe('messaging records', () => {
  // Placeholders use the wire names, such as invitation_link, not the property names. Spaces
  // inside the braces are optional, the number 2 becomes text, and the unknown nickname leaves no
  // gap before the comma.
  it('renders a template with the guest, an unknown placeholder as nothing', () => {
    const template = MessageTemplateModel.fromJson({
      id: 1,
      content: 'Halo {{ name }}{{ nickname }}, {{invitation_link}} ({{count}})',
    });
    const guest = GuestModel.fromJson({
      name: 'Ani',
      invitation_link: 'https://a.lorvi.id/?to=AB12',
      count: 2,
    });
    expect(template.renderContent(guest)).toBe('Halo Ani, https://a.lorvi.id/?to=AB12 (2)');
  });

  // A template without subject and content gives empty strings, so callers get text to show or
  // send and not null.
  it("renders a mail template's subject and body with the guest; a missing one renders empty", () => {
    const guest = GuestModel.fromJson({ name: 'Ani' });
    const mail = MailTemplateModel.fromJson({
      id: 1,
      subject: 'Untuk {{ name }}',
      content: 'Hai {{name}}',
    });
    expect([mail.renderSubject(guest), mail.renderContent(guest)]).toEqual([
      'Untuk Ani',
      'Hai Ani',
    ]);
    const empty = MailTemplateModel.fromJson({ id: 2 });
    expect([empty.renderSubject(guest), empty.renderContent(guest)]).toEqual(['', '']);
  });

  // The first three statuses share one colour. Matching is exact, so "Delivered" gets the same
  // fallback as null, and messages and mails must agree on every row.
  it.each([
    ['pending', '#B34700'],
    ['sending', '#B34700'],
    ['sent', '#B34700'],
    ['delivered', '#1B5E20'],
    ['failed', '#B71C1C'],
    ['read', '#01579B'],
    ['Delivered', '#455A64'],
    [null, '#455A64'],
  ])('colours the delivery status %p', (status, color) => {
    expect(OutgoingMessageModel.fromJson({ id: 1, status }).statusColor).toBe(color);
    expect(OutgoingMailModel.fromJson({ id: 1, status }).statusColor).toBe(color);
  });

  // The nested guest is a full record, not the raw object that came in.
  it('nests the guest record and writes it through its own toJson', () => {
    const message = OutgoingMessageModel.fromJson({ id: 1, guest: { id: 4, name: 'Budi' } });
    expect(message.guest).toBeInstanceOf(GuestModel);
    // 25 is the number of guest keys in the table at the top: keys absent from the input are
    // written as null. A new guest field changes this number too.
    expect(Object.keys(message.toJson().guest as object)).toHaveLength(25);
  });
});

// This text has a space where ISO-8601 has a T. Parsing and rewriting it would change it, so it is
// carried as text.
it('keeps a guestbook last_used_at verbatim', () => {
  const guestbook = GuestbookModel.fromJson({ id: 1, last_used_at: '2026-05-01 10:00:00' });
  expect(guestbook.toJson().last_used_at).toBe('2026-05-01 10:00:00');
});

// The page counters are checked as strictly as record fields, but each of them may be absent.
describe('PaginatorModel', () => {
  // Builds the answer around the given counters, always with the same two records, so that each
  // test states only what it varies.
  const body = (pagination: object) => ({ data: [{ id: 1 }, { id: 2 }], meta: { pagination } });

  it('reads the records and the page counters', () => {
    const page = PaginatorModel.fromJson(
      body({ total: 20, count: 2, per_page: 2, current_page: 3, total_pages: 10 }),
      GuestModel,
    );
    expect(page.data?.map((guest) => guest.id)).toEqual([1, 2]);
    expect([page.total, page.count, page.currentPage, page.totalPages]).toEqual([20, 2, 3, 10]);
  });

  // The counters left out decode to null, so the one given is the only possible cause of the
  // error. per_page has no property on the page, yet a bad value in it still fails the whole
  // answer.
  it('fails on a counter that is not an integer, per_page included', () => {
    expect(() => PaginatorModel.fromJson(body({ current_page: '1' }), GuestModel)).toThrow(
      'PaginatorModel.current_page',
    );
    expect(() => PaginatorModel.fromJson(body({ per_page: 1.5 }), GuestModel)).toThrow(
      'PaginatorModel.per_page',
    );
  });

  // The empty list stays a list; data would be null only if the key were missing or null. The
  // counters come out as null, not 0, so a caller can tell an unpaginated answer from an empty
  // one.
  it('gives no counters without meta', () => {
    expect(PaginatorModel.fromJson({ data: [] }, GuestModel)).toMatchObject({
      data: [],
      currentPage: null,
      totalPages: null,
    });
  });
});
