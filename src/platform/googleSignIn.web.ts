// Stand-in for Google Sign-In in the web build.
export async function signOut(): Promise<void> {}
