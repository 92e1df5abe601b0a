import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TenantModel } from '../../models/tenant';
import { GuestsProvider } from '../../providers/guests';
import { getProvider } from '../../providers/registry';
import { resetTenantLists } from '../../providers/tenantLists';
import { fakeService, onePage } from '../../testing/fakeService';
import { renderPage } from '../../testing/renderPage';
import { GuestsPage } from './GuestsPage';

const tenant = TenantModel.fromJson({ id: 1, guest_used: 1, guest_limit: 100 }) as TenantModel;
const ani = { id: 11, name: 'Ani', invitation_status: 'new' };

describe('the guest tab', () => {
  it('stands ten placeholders in for the list and its header until the first page is there', () => {
    fakeService({ 'GET /guests': () => new Promise(() => {}), 'GET /groups': { data: [] } });
    renderPage(<GuestsPage />, { tenant });
    expect(screen.getAllByTestId('list-placeholder')).toHaveLength(10);
    expect(screen.queryByLabelText('Cari...')).toBeNull();
  });

  it('empties its search field when the list it searches is reset (a change of tenant)', async () => {
    const service = fakeService({
      'GET /guests': ({ query }: { query: URLSearchParams }) => onePage(query.get('query') === 'an' ? [ani] : []),
      'GET /groups': { data: [] },
    });
    renderPage(<GuestsPage />, { tenant });
    fireEvent.changeText(await screen.findByLabelText('Cari...'), 'an');
    await waitFor(() => expect(screen.getByText('Ani')).toBeTruthy());
    expect(getProvider(GuestsProvider).searchText).toBe('an');

    await act(async () => resetTenantLists());
    await act(() => getProvider(GuestsProvider).init());
    expect(screen.getByLabelText('Cari...').props.value).toBe('');
    expect(service.requests.at(-1)).toBe('GET /guests');
  });
});
