import { getProvider, providerTypes } from '../providers/registry';

/** Resets every shared state object, in a fixed order; started one after the other, not waited for. */
export function resetAllProviders(): void {
  for (const type of providerTypes) {
    void getProvider(type).reset();
  }
}
