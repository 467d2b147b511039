import { HttpHeaders } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { TendaraAuth } from '../auth/tendara-auth';
import { AppEvents } from '../events/app-events';

/** An answer as it came off the wire, before parsing, so each use builds fresh objects. */
export interface WireAnswer {
  status: number;
  headers: HttpHeaders;
  body: ArrayBuffer | string | null;
}

/**
 * Answers of cached GET actions (downloads of documents), keyed by the user and the full address.
 * Emptied whenever a session ends (logout, an expired login, a cleared session): the documents are
 * patients' records and must not outlive the session nor reach another user.
 */
@Injectable({ providedIn: 'root' })
export class ApiResponseCache {
  // Looked up on first use: callers without cached actions need no token store.
  private readonly injector = inject(Injector);
  private readonly entries = new Map<string, Promise<WireAnswer>>();

  constructor() {
    // `Session.clear` empties it too, on every end of a session (logout, expired login).
    inject(AppEvents).onLogout(() => this.clear());
  }

  /** The stored answer, or the one `load` fetches; a failed load is not kept. */
  get(address: string, load: () => Promise<WireAnswer>): Promise<WireAnswer> {
    const user = this.injector.get(TendaraAuth).currentUserId ?? '';
    const key = JSON.stringify([user, address]);
    const stored = this.entries.get(key);
    if (stored) return stored;
    const pending = load();
    this.entries.set(key, pending);
    pending.catch(() => {
      if (this.entries.get(key) === pending) this.entries.delete(key);
    });
    return pending;
  }

  clear(): void {
    this.entries.clear();
  }
}
