import { inject, InjectionToken } from '@angular/core';
import { ENVIRONMENT_INFO } from '../config/environment-info';

export const MAINTENANCE_END_KEY = 'deploy.maintenanceEndAt';
export const DELAY_UPDATE_KEY = 'deploy.delayUpdateUntil';

/**
 * Whether the live-update root has anything to do: on the device always; in a browser, which has
 * no live update, only to show or drop a stored maintenance window.
 */
export function deployRootNeeded(onDevice: boolean): boolean {
  if (onDevice) return true;
  try {
    return globalThis.localStorage?.getItem(MAINTENANCE_END_KEY) != null;
  } catch {
    return false;
  }
}

/** The app's identifier at the live-update service; a setting of the installation. */
export const LIVE_UPDATE_APP_ID = new InjectionToken<string>('LIVE_UPDATE_APP_ID', {
  providedIn: 'root',
  factory: () => inject(ENVIRONMENT_INFO).LIVE_UPDATE_APP_ID ?? '',
});

export const VERSION_GATE_INTERVAL_MS = 60_000;
export const MAINTENANCE_TICK_MS = 1_000;
export const UPDATE_REMINDER_MS = 60 * 60 * 1000;
export const TOAST_MS = 2_000;
