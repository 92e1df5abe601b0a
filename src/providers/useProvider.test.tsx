/*
 * Draws a small component through `useProvider` and checks that its text follows the provider's
 * notifications rather than its fields: `list` notifies and brings a redraw, `reset` does not.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GuestAPI } from '../api/guest';
import { GuestStatsModel } from '../models/guestExtras';
import { GuestStatsProvider } from './guestStats';
import { getProvider, useProvider } from './useProvider';

jest.mock('../platform/googleSignIn', () => ({ signOut: jest.fn(async () => {}) }));

function StatsCount() {
  const { stats } = useProvider(GuestStatsProvider);
  return <Text>{`${stats.length} slices`}</Text>;
}

it('redraws a listening screen when the state notifies, and not when it changes silently', async () => {
  jest
    .spyOn(GuestAPI.prototype, 'guestStats')
    .mockResolvedValue([new GuestStatsModel({ label: 'Hadir', color: '#388E3C', value: 3 })]);
  render(<StatsCount />);
  expect(screen.getByText('0 slices')).toBeTruthy();

  const stats = getProvider(GuestStatsProvider);
  await act(() => stats.list());
  expect(screen.getByText('1 slices')).toBeTruthy();

  // Nothing notifies here, so the component is not drawn again and the text for one slice stays on
  // screen.
  await act(async () => stats.reset());
  expect(screen.getByText('1 slices')).toBeTruthy();
});
