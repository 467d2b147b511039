import { inject, Injectable } from '@angular/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import { isTabletAtLoad } from '../../core/router/layout-at-load';

/**
 * Which build the pages are drawn for, decided once at load: the phone build (the device bridge
 * is present) and, there, whether the window was tablet-wide when the app loaded.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): PageBuild => ({
    isApp: inject(DeviceBridge).present,
    tabletAtLoad: isTabletAtLoad(),
  }),
})
export abstract class PageBuild {
  abstract readonly isApp: boolean;
  abstract readonly tabletAtLoad: boolean;
}

export const BROWSER_BUILD: PageBuild = { isApp: false, tabletAtLoad: false };

/** The phone build on a phone-sized window (at load). */
export function isAppPhone(build: PageBuild): boolean {
  return build.isApp && !build.tabletAtLoad;
}
