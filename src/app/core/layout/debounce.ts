import { Injectable } from '@angular/core';

export type Debounced<A extends unknown[], R> = (...args: A) => Promise<Awaited<R>>;

/**
 * One run after a burst of calls, with the last call's arguments; a call during the wait postpones
 * the run by the full wait again. All callers of one burst share its promise.
 */
export function debounce<A extends unknown[], R>(
  fn: (...args: A) => R,
  wait: number,
): Debounced<A, R> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastArgs: A;
  let burst = newBurst<Awaited<R>>();

  return (...args: A) => {
    if (timer !== null) clearTimeout(timer);
    lastArgs = args;
    const current = burst;
    timer = setTimeout(() => {
      timer = null;
      burst = newBurst();
      try {
        current.resolve(fn(...lastArgs) as Awaited<R> | PromiseLike<Awaited<R>>);
      } catch (error) {
        current.reject(error);
      }
    }, wait);
    return current.promise;
  };
}

interface Burst<T> {
  promise: Promise<T>;
  resolve(value: T | PromiseLike<T>): void;
  reject(reason: unknown): void;
}

function newBurst<T>(): Burst<T> {
  const burst = {} as Burst<T>;
  burst.promise = new Promise<T>((resolve, reject) => {
    burst.resolve = resolve;
    burst.reject = reject;
  });
  // Nobody may be listening; a failed run must not surface as an unhandled rejection.
  burst.promise.catch(() => undefined);
  return burst;
}

@Injectable({ providedIn: 'root' })
export class Debounce {
  debounce<A extends unknown[], R>(fn: (...args: A) => R, wait: number): Debounced<A, R> {
    return debounce(fn, wait);
  }
}
