import { Injectable, Type } from '@angular/core';

// Filled while the app is configured (features register their templates beside their sections),
// read when screens are drawn; one map for the whole app.
const templates = new Map<string, Type<unknown>>();

/** Maps template paths (without file extension) to the components that draw them. */
export function registerPageTemplates(map: Record<string, Type<unknown>>): void {
  for (const [path, component] of Object.entries(map)) templates.set(path, component);
}

/** The components behind the template paths that definitions name. */
@Injectable({ providedIn: 'root' })
export class PageTemplateRegistry {
  get(path: string | undefined): Type<unknown> | undefined {
    return path ? templates.get(path) : undefined;
  }
}
