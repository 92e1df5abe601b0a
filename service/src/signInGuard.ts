import { AttemptCounter, TooManyAttempts, waitText } from './attempts';
import type { Limits } from './config';
import { hashPasswordSync, verifyPassword } from './passwords';
import type { UserRow } from './users';

/** Checked in place of a missing hash, so an unknown e-mail costs as long as a known one. */
const dummyHash = hashPasswordSync('no account has this password');

/**
 * Password sign-ins with limited wrong tries: per account and address (what a person mistyping
 * meets), per account from anywhere, and per address for any account. A device that has signed
 * in to the account before (`knownDevice`) is counted on its own instead, with the limit of one
 * account and address, so that others' guesses cannot lock it out. Only wrong passwords count,
 * so signing in often never runs into the limits.
 */
export class SignInGuard {
  private readonly counter: AttemptCounter;

  constructor(private readonly limits: Limits) {
    this.counter = new AttemptCounter(limits.signInWindowSeconds * 1000);
  }

  /** The user when the password is theirs; undefined when not; a 429 while the limit holds. */
  async check(
    email: string,
    address: string,
    user: UserRow | undefined,
    password: string,
    device?: string,
  ): Promise<UserRow | undefined> {
    const account = email.toLowerCase();
    const keys: [string, number][] = device
      ? [[`device ${device}`, this.limits.signInPerAccountAddress]]
      : [
          [`account+address ${account} ${address}`, this.limits.signInPerAccountAddress],
          [`account ${account}`, this.limits.signInPerAccount],
          [`address ${address}`, this.limits.signInPerAddress],
        ];
    const wait = Math.max(...keys.map(([key, limit]) => this.counter.waitSeconds(key, limit)));
    if (wait > 0) {
      throw new TooManyAttempts(
        wait,
        `Terlalu banyak percobaan masuk yang salah. Silakan coba lagi dalam ${waitText(wait)}.`,
      );
    }
    for (const [key] of keys) this.counter.take(key);
    const matches = await verifyPassword(password, user?.password_hash ?? dummyHash);
    if (!user?.password_hash || !matches) return undefined;
    for (const [key] of keys) this.counter.giveBack(key);
    return user;
  }
}
