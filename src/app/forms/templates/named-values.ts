import {
  NATIVE_INJECTOR_TOKEN,
  PathNode,
  ResolvableLiteral,
  ResolveContext,
  Transition,
  UIRouter,
} from '@uirouter/core';
import { Handler, NamedValues, ResolveMap } from './page-definitions';

/** The values already resolved along a path, by their (text) names. */
export function resolvedValues(path: PathNode[]): Record<string, unknown> {
  const context = new ResolveContext(path);
  const values: Record<string, unknown> = {};
  for (const token of context.getTokens()) {
    if (typeof token !== 'string' || token === NATIVE_INJECTOR_TOKEN) continue;
    const resolvable = context.getResolvable(token);
    if (resolvable?.resolved) values[token] = resolvable.data;
  }
  return values;
}

/** The router and every value resolved for the router's current state, with the given context. */
export function namedValues(router: UIRouter, scope?: unknown): NamedValues {
  const last = router.globals.successfulTransitions.peekTail();
  const values: NamedValues = {
    ...(last ? resolvedValues(last.treeChanges().to) : {}),
    $state: router.stateService,
  };
  if (scope !== undefined) values.$scope = scope;
  return values;
}

function transitionValues(transition: Transition): NamedValues {
  return {
    ...resolvedValues(transition.treeChanges().to),
    $state: transition.router.stateService,
  };
}

/**
 * A definition's resolve map as router resolvables. A handler waits for the values named before it
 * in the same map, so it may read them; the values of the states above are resolved already.
 */
export function toResolvables(map: ResolveMap | undefined): ResolvableLiteral[] {
  const before: string[] = [];
  return Object.entries(map ?? {}).map(([token, entry]) => {
    const deps = [...before];
    before.push(token);
    if (typeof entry !== 'function') return { ...entry, token } as ResolvableLiteral;
    const handler = entry as Handler;
    return {
      token,
      deps: [Transition, ...deps],
      resolveFn: (transition: Transition) => handler(transitionValues(transition)),
    };
  });
}

export function isHandler<R>(value: unknown): value is Handler<R> {
  return typeof value === 'function';
}
