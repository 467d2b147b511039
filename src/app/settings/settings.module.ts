import { NgModule } from '@angular/core';
import { makeChildProviders } from '@uirouter/angular';
import { providePages } from '../forms/provide-pages';
import { SETTINGS_STATES } from './settings.states';

/**
 * The settings screen. Its pages are made in this module's injector, so the pages framework is
 * provided here, before the states, so the section takes the running build's views.
 */
@NgModule({
  providers: [providePages(), makeChildProviders({ states: SETTINGS_STATES })],
})
export class SettingsModule {}
