import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { WidthWatcher } from './width-watcher';

/** Starts the width watcher with the app, so the layout class is on the page from the start. */
export function provideLayout(): EnvironmentProviders {
  return provideAppInitializer(() => inject(WidthWatcher).start());
}
