import { Injector } from '@angular/core';
import { Rejection, RejectType, Transition, UIRouter } from '@uirouter/core';
import { AccessRefused, SignInRequired } from '../security/security-authorization';
import { NextState } from '../navigation/next-state';
import { Session } from '../session/session';
import { isOpenToPending } from './approved-access';
import { LatestChange } from './latest-change';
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

  dropOvertakenRedirects(router, injector.get(LatestChange));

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

  // Every signed-in screen waits for the redirect check, the approval and the screen's own role
  // guards, and all of them decide before any resolve of the screen runs: a refused screen never
  // asks for its data. When a check sent the user elsewhere this change ends here, so its screen
  // is never drawn under the new address. A failed redirect check does not stop the screen.
  router.transitionService.onStart({}, async (transition) => {
    const target = transition.to();
    const redirect = injector.get(RedirectService);
    if (!redirect.isAuthenticatedState(target) || !transition.$to().includes['main']) return;
    const session = (await transition.injector('main').getAsync('userSession')) as Session;
    const redirected = await redirect.handle(target).catch(() => false);
    if (redirected) throw new StateChangeReplaced();
    // Every screen under `main` needs an approved account unless it opts out (see
    // `isOpenToPending`), so screens added later are closed to pending accounts by default.
    if (!isOpenToPending(transition.$to()) && !isApproved(session)) {
      return router.stateService.target('dashboard', {}, { location: false });
    }
    await runGuards(transition);
    return undefined;
  });

  router.stateService.defaultErrorHandler((error) => {
    // A change replaced by a redirect (guards, checks, the login), or one asking for the current
    // state, is no failure; a failed change leaves the current screen as it is.
    if (
      error instanceof Rejection &&
      (error.type === RejectType.SUPERSEDED ||
        error.type === RejectType.IGNORED ||
        error.detail instanceof SignInRequired ||
        error.detail instanceof AccessRefused ||
        error.detail instanceof StateChangeReplaced)
    ) {
      return;
    }
    console.warn('State change failed', error);
  });
}

/** A redirect of a change the user has since replaced by a newer one is dropped. */
export function dropOvertakenRedirects(router: UIRouter, latest: LatestChange): void {
  latest.watch(router);
  const overtaken = new WeakSet<Transition>();
  // Judged as the redirect is made: once it runs, it is the latest change itself.
  router.transitionService.onCreate({}, (trans) => {
    if (trans.options().source === 'redirect' && latest.overtakes(trans)) overtaken.add(trans);
  });
  router.transitionService.onBefore(
    {},
    (trans) =>
      overtaken.has(trans)
        ? Rejection.superseded('A newer change was asked for').toPromise()
        : true,
    { priority: 20000 },
  );
}

/** Resolve names of the states' guards (`authorizationRedirect`, `approvedGuards`). */
const GUARD_TOKENS = ['authorizationRedirect', 'approvedUser'];

/**
 * Runs the guards of every state the change enters, outermost first, ahead of the states' other
 * resolves; a refused guard sends the user on and rejects, so nothing after it runs.
 */
async function runGuards(transition: Transition): Promise<void> {
  for (const node of transition.treeChanges('entering')) {
    for (const resolvable of node.resolvables) {
      if (!GUARD_TOKENS.includes(resolvable.token as string)) continue;
      await transition.injector(node.state.name).getAsync(resolvable.token);
    }
  }
}

/** An account the agency approved; a session that lost its user counts as not approved. */
function isApproved(session: Session): boolean {
  try {
    return !session.isAccountPending();
  } catch {
    return false;
  }
}
