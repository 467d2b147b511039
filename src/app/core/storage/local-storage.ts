/*
 * Stores JSON values under prefixed keys and reads them back. The backing store is picked once,
 * when the service is created, and get, set and remove all branch on that one result, so an
 * instance never mixes localStorage with cookies. Reading yields null for a missing entry and for
 * unparseable text alike.
 */
import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT_INFO } from '../config/environment-info';

/**
 * The main app's key-value storage: every key carries the "tn" prefix and values are JSON. Where
 * the browser refuses local storage, entries fall back to cookies of the configured domain.
 * Writes and removals raise no signals.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorage {
  static readonly PREFIX = 'tn.';
  private readonly cookieDomain = inject(ENVIRONMENT_INFO).COOKIE_DOMAIN;
  private readonly storage = availableStorage();

  get<T>(key: string): T | null {
    const raw = this.storage
      ? this.storage.getItem(LocalStorage.PREFIX + key)
      : readCookie(LocalStorage.PREFIX + key);
    if (raw == null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  set(key: string, value: unknown): void {
    const raw = JSON.stringify(value);
    if (this.storage) this.storage.setItem(LocalStorage.PREFIX + key, raw);
    else this.writeCookie(LocalStorage.PREFIX + key, raw, 365);
  }

  remove(key: string): void {
    if (this.storage) this.storage.removeItem(LocalStorage.PREFIX + key);
    else this.writeCookie(LocalStorage.PREFIX + key, '', -1);
  }

  /**
   * A negative days value puts the expiry in the past, which makes the browser drop the cookie;
   * remove relies on this with -1. Path and domain must match those of the original write.
   */
  private writeCookie(name: string, value: string, days: number): void {
    const expires = new Date(Date.now() + days * 864e5).toUTCString();
    const domain =
      this.cookieDomain && this.cookieDomain !== 'localhost' ? `; domain=${this.cookieDomain}` : '';
    document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; expires=${expires}; path=/${domain}; SameSite=Lax`;
  }
}

function availableStorage(): Storage | null {
  try {
    const store = globalThis.localStorage;
    const probe = '__tn_probe__';
    // Reaching localStorage or writing to it can throw, so a trial write decides.
    store.setItem(probe, probe);
    store.removeItem(probe);
    return store;
  } catch {
    return null;
  }
}

function readCookie(name: string): string | null {
  // The name is encoded as writeCookie wrote it, and the "=" keeps tn.a from matching tn.ab.
  const wanted = encodeURIComponent(name) + '=';
  for (const part of document.cookie.split('; ')) {
    if (part.startsWith(wanted)) return decodeURIComponent(part.slice(wanted.length));
  }
  return null;
}
