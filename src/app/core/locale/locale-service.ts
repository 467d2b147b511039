import { Injectable, signal } from '@angular/core';
import type { OptionRecord } from '../api/records/common';
import { isLocaleCode, LOCALE_STATES, LOCALE_STRINGS, LocaleCode } from './locale-strings';

/** The agency's locale and everything that differs by it; "en-US" until a session sets it. */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly current = signal<LocaleCode>('en-US');

  /** An unknown code falls back to "en-US", so every lookup keeps an answer. */
  setLocale(code: string): void {
    this.current.set(isLocaleCode(code) ? code : 'en-US');
  }

  getLocale(): LocaleCode {
    return this.current();
  }

  /** The current locale's text for `key`; undefined for a key outside the table. */
  getLocaleStr(key: string): string | undefined {
    const strings = LOCALE_STRINGS[this.current()] as unknown as Record<string, string>;
    return Object.prototype.hasOwnProperty.call(strings, key) ? strings[key] : undefined;
  }

  getLocaleState(): readonly OptionRecord[] {
    return LOCALE_STATES[this.current()];
  }

  isUS(): boolean {
    return this.current() === 'en-US';
  }

  isAU(): boolean {
    return this.current() === 'en-AU';
  }

  /** A stored number (digits only) in international form for "tel:" and "sms:" links. */
  getPhoneHref(number: string | null | undefined): string {
    if (!number) return '';
    const national = this.isAU() ? number.slice(1) : number;
    return `+${LOCALE_STRINGS[this.current()].phoneCode}${national}`;
  }
}
