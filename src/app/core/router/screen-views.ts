import { Type } from '@angular/core';
import { Ng2ViewDeclaration } from '@uirouter/angular';

/** The three views of `main` (phone, tablet, web); a screen fills all three with one component. */
export const MAIN_VIEWS = {
  phone: 'main-app-phone',
  tablet: 'main-app',
  web: '$default',
} as const;

export function screenViews(component: Type<unknown>): Record<string, Ng2ViewDeclaration> {
  return {
    [MAIN_VIEWS.phone]: { component },
    [MAIN_VIEWS.tablet]: { component },
    [MAIN_VIEWS.web]: { component },
  };
}

/** The views of a child screen that takes its parent's place in the shell. */
export function shellViews(component: Type<unknown>): Record<string, Ng2ViewDeclaration> {
  return {
    [`${MAIN_VIEWS.phone}@main`]: { component },
    [`${MAIN_VIEWS.tablet}@main`]: { component },
    [`${MAIN_VIEWS.web}@main`]: { component },
  };
}
