import { Injectable } from '@angular/core';

/**
 * The live-update root's own key-value storage: the same browser storage as the main app, but
 * its keys carry no prefix. Values are JSON; a raw text written by hand still reads back.
 */
@Injectable({ providedIn: 'root' })
export class DeployStorage {
  get(key: string): string | null {
    const raw = this.store()?.getItem(key);
    if (raw == null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'string' ? value : raw;
    } catch {
      return raw;
    }
  }

  set(key: string, value: string): void {
    this.store()?.setItem(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.store()?.removeItem(key);
  }

  private store(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }
}
