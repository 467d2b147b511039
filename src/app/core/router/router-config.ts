import { Injector } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { NextState } from './next-state';

export const FALLBACK_URL = '/dashboard';

/** "/x/" is matched as "/x" (the address is replaced, without a new history entry); "/" stays. */
export function withoutTrailingSlash(path: string): string | undefined {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : undefined;
}

export function configureRouter(router: UIRouter, injector: Injector): void {
  const rules = router.urlService.rules;
  rules.rule(
    rules.urlRuleFactory.create(
      (url) => !!url && withoutTrailingSlash(url.path) !== undefined,
      (_match, url) => withoutTrailingSlash(url!.path)!,
    ),
  );
  rules.otherwise(FALLBACK_URL);

  const record = injector.get(NextState);
  router.transitionService.onStart({}, (transition) => {
    record.next = transition.to();
    record.nextParams = transition.params();
  }, { priority: 10000 });

  router.stateService.defaultErrorHandler((error) => {
    // A failed change leaves the current screen as it is.
    console.warn('State change failed', error);
  });
}
