import { HttpInterceptorFn } from '@angular/common/http';
import { securityInterceptor } from '../security/security-interceptor';
import { earlyAnswers } from './early-answers';
import { TendaraAuthRequestInterceptor } from './tendara-auth-request-interceptor';
import { timezoneInjector } from './timezone-injector';

/**
 * The main app's request steps, in order. The 401 handling looks at answers only; it stands
 * outermost so that it also sees the token step's refusal of a current-user call. Answers asked
 * before the app started stand in for the network last, once the request is complete.
 */
export const MAIN_INTERCEPTORS: HttpInterceptorFn[] = [
  securityInterceptor,
  TendaraAuthRequestInterceptor,
  timezoneInjector,
  earlyAnswers,
];
