import { act, fireEvent, screen } from '@testing-library/react-native';

import { TenantModel } from '../../models/tenant';
import { fakeService, type FakeRequest } from '../../testing/fakeService';
import { renderPage } from '../../testing/renderPage';
import { GuestCreatePage } from './GuestCreatePage';

const tenant = TenantModel.fromJson({ id: 1, guest_used: 0, guest_limit: 100 }) as TenantModel;
const tableField = { code: 'meja', label: 'Nomor Meja', type: 'number' };
const noteField = { code: 'catatan', label: 'Catatan', type: 'text' };
const settings = { data: { guest_custom_fields: [tableField, noteField] } };

const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));

describe('the guest form', () => {
  it('takes only digits in a number field, and sends them as text', async () => {
    const sent: unknown[] = [];
    fakeService({
      'GET /settings/invitation': settings,
      'GET /groups': { data: [] },
      'POST /guests': ({ body }: FakeRequest) => {
        sent.push(body);
        return { data: { id: 5, name: 'Ani' } };
      },
    });
    renderPage(<GuestCreatePage />, { tenant });
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Ani');
    fireEvent.changeText(await screen.findByLabelText('Nomor Meja'), '12a');
    expect(screen.getByLabelText('Nomor Meja').props.value).toBe('12');
    await save();
    expect(sent).toMatchObject([{ name: 'Ani', data: { meja: '12', catatan: null } }]);
  });
});
