import { inject, Injectable } from '@angular/core';
import { PHONE_SCREENS } from '../directives/modal/modal-tokens';
import { PhoneLocation } from './phone-location';
import { WebLocation } from './web-location';
import { LocationFinderContract } from './location-finder-contract';

/**
 * The device's position: the phone's twin when the page runs the phone build's screens, the
 * browser's otherwise, chosen once on first use. The contract and its shared pieces live in
 * location-finder-contract.ts, which knows none of the twins.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PHONE_SCREENS) ? inject(PhoneLocation) : inject(WebLocation)),
})
export abstract class LocationFinder extends LocationFinderContract {}
