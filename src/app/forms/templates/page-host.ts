import { Injector, ProviderToken } from '@angular/core';
import { InjectionToken } from '@angular/core';
import { ParentUIViewInject, UIView } from '@uirouter/angular';
import { StateDeclaration } from '@uirouter/core';
import { NamedValues, PageDefinition } from './page-definitions';

/** What a frame hands to the page it draws: the page's definition and the named values. */
export interface PageHost<D = PageDefinition> {
  definition: D;
  /** The frame's named values; the page adds its own context as `$scope`. */
  locals: NamedValues;
}

export const PAGE_HOST = new InjectionToken<PageHost>('PAGE_HOST');

/** The state whose view a routed screen (or anything drawn inside it) fills. */
export function viewState(injector: Injector): StateDeclaration {
  const parent = injector.get(UIView.PARENT_INJECT as unknown as ProviderToken<ParentUIViewInject>);
  return (parent.context as unknown as { self: StateDeclaration }).self;
}

/** An injector that hands the page host to the screen drawn with it. */
export function pageHostInjector(host: PageHost, parent: Injector): Injector {
  return Injector.create({ providers: [{ provide: PAGE_HOST, useValue: host }], parent });
}
