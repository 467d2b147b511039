import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  Injectable,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Office } from '../api/records/organization';
import { AccessToken } from '../api/records/session';
import { User } from '../api/records/users';
import { DeviceBridge } from '../device/device-bridge';

/** The fields kept in protected storage, each under "auth." + its name. */
export const PERSISTED_AUTH_FIELDS = [
  'accessTokenId',
  'accessTokenCreatedAt',
  'accessTokenTTL',
  'currentUserId',
  'currentUserEmail',
  'intercomHash',
] as const;

export type PersistedAuthField = (typeof PERSISTED_AUTH_FIELDS)[number];

const KEY_PREFIX = 'auth.';

/** The storage key a persisted field is kept under. */
export function authStorageKey(field: PersistedAuthField): string {
  return KEY_PREFIX + field;
}

/** A login is written key by key: the keys of one save or removal are heard as one change. */
const STORED_CHANGE_WAIT_MS = 100;

/** The login token and its user; one per main root. */
@Injectable({ providedIn: 'root' })
export class TendaraAuth {
  private readonly device = inject(DeviceBridge);
  private readonly destroyRef = inject(DestroyRef);
  // Storage calls run one after another, so a logout's removal cannot overtake a pending save.
  private storageQueue: Promise<unknown> = Promise.resolve();

  accessTokenId: string | null = null;
  accessTokenCreatedAt: string | null = null;
  /** Milliseconds. */
  accessTokenTTL: number | null = null;
  currentUserId: string | null = null;
  currentUserEmail: string | null = null;
  intercomHash: string | null = null;
  currentUserData: User | null = null;
  selectedOffices: string[] | null = null;
  availableOffices: Office[] | null = null;

  /**
   * Calls the handler once another tab of this browser has changed the stored login (the
   * browser build keeps it in local storage, which its tabs share). One handler at a time.
   */
  onStoredLoginChange(handler: () => Promise<void> | void): void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let running: Promise<void> = Promise.resolve();
    const heard = (event: StorageEvent) => {
      if (event.key !== null && !event.key.startsWith(KEY_PREFIX)) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        running = running.then(handler).catch(() => undefined);
      }, STORED_CHANGE_WAIT_MS);
    };
    globalThis.addEventListener?.('storage', heard);
    this.destroyRef.onDestroy(() => {
      globalThis.removeEventListener?.('storage', heard);
      if (timer !== null) clearTimeout(timer);
    });
  }

  /** Reads the persisted fields; a key that is missing, empty or unreadable gives no value. */
  load(): Promise<void> {
    return this.enqueue(async () => {
      const values = await Promise.all(
        PERSISTED_AUTH_FIELDS.map((field) =>
          this.device.secureGet(authStorageKey(field)).catch(() => null),
        ),
      );
      const text = (i: number): string | null => values[i] || null;
      this.accessTokenId = text(0);
      this.accessTokenCreatedAt = text(1);
      const ttl = text(2) === null ? NaN : Number(text(2));
      this.accessTokenTTL = Number.isFinite(ttl) ? ttl : null;
      this.currentUserId = text(3);
      this.currentUserEmail = text(4);
      this.intercomHash = text(5);
    });
  }

  /** Copies a login answer into memory; nothing is written to storage. */
  setUser(token: AccessToken): void {
    this.accessTokenId = token.token ?? null;
    this.accessTokenCreatedAt = token.created ?? null;
    this.accessTokenTTL = token.ttl ?? null;
    this.currentUserId = token.user?._id ?? null;
    this.currentUserData = token.user ?? null;
    this.currentUserEmail = token.user?.email ?? null;
    this.selectedOffices = token.selectedOffices ?? null;
    this.availableOffices = token.availableOffices ?? null;
    this.intercomHash = token.intercomHash ?? null;
  }

  /** Writes the persisted fields; a field without a value is written as empty text. */
  save(): Promise<void> {
    const values: Record<PersistedAuthField, string> = {
      accessTokenId: this.accessTokenId ?? '',
      accessTokenCreatedAt: this.accessTokenCreatedAt ?? '',
      accessTokenTTL: this.accessTokenTTL == null ? '' : String(this.accessTokenTTL),
      currentUserId: this.currentUserId ?? '',
      currentUserEmail: this.currentUserEmail ?? '',
      intercomHash: this.intercomHash ?? '',
    };
    return this.enqueue(async () => {
      await Promise.all(
        PERSISTED_AUTH_FIELDS.map((field) =>
          this.device.secureSet(authStorageKey(field), values[field]),
        ),
      );
    });
  }

  /** Forgets every field in memory; storage is untouched. */
  clearUser(): void {
    this.accessTokenId = null;
    this.accessTokenCreatedAt = null;
    this.accessTokenTTL = null;
    this.currentUserId = null;
    this.currentUserEmail = null;
    this.intercomHash = null;
    this.currentUserData = null;
    this.selectedOffices = null;
    this.availableOffices = null;
  }

  /** Removes the persisted keys; the fields in memory are untouched. */
  clearStorage(): Promise<void> {
    return this.enqueue(async () => {
      await Promise.all(
        PERSISTED_AUTH_FIELDS.map((field) => this.device.secureRemove(authStorageKey(field))),
      );
    });
  }

  /** Settles once every read and write asked for so far is done (the stored login is known). */
  settled(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  /** True while the token's lifetime has not run out. */
  isValid(now: number = Date.now()): boolean {
    if (!this.accessTokenCreatedAt || this.accessTokenTTL == null) return false;
    const created = Date.parse(this.accessTokenCreatedAt);
    // A creation time ahead of the clock is no valid token (a tampered or broken record).
    if (Number.isNaN(created) || created > now) return false;
    return now - created < this.accessTokenTTL;
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.storageQueue.then(work);
    this.storageQueue = run.catch(() => undefined);
    return run;
  }
}

/** Loads the stored login before the app starts, since protected storage answers asynchronously. */
export function provideTendaraAuth(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => inject(TendaraAuth).load())]);
}
