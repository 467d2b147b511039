// Attempt limits on the account routes, as the platform has them: wrong logins, reset mails,
// reset-link guesses and secrets guessed once signed in, counted per address or account and per
// caller over a sliding window.

export interface Limit {
  /** Attempts allowed within the window. */
  attempts: number;
  windowMs: number;
}

/** Loose enough for a browser test that signs in again and again; tight enough to stop a script. */
export const LIMITS = {
  loginPerAddress: { attempts: 10, windowMs: 15 * 60_000 },
  loginPerCaller: { attempts: 100, windowMs: 15 * 60_000 },
  mailPerAddress: { attempts: 5, windowMs: 60 * 60_000 },
  mailPerCaller: { attempts: 30, windowMs: 60 * 60_000 },
  guessPerAccount: { attempts: 10, windowMs: 15 * 60_000 },
  guessPerCaller: { attempts: 50, windowMs: 15 * 60_000 },
} satisfies Record<string, Limit>;

export const TOO_MANY = 'Too many attempts, please try again later';

/** Wrong tries a phone code takes before it is spent and a new one must be sent. */
export const CODE_TRIES = 5;

/**
 * The checks of a secret guessed once signed in (the current password, a phone code): the
 * login's limits, per account and per caller.
 */
export const guessChecks = (what: string, userId: string, ip: string): [string, Limit][] => [
  [`${what}:${userId}`, LIMITS.loginPerAddress],
  [`login-from:${ip}`, LIMITS.loginPerCaller],
];

/** Keys kept at most; the oldest go first, so a flood of addresses cannot grow the sandbox. */
const MAX_KEYS = 10_000;

export class Throttle {
  private readonly hits = new Map<string, number[]>();

  constructor(private readonly clock: () => number = Date.now) {}

  /** True while every key is under its limit; the attempt is not counted. */
  allows(...checks: [key: string, limit: Limit][]): boolean {
    return checks.every(([key, limit]) => this.recent(key, limit).length < limit.attempts);
  }

  /** Counts one attempt against each key. */
  count(...checks: [key: string, limit: Limit][]): void {
    for (const [key, limit] of checks) {
      const recent = this.recent(key, limit);
      recent.push(this.clock());
      this.hits.delete(key);
      this.hits.set(key, recent.slice(-limit.attempts));
      if (this.hits.size > MAX_KEYS) this.hits.delete(this.hits.keys().next().value!);
    }
  }

  clear(): void {
    this.hits.clear();
  }

  private recent(key: string, limit: Limit): number[] {
    const since = this.clock() - limit.windowMs;
    return (this.hits.get(key) ?? []).filter((at) => at > since);
  }
}
