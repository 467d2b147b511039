import { Ng2StateDeclaration } from '@uirouter/angular';
import { RawParams, StateService, Transition } from '@uirouter/core';
import { TendaraAuth } from '../auth/tendara-auth';
import { DeviceBridge } from '../device/device-bridge';
import { Security } from '../security/security';
import { SignInRequired } from '../security/security-authorization';
import { Session } from '../session/session';
import { isLoginState, NextState } from '../navigation/next-state';
import { ViewHistory } from '../navigation/view-history';

export interface RedirectTarget {
  state: string;
  params: RawParams;
}

/**
 * Where a "/redirect" link leads: All Shifts, My Shifts, or for anything else the dashboard (the
 * link opens only with a session, so the login would show a form to someone signed in).
 */
export function redirectTarget(params: RawParams): RedirectTarget {
  switch (params['go']) {
    case 'allShifts':
      return { state: 'schedule', params: { client: params['client'], shift: params['shift'] } };
    case 'myShifts':
      return { state: 'shifts', params: { view: 'day', date: params['date'] } };
    default:
      return { state: 'dashboard', params: {} };
  }
}

/**
 * The link's session. Without a stored login the lookup fails at once; the link then goes to the
 * login and comes back here after it. Other failures fail the link (an expired login is sent to
 * the login by the 401 handling).
 */
export async function redirectSession(
  security: Security,
  auth: TendaraAuth,
  nextState: NextState,
  state: StateService,
): Promise<Session> {
  const stored = !!auth.accessTokenId && !!auth.currentUserId;
  try {
    return await security.requestCurrentSession();
  } catch (failure) {
    if (stored) throw failure;
    if (!isLoginState(nextState.next?.name)) {
      void state.go(
        'login',
        { redirectState: nextState.next?.name, redirectParams: nextState.nextParams ?? {} },
        { location: false },
      );
    }
    throw new SignInRequired();
  }
}

/** Deep links into the shift screens: "/redirect?go=allShifts|myShifts&shift&client&date". */
export const REDIRECT_STATE: Ng2StateDeclaration = {
  name: 'redirect',
  url: '/redirect?go&shift&client&date',
  resolve: [
    {
      token: 'userSession',
      deps: [Security, TendaraAuth, NextState, StateService],
      resolveFn: redirectSession,
    },
  ],
  onEnter: (transition: Transition) => {
    const injector = transition.injector();
    if (injector.get(DeviceBridge).present) injector.get(ViewHistory).startAfresh();
    const target = redirectTarget(transition.params());
    return transition.router.stateService.target(target.state, target.params);
  },
};

export const ROUTER_STATES: Ng2StateDeclaration[] = [REDIRECT_STATE];
