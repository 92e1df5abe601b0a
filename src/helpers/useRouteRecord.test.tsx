/*
 * Renders a small component around `useRouteRecord` and checks what it shows as the load by id
 * answers, stays open or fails. Each case passes its own `load`, so the test decides when and how
 * the record arrives. The way out to the fallback screen is a mock, and its call count tells
 * whether the hook gave up.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { replaceWithFallback } from '../services/navigation';
import { renderPage } from '../testing/renderPage';
import { useRouteRecord } from './useRouteRecord';

jest.mock('../services/navigation', () => ({
  ...jest.requireActual('../services/navigation'),
  replaceWithFallback: jest.fn(),
}));

type Guest = { id: number; name: string };

/**
 * Makes the hook's result visible as text: the guest's name, or 'nothing yet' while the hook
 * returns null.
 */
function Probe(props: { id: number | string | undefined; cached?: Guest; load: (id: number) => Promise<Guest> }) {
  const guest = useRouteRecord(props.id, props.cached, props.load);
  return <Text>{guest ? guest.name : 'nothing yet'}</Text>;
}

describe('useRouteRecord', () => {
  beforeEach(() => (replaceWithFallback as jest.Mock).mockClear());

  it.each([
    ['a number', 7],
    ['the text of a link', '7'],
  ])('loads the record by its id given as %s', async (_, id) => {
    const load = jest.fn(async (n: number) => ({ id: n, name: `guest ${n}` }));
    renderPage(<Probe id={id} load={load} />);
    expect(await screen.findByText('guest 7')).toBeTruthy();
    // The comparison is strict, so the text '7' must have become the number 7 before it reaches
    // `load`.
    expect(load).toHaveBeenCalledWith(7);
  });

  it('shows the handed-over record at once and then the fresh one', async () => {
    // Holds the resolver of the pending load, so the cached record can be checked before the fresh
    // one is let in.
    let answer: (guest: Guest) => void = () => {};
    const load = () => new Promise<Guest>((resolve) => (answer = resolve));
    renderPage(<Probe id={7} cached={{ id: 7, name: 'cached' }} load={load} />);
    expect(screen.getByText('cached')).toBeTruthy();
    answer({ id: 7, name: 'fresh' });
    expect(await screen.findByText('fresh')).toBeTruthy();
  });

  it('opens the fallback when nothing can be shown, and keeps a cached record when the load fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = () => Promise.reject(new Error('gone'));
    // 'x' is no whole number, so the hook turns to the fallback without calling `load`; nothing
    // needs to be awaited.
    renderPage(<Probe id="x" load={failing} />);
    expect(replaceWithFallback).toHaveBeenCalledTimes(1);
    screen.unmount();

    renderPage(<Probe id={8} load={failing} />);
    await waitFor(() => expect(replaceWithFallback).toHaveBeenCalledTimes(2));
    screen.unmount();

    renderPage(<Probe id={8} cached={{ id: 8, name: 'cached' }} load={failing} />);
    // A failed load behind a cached record changes nothing on screen to wait for, so a short pause
    // lets the rejection be handled. The count then stays at 2, one for each earlier render
    // without a record.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('cached')).toBeTruthy();
    expect(replaceWithFallback).toHaveBeenCalledTimes(2);
  });
});
