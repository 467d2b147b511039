import { HttpInterceptorFn } from '@angular/common/http';
import { securityInterceptor } from '../security/security-interceptor';
import { TendaraAuthRequestInterceptor } from './tendara-auth-request-interceptor';
import { timezoneInjector } from './timezone-injector';

/**
 * The main app's request steps, in order. The 401 handling looks at answers only; it stands
 * outermost so that it also sees the token step's refusal of a current-user call.
 */
export const MAIN_INTERCEPTORS: HttpInterceptorFn[] = [
  securityInterceptor,
  TendaraAuthRequestInterceptor,
  timezoneInjector,
];
