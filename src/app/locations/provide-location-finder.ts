import { inject, Provider } from '@angular/core';
import { PHONE_SCREENS } from '../directives/modal';
import { LocationFinder } from './location-finder';
import { PhoneLocation } from './phone-location';
import { WebLocation } from './web-location';

/** The position twin: the phone's when the page runs the phone build's screens, else the browser's. */
export function provideLocationFinder(): Provider {
  return {
    provide: LocationFinder,
    useFactory: () => (inject(PHONE_SCREENS) ? inject(PhoneLocation) : inject(WebLocation)),
  };
}
