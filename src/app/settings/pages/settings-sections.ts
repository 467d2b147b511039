import { InjectionToken, Type } from '@angular/core';

/**
 * A section another feature draws atop one of the settings pages (the accounting connection on
 * the Billing page), loaded with the page.
 */
export interface SettingsSection {
  /** The page's name in the frame, as in "/settings/nav/<page>". */
  page: string;
  load: () => Promise<Type<unknown>>;
}

export const SETTINGS_SECTIONS = new InjectionToken<SettingsSection[]>('SETTINGS_SECTIONS');
