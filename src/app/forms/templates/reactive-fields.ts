import { signal } from '@angular/core';

/**
 * Turns members of a record into signal-backed ones. Screens write these flags while others are
 * being drawn (a page marks itself visited while the step list beside it is already drawn); read
 * through signals, the screens that showed the old value are drawn again in the same pass.
 */
export function reactiveFields<T extends object>(target: T, keys: (keyof T & string)[]): T {
  for (const key of keys) {
    const value = signal((target as Record<string, unknown>)[key]);
    Object.defineProperty(target, key, {
      get: () => value(),
      set: (next: unknown) => value.set(next),
      enumerable: true,
      configurable: true,
    });
  }
  return target;
}
