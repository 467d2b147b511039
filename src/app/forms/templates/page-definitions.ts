/* eslint-disable @typescript-eslint/no-explicit-any -- handlers receive free-form resolved values */
import { RawParams, ResolvableLiteral, StateService } from '@uirouter/core';

/**
 * What a handler of a definition receives: the screen's context, the router and every value
 * resolved for the current state, each under its name.
 */
export interface NamedValues {
  /** The screen's context: the page, list or container that calls the handler. */
  $scope?: any;
  $state: StateService;
  [resolved: string]: any;
}

export type Handler<R = unknown> = (values: NamedValues) => R;

/** Named values to resolve: a handler of the values resolved before it, or a router resolvable. */
export type ResolveMap = Record<string, Handler | Omit<ResolvableLiteral, 'token'>>;

/** A template path, or a handler of the named values that yields one. */
export type TemplatePath = string | Handler<string>;

export type PageType = 'SinglePageForm' | 'ReviewPage' | 'MultiPageForm' | 'state';

export interface SaveButtonDefinition {
  onSave?: Handler<unknown>;
  text?: string;
}
export interface CancelButtonDefinition {
  onCancel?: Handler;
  text?: string;
}
export interface NextButtonDefinition {
  onNext?: Handler;
  text?: string;
}
export interface BackButtonDefinition {
  onBack?: Handler;
  text?: string;
}
export interface DeleteButtonDefinition {
  onDelete?: Handler<unknown>;
  deleteText?: string;
  canDelete?: Handler<boolean>;
  options?: { reload?: boolean };
}
/** The heading button of a section page or a wizard page. */
export interface SecondaryButtonDefinition {
  text?: string;
  onClick?: Handler;
  hidden?: boolean | Handler<boolean>;
  disabled?: boolean | Handler<boolean>;
  tint?: string;
}

export interface PageButtons {
  save?: SaveButtonDefinition;
  cancel?: CancelButtonDefinition;
  next?: NextButtonDefinition;
  back?: BackButtonDefinition;
  delete?: DeleteButtonDefinition;
  secondary?: SecondaryButtonDefinition;
}

export interface PageOptions {
  /** Section page: read-only until the section's Edit is chosen. */
  editable?: boolean;
  /** Wizard: the step list leaves the page out; review: a template entry without heading. */
  noEdit?: boolean;
  hideBackButton?: boolean;
  /** Review page: a template shown instead of the page's fields. */
  readOnlyTemplate?: string;
  isHidden?: boolean | Handler<boolean>;
  canEdit?: Handler<boolean>;
  hideInNav?: boolean | Handler<boolean>;
  defaultStateParams?: RawParams;
  [extra: string]: unknown;
}

/** Layout width of a section page's content column. */
export type PageWidth = 'wide' | 'full' | 'mpf';

/** One page of a wizard or of a section. */
export interface PageDefinition {
  name: string;
  type: PageType | (string & {});
  label?: string | Handler<string>;
  url?: string;
  resolve?: ResolveMap;
  isSubState?: boolean;
  options?: PageOptions;
  buttons?: PageButtons;
  tint?: string;
  /** Members copied onto the page context for its template. */
  templateOptions?: Record<string, unknown>;
  /** Pages outside wizards: whether leaving with changes asks. */
  shouldWarn?: Handler<boolean>;
  /** Name of a resolved value to edit when no `$model` is resolved. */
  model?: string;
  modelKey?: string;
  viewNames?: string[];
  /** Wizard pages: a true result leaves the page out of this run of the wizard. */
  toggleOff?: Handler<boolean>;
  width?: PageWidth;
  /** Free pages: the template (its component is the page's controller). */
  templateUrl?: TemplatePath;
  controller?: unknown;

  // Set by the framework.
  parent?: string;
  multi?: boolean;
  navContent?: boolean;
}

/** What a page type's provider returns: the page state's name and its description. */
export interface PageStateDescription {
  name: string;
  definition: {
    url: string;
    resolve: ResolveMap;
    template?: string;
    views?: Record<string, { template: string }>;
    /** A review page: the pages it shows, in order. */
    pages?: PageDefinition[];
  };
}
