/** What Google Sign-In gives for a chosen account. */
export type GoogleTokens = { idToken: string | null; accessToken: string | null };

/** The Firebase user after a sign-in: its id and an identity token that proves it. */
export type FirebaseIdentity = { uid: string; idToken: string };
