import { APP_BASE_HREF } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideUIRouter } from '@uirouter/angular';
import { APP_STATES } from './app.states';
import { provideTendaraAuth } from './core/auth/tendara-auth';
import { MAIN_INTERCEPTORS } from './core/http/interceptors';
import { provideLayout } from './core/layout';
import { configureRouter } from './core/router/router-config';
import { provideKithold } from './kithold/provide-kithold';
import { providePayroll } from './payroll/provide-payroll';
import { provideBilling } from './billing/provide-billing';
import { provideReports } from './reports/provide-reports';
import { provideScheduling } from './scheduling/provide-scheduling';
import { provideMainShell } from './main';

/** The app's services without its screens; the test harness shares them. */
export const SERVICE_PROVIDERS: ApplicationConfig['providers'] = [
  provideBrowserGlobalErrorListeners(),
  provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
  // Plain paths: no base element is needed in the page.
  { provide: APP_BASE_HREF, useValue: '/' },
  provideHttpClient(withInterceptors(MAIN_INTERCEPTORS)),
  provideTendaraAuth(),
  provideLayout(),
  provideMainShell(),
  // What features give the shared pieces.
  provideKithold(),
  provideReports(),
  provideScheduling(),
  providePayroll(),
  provideBilling(),
];

/** What both builds share; each build's entry adds its device and its own settings. */
export const appConfig: ApplicationConfig = {
  providers: [
    ...SERVICE_PROVIDERS,
    provideUIRouter({ states: APP_STATES, config: configureRouter }),
  ],
};
