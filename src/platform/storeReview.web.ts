/** A browser has no in-app review. */
export async function requestReview(): Promise<void> {}
