import { inject, InjectionToken } from '@angular/core';
import type { Kithold } from '../../core/api/models';

/**
 * The client page's record as the router resolves it (`kithold`). A page drawn by the router gets
 * it as its input; one drawn inside another page's view reads the resolve from the injector.
 */
export function resolvedKithold(): Kithold | null {
  return inject('kithold' as unknown as InjectionToken<Kithold>, { optional: true }) ?? null;
}
