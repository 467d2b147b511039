import { InjectionToken, Type } from '@angular/core';

export type { ClockClient, ClockInScope, ClockOutScope, ClockUserType } from './clock-scopes';

/** The two modal frames that hold the clock wizards; the care visit registers its own. */
export interface ClockFrames {
  checkin: Type<unknown>;
  checkout: Type<unknown>;
}

function unregistered(): never {
  throw new Error('No clock frames are registered on ClockModalFrames');
}

/** Filled by the care visit (`provideKithold()`); without it opening a clock modal fails loudly. */
export const ClockModalFrames = new InjectionToken<ClockFrames>('ClockModalFrames', {
  providedIn: 'root',
  factory: () => ({
    get checkin(): Type<unknown> {
      return unregistered();
    },
    get checkout(): Type<unknown> {
      return unregistered();
    },
  }),
});
