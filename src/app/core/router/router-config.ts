import { Injector } from '@angular/core';
import { Rejection, RejectType, UIRouter } from '@uirouter/core';
import { SignInRequired } from '../security/security-authorization';
import { NextState } from '../navigation/next-state';
import { RedirectService } from './redirect-service';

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
  // agency are known; its outcome is not used, and a failed check does not stop the screen.
  router.transitionService.onStart({}, (transition) => {
    const target = transition.to();
    const redirect = injector.get(RedirectService);
    if (!redirect.isAuthenticatedState(target) || !transition.$to().includes['main']) return;
    transition.addResolvable(
      {
        token: 'waitForRedirectCheck',
        deps: ['userSession', 'business'],
        resolveFn: () => redirect.handle(target).catch(() => false),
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
        error.detail instanceof SignInRequired)
    ) {
      return;
    }
    console.warn('State change failed', error);
  });
}
