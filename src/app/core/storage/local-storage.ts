import { Injectable } from '@angular/core';

/**
 * The main app's key-value storage: every key carries the "tn" prefix and values are JSON.
 * Writes and removals raise no signals.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorage {
  static readonly PREFIX = 'tn.';

  get<T>(key: string): T | null {
    const raw = this.store()?.getItem(LocalStorage.PREFIX + key);
    if (raw == null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  set(key: string, value: unknown): void {
    this.store()?.setItem(LocalStorage.PREFIX + key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.store()?.removeItem(LocalStorage.PREFIX + key);
  }

  private store(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      // Storage can be switched off (private modes); the app goes on without preferences.
      return null;
    }
  }
}
