/**
 * The phone signs in through the real Google and Facebook account pickers: it has no test
 * accounts to show, and leaves their picker out of its bundle.
 */
export function showTestAccountsInDialog(): void {}
