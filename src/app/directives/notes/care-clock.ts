import { InjectionToken } from '@angular/core';

/** The present, for the pages whose looks follow the time; tests set their own. */
export const CARE_CLOCK = new InjectionToken<() => Date>('CARE_CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
