import { Provider } from '@angular/core';
import { provideTwins } from './core/twins/provide-twins';
import { provideModal } from './directives/modal/provide-modal';
import { provideOptions } from './directives/option/provide-options';
import { provideLocationFinder } from './locations/provide-location-finder';

/**
 * Every twin family's choice of implementation. The app, the harness and the unit tests all use
 * this one list, so a contract is never met without its twin.
 */
export const TWIN_PROVIDERS: Provider[] = [
  provideTwins(),
  provideModal(),
  provideOptions(),
  provideLocationFinder(),
];
