import { inject, Injectable } from '@angular/core';
import { RawParams, StateService, UIRouterGlobals } from '@uirouter/core';
import { DeviceBridge } from '../device/device-bridge';

/** The values every screen's template may reach. */
@Injectable({ providedIn: 'root' })
export class TemplateValues {
  readonly state = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  readonly isApp = inject(DeviceBridge).present;
  // From the site root in both builds: the phone build has no base address, so a relative path
  // would follow the router into deeper addresses.
  readonly blankGif = '/images/blank.gif';

  get params(): RawParams {
    return this.globals.params;
  }

  go(state: string, params?: RawParams): void {
    void this.state.go(state, params);
  }
}
