import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { OnlineListener } from './networkStateTypes';

export type { OnlineListener };

// Offline only when Android says so: no network, or one the system found without internet (the
// same test that marks the status bar's signal). Unknown (null) counts as online, so that a slow
// first report never refuses a request that would have gone through.
const reaches = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

let online = true;
// NetInfo answers its current state only asynchronously; requests need it at once.
NetInfo.addEventListener((state) => {
  online = reaches(state);
});

/** Whether requests can reach the internet now. */
export function isOnline(): boolean {
  return online;
}

/** Calls back on every report of the network; returns the unsubscribe. */
export function onOnlineChange(listener: OnlineListener): () => void {
  return NetInfo.addEventListener((state) => listener(reaches(state)));
}
