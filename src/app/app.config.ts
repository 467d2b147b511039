import { APP_BASE_HREF } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideUIRouter } from '@uirouter/angular';
import { APP_STATES } from './app.states';
import { provideDevice } from './core/device/provide-device';
import { MAIN_INTERCEPTORS } from './core/http/interceptors';
import { configureRouter } from './core/router/router-config';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Plain paths: no base element is needed in the page.
    { provide: APP_BASE_HREF, useValue: '/' },
    provideDevice(),
    provideHttpClient(withInterceptors(MAIN_INTERCEPTORS)),
    provideUIRouter({ states: APP_STATES, config: configureRouter }),
  ],
};
