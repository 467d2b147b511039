import { InjectionToken, Type } from '@angular/core';

/**
 * A page of the settings frame that another feature draws (payroll's settings and rate lists):
 * the frame knows it by template path and loads its screen with the first visit.
 */
export interface SettingsPage {
  templateUrl: string;
  load: () => Promise<Type<unknown>>;
}

/** Multi-provided by the features whose pages the settings frame places. */
export const SETTINGS_PAGES = new InjectionToken<SettingsPage[]>('SETTINGS_PAGES');
