/*
 * Feeds device reports through the mock and checks how `network` reduces them to one online flag.
 * Unknown reachability counts as online, while a definite false for either field counts as
 * offline.
 */
import { setMockNetwork } from '../testing/netInfoMock';
import { network } from './network';

const offline = { isConnected: false, isInternetReachable: false };

describe('network', () => {
  it.each([
    ['connected and reaching the internet', true, { isConnected: true, isInternetReachable: true }],
    [
      'connected, reachability not known yet',
      true,
      { isConnected: true, isInternetReachable: null },
    ],
    ['not known at all', true, { isConnected: null, isInternetReachable: null }],
    [
      'connected to a network without internet',
      false,
      { isConnected: true, isInternetReachable: false },
    ],
    ['without a network', false, { isConnected: false, isInternetReachable: null }],
  ])('%s: online %s', (_, online, reported) => {
    // With a subscriber, `online()` answers from the watched copy, so the report must pass through
    // the change callback.
    const stop = network.subscribe(() => {});
    setMockNetwork(reported);
    expect(network.online()).toBe(online);
    stop();
  });

  it('notifies once for each change, not for a report that repeats the last state', () => {
    const heard: boolean[] = [];
    const stop = network.subscribe(() => heard.push(network.online()));
    setMockNetwork(offline);
    setMockNetwork({ isConnected: false, isInternetReachable: null });
    setMockNetwork();
    setMockNetwork({ isConnected: true, isInternetReachable: null });
    // The second report is still offline and the fourth still online, so neither differs from the
    // stored flag and both are dropped.
    expect(heard).toEqual([false, true]);
    stop();
  });

  it('knows the state a late listener starts with', () => {
    // Set before subscribing: `watch` has to read the current state, as no change will follow.
    setMockNetwork(offline);
    const stop = network.subscribe(() => {});
    expect(network.online()).toBe(false);
    stop();
  });
});
