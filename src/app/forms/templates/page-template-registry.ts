import { Injectable, Type } from '@angular/core';

/** Fetches the code of a template drawn only on some pages, when a page first needs it. */
export type PageTemplateLoader = () => Promise<Type<unknown>>;

// Filled while the app is configured (features register their templates beside their sections),
// read when screens are drawn; one map for the whole app.
const templates = new Map<string, Type<unknown>>();
const loaders = new Map<string, PageTemplateLoader>();
const loading = new Map<string, Promise<void>>();

/** Maps template paths (without file extension) to the components that draw them. */
export function registerPageTemplates(map: Record<string, Type<unknown>>): void {
  for (const [path, component] of Object.entries(map)) templates.set(path, component);
}

/**
 * Maps template paths to loaders of their components: a section's first screen then carries
 * none of its other pages' code. A page state loads its template before it is entered
 * (`loadPageTemplate`).
 */
export function registerLazyPageTemplates(map: Record<string, PageTemplateLoader>): void {
  for (const [path, load] of Object.entries(map)) loaders.set(path, load);
}

/** Settles once the template of the path can be drawn; at once unless it loads lazily. */
export function loadPageTemplate(path: string): Promise<void> {
  const load = loaders.get(path);
  if (!load || templates.has(path)) return Promise.resolve();
  let pending = loading.get(path);
  if (!pending) {
    pending = load().then(
      (component) => void templates.set(path, component),
      (error: unknown) => {
        // A failed fetch may succeed on the next visit to the page.
        loading.delete(path);
        throw error;
      },
    );
    loading.set(path, pending);
  }
  return pending;
}

/** The components behind the template paths that definitions name. */
@Injectable({ providedIn: 'root' })
export class PageTemplateRegistry {
  get(path: string | undefined): Type<unknown> | undefined {
    return path ? templates.get(path) : undefined;
  }
}
