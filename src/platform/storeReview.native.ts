import * as StoreReview from 'expo-store-review';

/** Asks for the in-app review when the store offers one here; otherwise does nothing. */
export async function requestReview(): Promise<void> {
  if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
}
