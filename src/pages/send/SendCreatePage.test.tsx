import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException, OfflineException } from '../../exceptions/apiException';
import { GuestModel } from '../../models/guest';
import { renderPage } from '../../testing/renderPage';
import { SendCreatePage } from './SendCreatePage';

// The library's own Jest mock takes the place of the native safe-area module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The service's side: its templates and guests, and what it was asked to send.
const mockSendMessages = jest.fn();
/**
 * The "mock" prefix is what lets the lifted jest.mock factories below refer to these names.
 */
const mockSendMails = jest.fn();
let mockGuests: GuestModel[] = [];
/**
 * The models are required inside a function, because a mock factory may not use the file's
 * imports.
 */
const mockMessaging = () =>
  jest.requireActual<typeof import('../../models/messaging')>('../../models/messaging');
jest.mock('../../api/messageTemplate', () => ({
  MessageTemplateAPI: class {
    list = async () => [
      mockMessaging().MessageTemplateModel.fromJson({
        id: 7,
        name: 'Resmi',
        content: 'Halo {{ name }}',
      }),
    ];
  },
}));
jest.mock('../../api/mailTemplate', () => ({
  MailTemplateAPI: class {
    /**
     * Only the mail template has a subject, which is what makes the preview show one.
     */
    list = async () => [
      mockMessaging().MailTemplateModel.fromJson({
        id: 9,
        name: 'Email',
        subject: 'Untuk {{ name }}',
        content: 'Hai',
      }),
    ];
  },
}));
jest.mock('../../api/outgoingMessage', () => ({
  OutgoingMessageAPI: class {
    create = (data: unknown) => mockSendMessages(data);
    list = async () => jest.requireActual('../../models/paginator').PaginatorModel.whole([]);
  },
}));
jest.mock('../../api/outgoingMail', () => ({
  OutgoingMailAPI: class {
    create = (data: unknown) => mockSendMails(data);
    list = async () => jest.requireActual('../../models/paginator').PaginatorModel.whole([]);
  },
}));
const mockLeave = jest.fn();
// The rest of navigation stays real. Both ways of leaving, pop and replace, report to the same
// mock, so a test can check that the screen was left without fixing which way it took.
jest.mock('../../services/navigation', () => ({
  ...jest.requireActual('../../services/navigation'),
  pop: () => mockLeave('pop'),
  replace: (name: string) => mockLeave(name),
}));
jest.mock('../../api/guest', () => ({
  GuestAPI: class {
    /**
     * Looks the guest up at call time, so it sees the list set before the current test; an unknown
     * id fails like a missing record.
     */
    show = async (id: number) => {
      const guest = mockGuests.find((item) => item.id === id);
      if (!guest) throw new Error('not found');
      return guest;
    };
  },
}));

const guest = (id: number, name: string, contact: { phone?: string; email?: string } = {}) =>
  GuestModel.fromJson({ id, name, ...contact }) as GuestModel;
/**
 * The three guests cover the cases of reachability: Ani by phone only, Budi by both, Citra by
 * e-mail only.
 */
const ani = guest(1, 'Ani', { phone: '+62811' });
const budi = guest(2, 'Budi', { phone: '+62822', email: 'budi@example.com' });
const citra = guest(3, 'Citra', { email: 'citra@example.com' });

/**
 * The page reads nothing but the route, so the other props are an empty object behind a cast. The
 * empty act lets the mocked lists and guests arrive before a test goes on.
 */
async function open(params: object) {
  const props = { route: { params }, navigation: {} } as unknown as Parameters<
    typeof SendCreatePage
  >[0];
  renderPage(<SendCreatePage {...props} />);
  await act(async () => {});
}

/**
 * Opens the template select by the start of its label, then presses the option with this exact
 * name.
 */
async function chooseTemplate(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Template/ }));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
}

const send = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buat Kiriman' })));

// mockReset drops recorded calls and queued one-time answers, after which an empty list is the
// default success. Warnings are silenced because some tests make a send fail.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockSendMessages.mockReset().mockResolvedValue([]);
  mockSendMails.mockReset().mockResolvedValue([]);
  mockLeave.mockReset();
  mockGuests = [ani, budi, citra];
});

