/*
 * Runs the WhatsApp create page and the e-mail edit page against replaced APIs, and checks
 * validation, preview, the values sent and leaving the page. The real forms, actions and providers
 * run in between; only the API classes and the navigation's `pop` and `canPop` are replaced. The
 * mock functions are shared by all tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../exceptions/apiException';
import { MailTemplateModel } from '../../models/messaging';
import { getProvider } from '../../providers/registry';
import { MailTemplatesProvider } from '../../providers/mailTemplates';
import { renderPage } from '../../testing/renderPage';
import { MailTemplateDetailPage } from '../mail_templates/MailTemplateDetailPage';
import { MessageTemplateCreatePage } from './MessageTemplateCreatePage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use only outer variables
 * whose names start with `mock`. The imported model class cannot be used in there, so this
 * function loads it on demand.
 */
const mockMessaging = () =>
  jest.requireActual<typeof import('../../models/messaging')>('../../models/messaging');
const mockCreate = jest.fn();
const mockUpdateMail = jest.fn();
/**
 * Read when `list` is called, so a test has to fill it before the page or provider loads.
 */
let mockMailTemplates: MailTemplateModel[] = [];
jest.mock('../../api/messageTemplate', () => ({
  MessageTemplateAPI: class {
    /**
     * The arrow looks up `mockCreate` at call time; the factory may run before that constant is
     * set.
     */
    create = (data: unknown) => mockCreate(data);
    list = async () => [];
  },
}));
jest.mock('../../api/mailTemplate', () => ({
  MailTemplateAPI: class {
    list = async () => mockMailTemplates;
    /**
     * Answers as a service would, with the record as saved: the id plus the values sent. The list
     * check at the end depends on this.
     */
    update = async (id: number, data: object) => {
      mockUpdateMail(id, data);
      return mockMessaging().MailTemplateModel.fromJson({ id, ...data });
    };
  },
}));
// No guest list: the editors preview with their example guest.
jest.mock('../../api/guest', () => ({
  GuestAPI: class {
    list = async () => Promise.reject(new Error('offline'));
  },
}));
const mockLeave = jest.fn();
// The rest of the navigation stays real. `canPop` answers true so that there is a page to go back
// to, and `pop` is recorded as leaving.
jest.mock('../../services/navigation', () => ({
  ...jest.requireActual('../../services/navigation'),
  pop: () => mockLeave(),
  canPop: () => true,
}));

const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // `mockReset` also drops one-time results that a failed test left queued, which clearing the
  // calls alone would not.
  mockCreate.mockReset();
  mockUpdateMail.mockReset();
  mockLeave.mockReset();
});

describe('the WhatsApp template form', () => {
  it('starts with the e-invitation attached and refuses a template without a name', async () => {
    renderPage(<MessageTemplateCreatePage />);
    await act(async () => {});
    expect(screen.getByRole('switch', { name: 'Lampirkan E-invitation' })).toBeChecked();
    await save();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(mockCreate).not.toHaveBeenCalled();
  });

  it("previews for a guest, keeps the text on the service's error and sends exactly the three values", async () => {
    renderPage(<MessageTemplateCreatePage />);
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Resmi');
    // A known placeholder is filled from the example guest and an unknown one becomes nothing,
    // which leaves the space before the exclamation mark.
    fireEvent.changeText(screen.getByLabelText('Konten'), 'Halo {{ name }} {{ nope }}!');
    expect(screen.getByTestId('template-preview-content')).toHaveTextContent('Halo Budi Santoso !');

    // The first save fails: the message shows, the text keeps its raw placeholders and the page
    // stays open. The second save, with the same input, succeeds and leaves.
    mockCreate.mockRejectedValueOnce(new ApiException('Kolom content terlalu panjang.', 422));
    await save();
    expect(screen.getByText('Kolom content terlalu panjang.')).toBeTruthy();
    expect(screen.getByLabelText('Konten')).toHaveProp('value', 'Halo {{ name }} {{ nope }}!');
    expect(mockLeave).not.toHaveBeenCalled();

    mockCreate.mockResolvedValueOnce(mockMessaging().MessageTemplateModel.fromJson({ id: 4 }));
    await save();
    // The comparison covers the whole object, so an extra property with a value would fail it. The
    // content goes out with its placeholders unfilled.
    expect(mockCreate).toHaveBeenLastCalledWith({
      name: 'Resmi',
      content: 'Halo {{ name }} {{ nope }}!',
      is_invitation_attached: true,
    });
    expect(mockLeave).toHaveBeenCalled();
  });
});

describe('the e-mail template editor', () => {
  it('previews the subject for a guest and puts the saved template in the list', async () => {
    const template = MailTemplateModel.fromJson({
      id: 5,
      name: 'Email',
      subject: 'Untuk {{ name }}',
      content: 'Hai',
    }) as MailTemplateModel;
    mockMailTemplates = [template];
    // The same provider instance the page's actions write to, so the saved subject can be read
    // from it below.
    const templates = getProvider(MailTemplatesProvider);
    // The page reads only `route.params`, so the empty navigation object is enough and the cast
    // covers the rest.
    const props = {
      route: { params: { id: 5, mailTemplate: template } },
      navigation: {},
    } as unknown as Parameters<typeof MailTemplateDetailPage>[0];
    renderPage(<MailTemplateDetailPage {...props} />);
    await act(async () => {});
    expect(screen.getByTestId('template-preview-subject')).toHaveTextContent('Untuk Budi Santoso');

    // An empty subject stops the save at validation; the page stays open for the corrected one.
    fireEvent.changeText(screen.getByLabelText('Subjek'), '');
    await save();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Subjek'), 'Undangan {{ name }}');
    await save();
    expect(mockUpdateMail).toHaveBeenCalledWith(5, {
      name: 'Email',
      subject: 'Undangan {{ name }}',
      content: 'Hai',
    });
    expect(templates.items[0].subject).toBe('Undangan {{ name }}');
    expect(mockLeave).toHaveBeenCalled();
  });
});
