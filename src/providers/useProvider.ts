import { useSyncExternalStore } from 'react';

import { getProvider, type ProviderType } from './registry';

export { getProvider };

/** The shared state object of that type; the screen redraws whenever it notifies. */
export function useProvider<T extends ProviderType>(type: T): InstanceType<T> {
  const provider = getProvider(type);
  useSyncExternalStore(provider.subscribe, provider.getVersion);
  return provider;
}
