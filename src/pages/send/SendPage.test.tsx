/*
 * Checks the send tab with its quota card, template list and sending history for WhatsApp and
 * e-mail. The APIs are replaced by fixed answers whose records leave fields out on purpose, so the
 * tests can see what the screen puts in their place. Presses that lead elsewhere are caught by a
 * mocked push. Rows must be read only after the lists have had time to draw, which the opening
 * helper takes care of.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TenantModel } from '../../models/tenant';
import { renderPage } from '../../testing/renderPage';
import { SendPage } from './SendPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// What the service holds: no WhatsApp templates yet, and awkward history records.
const mockWhole = <T,>(items: T[]) =>
  (
    jest.requireActual('../../models/paginator') as typeof import('../../models/paginator')
  ).PaginatorModel.whole(items);
/**
 * Loads the real models on demand, since the lifted mock factories may not use imports; the
 * records thus go through the real parsing.
 */
const mockMessaging = () =>
  jest.requireActual<typeof import('../../models/messaging')>('../../models/messaging');
jest.mock('../../api/messageTemplate', () => ({
  MessageTemplateAPI: class {
    /**
     * An empty list is what brings up the "no templates yet" text.
     */
    list = async () => [];
  },
}));
jest.mock('../../api/mailTemplate', () => ({
  MailTemplateAPI: class {
    /**
     * The template has no name, so its button must fall back to a substitute.
     */
    list = async () => [
      mockMessaging().MailTemplateModel.fromJson({ id: 1, subject: 'Untuk {{ name }}' }),
    ];
  },
}));
jest.mock('../../api/outgoingMessage', () => ({
  OutgoingMessageAPI: class {
    /**
     * The first record lacks a time and has a line break in its text; the second lacks a name and
     * a status.
     */
    list = async () =>
      mockWhole(
        [
          {
            id: 1,
            phone: '+62811',
            content: 'Halo\nAni',
            status: 'failed',
            guest_name: 'Ani',
            type: 'whatsapp',
          },
          {
            id: 2,
            phone: '+62822',
            content: 'Hai',
            type: 'sms',
            created_at: '2026-03-14T19:30:00',
          },
        ].map((json) => mockMessaging().OutgoingMessageModel.fromJson(json)),
      );
  },
}));
jest.mock('../../api/outgoingMail', () => ({
  OutgoingMailAPI: class {
    /**
     * Name and time are missing and the body is an empty string, which makes three dashes in one
     * row.
     */
    list = async () =>
      mockWhole([
        mockMessaging().OutgoingMailModel.fromJson({
          id: 3,
          email: 'c@example.com',
          content_plain: '',
          status: 'read',
        }),
      ]);
  },
}));
const mockPush = jest.fn();
// Only push is replaced. The arrow reads mockPush when called, as the factory is lifted above the
// constant.
jest.mock('../../services/navigation', () => ({
  ...jest.requireActual('../../services/navigation'),
  push: (...args: unknown[]) => mockPush(...args),
}));

/**
 * The sms numbers are the ones the WhatsApp card shows, here 12 of 50; the e-mail card shows 3 of
 * 40.
 */
const tenant = TenantModel.fromJson({
  id: 1,
  sms_used: 12,
  sms_limit: 50,
  email_used: 3,
  email_limit: 40,
}) as TenantModel;

/**
 * The default applies only when no argument is given, so open() has a tenant and open({}) has
 * none.
 */
async function open(seed: { tenant?: TenantModel } = { tenant }) {
  renderPage(<SendPage />, seed);
  await settle();
}

/** The lists draw their rows in batches on a timer: let them finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/**
 * Looks within one list only, so the rows of the other channel are not counted.
 */
const rows = (list: string) => within(screen.getByTestId(list)).getAllByTestId('history-row');

describe('the send tab', () => {
  it('stands three placeholders in for the history before it is loaded', async () => {
    // Rendered without the helper, because that would wait until the history has loaded.
    renderPage(<SendPage />);
    expect(within(screen.getByTestId('whatsapp-history')).getAllByTestId('list-placeholder')).toHaveLength(3);
    // Lets the pending loads finish inside act, so their updates do not land after the test.
    await act(async () => {});
  });

  it('shows the quota, no templates yet, and history rows with what their records lack as dashes', async () => {
    await open();
    const whatsapp = within(screen.getByTestId('whatsapp-history'));
    expect(whatsapp.getByLabelText('WhatsApp')).toHaveTextContent(/12\s*\/ 50/);
    expect(whatsapp.getByText('Belum ada template')).toBeTruthy();
    // Rows come in the order of the mocked records: the failed message first, then the SMS.
    const [failed, sms] = rows('whatsapp-history').map((row) => within(row));
    expect(failed.getByText('Halo Ani')).toBeTruthy();
    expect(failed.getByText('FAILED')).toHaveStyle({ color: '#B71C1C' });
    expect(failed.getByText('-')).toBeTruthy(); // no time
    expect(sms.getByText('- (+62822)')).toBeTruthy();
    expect(sms.getByText('Sat, 14 March 2026, 19:30')).toBeTruthy();
    // A status label is written in capitals, as FAILED above, so no text made only of capitals
    // means no label.
    expect(sms.queryByText(/^[A-Z]+$/)).toBeNull(); // no status, no label

    fireEvent.press(whatsapp.getByRole('button', { name: 'Buat Template WhatsApp' }));
    expect(mockPush).toHaveBeenLastCalledWith('/message_templates/create');
  });

  it('e-mail: its quota, a nameless template with a placeholder name, an empty body as a dash', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    // Switching the tab brings up another list, which needs its own time to draw its rows.
    await settle();
    const email = within(screen.getByTestId('email-history'));
    expect(email.getByLabelText('Email')).toHaveTextContent(/3\s*\/ 40/);
    fireEvent.press(email.getByRole('button', { name: 'Tanpa nama' }));
    expect(mockPush).toHaveBeenLastCalledWith(
      '/mail_templates/detail',
      expect.objectContaining({ id: 1 }),
    );
    const [mail] = rows('email-history').map((row) => within(row));
    expect(mail.getByText('- (c@example.com)')).toBeTruthy();
    expect(mail.getAllByText('-')).toHaveLength(3); // no name, no body, no time
    fireEvent.press(screen.getByRole('button', { name: 'Buat Kiriman' }));
    // The composer is opened on the channel of the tab the user is looking at.
    expect(mockPush).toHaveBeenLastCalledWith('/send/create', { type: 'email' });
  });

  it('has no quota card without a current tenant', async () => {
    await open({});
    expect(screen.queryByLabelText('WhatsApp')).toBeNull();
    // The history does not depend on the tenant: both rows are there, so the missing card is not
    // just a page that failed to draw.
    expect(rows('whatsapp-history')).toHaveLength(2);
  });
});
