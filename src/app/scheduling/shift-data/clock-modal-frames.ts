import { InjectionToken, Type } from '@angular/core';
import { ClockInStandIn, ClockOutStandIn } from './clock-stand-in-frames';

export type { ClockClient, ClockInScope, ClockOutScope, ClockUserType } from './clock-scopes';

/** The two modal frames that hold the clock wizards; the care visit registers its own. */
export interface ClockFrames {
  checkin: Type<unknown>;
  checkout: Type<unknown>;
}

export const ClockModalFrames = new InjectionToken<ClockFrames>('ClockModalFrames', {
  providedIn: 'root',
  factory: () => ({ checkin: ClockInStandIn, checkout: ClockOutStandIn }),
});
