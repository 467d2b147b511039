import { HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppEvents } from '../events/app-events';

/** An answer as it came off the wire, before parsing, so each use builds fresh objects. */
export interface WireAnswer {
  status: number;
  headers: HttpHeaders;
  body: ArrayBuffer | string | null;
}

/**
 * Answers of cached GET actions (downloads of documents), keyed by the full address. Emptied on
 * logout: the documents are patients' records and must not outlive the session.
 */
@Injectable({ providedIn: 'root' })
export class ApiResponseCache {
  private readonly entries = new Map<string, Promise<WireAnswer>>();

  constructor() {
    inject(AppEvents).onLogout(() => this.clear());
  }

  /** The stored answer, or the one `load` fetches; a failed load is not kept. */
  get(key: string, load: () => Promise<WireAnswer>): Promise<WireAnswer> {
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