describe('the composer', () => {
  it('needs a template, previews for the first recipient and sends only the reachable ones', async () => {
    await open({ guestIds: [1, 2, 3], guests: [ani, budi, citra], type: 'whatsapp' });
    expect(screen.getByText('Citra: Tanpa no. handphone, tidak akan dikirimi')).toBeTruthy();
    // No template is chosen yet, so the form's own rule stops the send before any request.
    await send();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(mockSendMessages).not.toHaveBeenCalled();

    await chooseTemplate('Resmi');
    expect(screen.queryByText('This field cannot be empty.')).toBeNull();
    expect(screen.getByTestId('template-preview-content')).toHaveTextContent('Halo Ani');
    // Removing the first recipient moves the preview on to the next one, Budi.
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Ani' }));
    expect(screen.getByTestId('template-preview-content')).toHaveTextContent('Halo Budi');

    await send();
    // Ani was removed and Citra has no phone, so of the ids 1, 2 and 3 only 2 is left.
    expect(mockSendMessages).toHaveBeenCalledWith({
      guest_ids: [2],
      template_id: 7,
      type: 'whatsapp',
    });
  });

  it('refuses to send to nobody reachable', async () => {
    // No type is given, so the composer falls back to WhatsApp, on which Citra cannot be reached.
    await open({ guests: [citra] });
    await chooseTemplate('Resmi');
    await send();
    expect(screen.getByText('Pilih minimal satu penerima yang dapat dihubungi.')).toBeTruthy();
    expect(mockSendMessages).not.toHaveBeenCalled();
  });

  it("shows the service's refusal and stays with the recipients; a send that goes through leaves", async () => {
    await open({ guests: [ani] });
    // Rejects a single call; the second send below meets the default success and leaves the screen
    // once.
    mockSendMessages.mockRejectedValueOnce(
      new ApiException('Kuota WhatsApp tidak cukup: 1 akan dikirim, tersisa 0.', 422),
    );
    await chooseTemplate('Resmi');
    await send();
    expect(screen.getByText('Kuota WhatsApp tidak cukup: 1 akan dikirim, tersisa 0.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hapus Ani' })).toBeTruthy();
    expect(mockLeave).not.toHaveBeenCalled();
    await send();
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });

  it('offline: the send is refused with the reason, keeping the template and the recipients', async () => {
    await open({ guests: [ani] });
    // Being offline fails the same request with another exception; the preview and the chip must
    // outlast it.
    mockSendMessages.mockRejectedValueOnce(new OfflineException());
    await chooseTemplate('Resmi');
    await send();
    expect(screen.getByText(/^Tidak ada koneksi internet\./)).toBeTruthy();
    expect(screen.getByTestId('template-preview-content')).toHaveTextContent('Halo Ani');
    expect(screen.getByRole('button', { name: 'Hapus Ani' })).toBeTruthy();
    expect(mockLeave).not.toHaveBeenCalled();
  });

  it('e-mail: loads a recipient named only by id first, previews the subject and sends the mail template', async () => {
    // The ids come as text here. Guest 3 is named only by id and has to be fetched, while Budi
    // arrives as a whole object.
    await open({ guestIds: '3', guests: [budi], type: 'email' });
    const chips = screen
      .getAllByRole('button', { name: /^Hapus / })
      .map((chip) => chip.props.accessibilityLabel);
    // The fetched guest stands before the one passed in, which also makes Citra the guest of the
    // preview.
    expect(chips).toEqual(['Hapus Citra', 'Hapus Budi']);
    expect(screen.getByText('Pilih template email')).toBeTruthy();
    await chooseTemplate('Email');
    expect(screen.getByTestId('template-preview-subject')).toHaveTextContent('Untuk Citra');
    await send();
    // The request keeps the order of the chips and, unlike the one for messages, carries no type.
    expect(mockSendMails).toHaveBeenCalledWith({ guest_ids: [3, 2], template_id: 9 });
  });
});
