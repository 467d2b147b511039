import { Injectable } from '@angular/core';

/** Where the forms take their random numbers from; tests give it a fixed sequence. */
@Injectable({ providedIn: 'root' })
export class RandomSource {
  /** A fraction in [0, 1). */
  next(): number {
    return Math.random();
  }
}

/** The key of a custom entry users add to an option list: "custom-" and a random whole number. */
export function customKey(random: RandomSource): string {
  return `custom-${Math.floor(999999 * random.next()) + 111111}`;
}
