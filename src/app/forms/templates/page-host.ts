import { Injector, ProviderToken, StaticProvider } from '@angular/core';
import { InjectionToken } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ParentUIViewInject, UIView } from '@uirouter/angular';
import { StateDeclaration } from '@uirouter/core';
import { FieldRecord, FormState, TnFormOptions } from '../field-record';
import { NamedValues, PageDefinition } from './page-definitions';

/** What a frame hands to the page it draws: the page's definition and the named values. */
export interface PageHost<D = PageDefinition> {
  definition: D;
  /** The frame's named values; the page adds its own context as `$scope`. */
  locals: NamedValues;
}

export const PAGE_HOST = new InjectionToken<PageHost>('PAGE_HOST');

/** The id of the main content, where a page change scrolls to. */
export const MAIN_CONTENT_ID = 'tn-main-content';

/** What a page publishes of its form: the form, its options with `formState`, its fields. */
export interface PageFormOptions {
  form: FormGroup;
  options: TnFormOptions & { formState: FormState };
  fields: FieldRecord[];
}

/** What a wizard offers the single form pages it draws. */
export interface WizardHost {
  readonly $current: { $model: unknown; form: { $edit?: unknown } };
  keepDrawnDefaults(before: unknown): void;
  markPageVisited(visited: boolean): void;
  markPageValidity(valid: boolean | undefined): void;
  hasNext(): boolean;
  hasBack(): boolean;
  gotoReview(): void;
}

/** What a section frame offers the single form page it draws. */
export interface SectionsHost {
  readonly $current: { $formOptions?: PageFormOptions };
}

/** The wizard a page is drawn in; the wizard's page view provides it. */
export const WIZARD_HOST = new InjectionToken<WizardHost>('WIZARD_HOST');
/** The sections a page is drawn in; the section's content view provides it. */
export const SECTIONS_HOST = new InjectionToken<SectionsHost>('SECTIONS_HOST');

/** The state whose view a routed screen (or anything drawn inside it) fills. */
export function viewState(injector: Injector): StateDeclaration {
  const parent = injector.get(UIView.PARENT_INJECT as unknown as ProviderToken<ParentUIViewInject>);
  return (parent.context as unknown as { self: StateDeclaration }).self;
}

/** An injector that hands the page host to the screen drawn with it. */
export function pageHostInjector(
  host: PageHost,
  parent: Injector,
  providers: StaticProvider[] = [],
): Injector {
  return Injector.create({
    providers: [{ provide: PAGE_HOST, useValue: host }, ...providers],
    parent,
  });
}
