import { ApiError } from './http/errors';

type Window = { count: number; endsAt: number };

/** How many entries the counter holds before it drops the windows that have ended. */
const sweepAt = 10_000;

/**
 * Counts tries per key in fixed windows. A try is counted when it starts (`take`), so tries
 * running in parallel cannot all pass the check; one that turns out well is given back.
 */
export class AttemptCounter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly windowMs: number) {}

  /** Seconds until `key` may try again once it has `limit` tries in its window, else 0. */
  waitSeconds(key: string, limit: number, now = Date.now()): number {
    const window = this.windows.get(key);
    if (!window || window.endsAt <= now || window.count < limit) return 0;
    return Math.max(1, Math.ceil((window.endsAt - now) / 1000));
  }

  take(key: string, now = Date.now()): void {
    const window = this.windows.get(key);
    if (window && window.endsAt > now) {
      window.count++;
      return;
    }
    if (this.windows.size >= sweepAt) this.sweep(now);
    this.windows.set(key, { count: 1, endsAt: now + this.windowMs });
  }

  giveBack(key: string): void {
    const window = this.windows.get(key);
    if (window && window.count > 0) window.count--;
  }

  private sweep(now: number) {
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
  }
}

/** A 429 whose `Retry-After` header (set by the error handler) tells the wait in seconds. */
export class TooManyAttempts extends ApiError {
  constructor(
    readonly retryAfterSeconds: number,
    message: string,
  ) {
    super(429, 'too_many_attempts', message);
  }
}

/** "45 detik", "3 menit", "2 jam": the wait as a person reads it. */
export function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} detik`;
  if (seconds < 3600) return `${Math.ceil(seconds / 60)} menit`;
  return `${Math.ceil(seconds / 3600)} jam`;
}
