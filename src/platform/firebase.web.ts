/** The browser build has no Firebase project; its stand-ins work on their own. */
export async function initializeFirebase(): Promise<void> {}
