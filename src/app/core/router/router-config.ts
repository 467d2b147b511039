import { Injector } from '@angular/core';
import { Rejection, RejectType, UIRouter } from '@uirouter/core';
import { SignInRequired } from '../security/security-authorization';
import { NextState } from '../navigation/next-state';
import { Session } from '../session/session';
import { isOpenToPending } from './approved-access';
import { RedirectService, StateChangeReplaced } from './redirect-service';

export const FALLBACK_URL = '/dashboard';

/** "/x/" is matched as "/x" (the address is replaced, without a new history entry); "/" stays. */
export function withoutTrailingSlash(path: string): string | undefined {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : undefined;
}

/** Links whose query was HTML-escaped ("&amp;") are repaired; undefined when nothing changes. */
export function withPlainAmpersands(url: string): string | undefined {
  return url.includes('&amp;') ? url.split('&amp;').join('&') : undefined;
}

export function configureRouter(router: UIRouter, injector: Injector): void {
  const rules = router.urlService.rules;
  // Read from the raw address: the parsed query has already split "&amp;" into odd names.
  rules.rule(
    rules.urlRuleFactory.create(
      () => withPlainAmpersands(router.urlService.url()) !== undefined,
      () => withPlainAmpersands(router.urlService.url())!,
    ),
  );
  rules.rule(
    rules.urlRuleFactory.create(
      (url) => !!url && withoutTrailingSlash(url.path) !== undefined,
      (_match, url) => withoutTrailingSlash(url!.path)!,
    ),
  );
  rules.otherwise(FALLBACK_URL);

  // Recorded before any other hook, synchronously as the change is asked for, so a 401 or a
  // guard that follows at once already sees its target.
  const record = injector.get(NextState);
  router.transitionService.onBefore(
    {},
    (transition) => {
      record.next = transition.to();
      record.nextParams = transition.params();
    },
    { priority: 10000 },
  );

  // Every signed-in screen waits for the redirect check, which runs once the session and the
  // agency are known; a failed check does not stop the screen. When the check sent the user
  // elsewhere this change ends here, so its screen is never drawn under the new address.
  router.transitionService.onStart({}, (transition) => {
    const target = transition.to();
    const redirect = injector.get(RedirectService);
    if (!redirect.isAuthenticatedState(target) || !transition.$to().includes['main']) return;
    transition.addResolvable(
      {
        token: 'waitForRedirectCheck',
        deps: ['userSession', 'business'],
        resolveFn: async () => {
          const redirected = await redirect.handle(target).catch(() => false);
          if (redirected) throw new StateChangeReplaced();
          return false;
        },
      },
      target.name,
    );
    // Every screen under `main` needs an approved account unless it opts out (see
    // `isOpenToPending`), so screens added later are closed to pending accounts by default.
    if (isOpenToPending(transition.$to())) return;
    transition.addResolvable(
      {
        token: 'approvedUser',
        deps: ['userSession', 'waitForRedirectCheck'],
        resolveFn: (session: Session) => {
          if (isApproved(session)) return true;
          throw Rejection.redirected(
            router.stateService.target('dashboard', {}, { location: false }),
          );
        },
      },
      target.name,
    );
  });

  router.stateService.defaultErrorHandler((error) => {
    // A change replaced by a redirect (guards, checks, the login), or one asking for the current
    // state, is no failure; a failed change leaves the current screen as it is.
    if (
      error instanceof Rejection &&
      (error.type === RejectType.SUPERSEDED ||
        error.type === RejectType.IGNORED ||
        error.detail instanceof SignInRequired ||
        error.detail instanceof StateChangeReplaced)
    ) {
      return;
    }
    console.warn('State change failed', error);
  });
}

/** An account the agency approved; a session that lost its user counts as not approved. */
function isApproved(session: Session): boolean {
  try {
    return !session.isAccountPending();
  } catch {
    return false;
  }
}
