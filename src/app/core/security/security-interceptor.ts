import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject, Injector } from '@angular/core';
import { StateService } from '@uirouter/core';
import { catchError, throwError } from 'rxjs';
import { isLoginState, NextState } from '../navigation/next-state';
import { Session } from '../session/session';
import { SessionNotificationService } from '../session/session-notification-service';
import { Security } from './security';
import { SecurityAuthorization } from './security-authorization';

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please login to continue.';

/**
 * A 401 from any call ends the session and opens the login screen, keeping the address shown and
 * the interrupted state for after the login. The caller still sees its failure.
 */
export const securityInterceptor: HttpInterceptorFn = (req, next) => {
  const injector = inject(Injector);
  return next(req).pipe(
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401) sessionExpired(injector);
      return throwError(() => error);
    }),
  );
};

function sessionExpired(injector: Injector): void {
  const nextState = injector.get(NextState);
  if (isLoginState(nextState.next?.name)) return;
  // Created before the publish, so that it hears "session.clear".
  injector.get(Session);
  injector.get(SessionNotificationService).$publish('session.clear');
  // No protected screen may open on the stale session or on a guard's kept answer.
  injector.get(Security).dropCurrentSession();
  injector.get(SecurityAuthorization).forget();
  void injector.get(StateService).go(
    'login',
    {
      redirectState: nextState.next?.name,
      redirectParams: nextState.nextParams ?? {},
      logoutMessage: SESSION_EXPIRED_MESSAGE,
    },
    { location: false },
  );
}
