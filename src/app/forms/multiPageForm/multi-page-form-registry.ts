import {
  Handler,
  PageButtons,
  PageDefinition,
  PageOptions,
  PageStateDescription,
  PageWidth,
  ResolveMap,
} from '../templates/page-definitions';

/** A wizard: an ordered run of form pages that edit one shared model and end in one save. */
export interface MultiPageFormDefinition {
  /** Parent state of a top-level wizard; "main" selects the phone build's own layouts. */
  parent?: string;
  title?: string;
  /** Colour theme of the buttons, step links and headings; replaces each page's own. */
  tint?: string;
  /** Values resolved before the wizard opens; `$model` is the model every page edits. */
  resolve: ResolveMap;
  /** The parent's views the container fills (top-level wizards; '' is the unnamed view). */
  viewNames?: string[];
  pages: PageDefinition[];
  /** Where Cancel leads; without it Cancel drops the edits in place. */
  returnState?: string;
  onSave: Handler<unknown>;
  onReset?: Handler;
  /** Called when the user confirms leaving with unsaved changes. */
  onExit?: Handler;
  /** Set by the section when the wizard is one of its pages. */
  navContent?: boolean;

  // A wizard that is a section page also carries the keys of a section page.
  name?: string;
  label?: string;
  type?: 'MultiPageForm';
  width?: PageWidth;
  options?: PageOptions;
  buttons?: PageButtons;
  isSubState?: boolean;
}

/** One page of a wizard as registered, with the run-time flags on the current wizard's copy. */
export interface WizardPageRecord extends PageDefinition {
  /** The page's full state name. */
  state: string;
  pageState: PageStateDescription;
  isShown?: boolean;
  valid?: boolean;
  visited?: boolean;
}

/** The wizard's container state as described to the router (named after the wizard). */
export interface WizardContainer {
  name: string;
  url: string;
  title?: string;
  tint?: string;
  resolve: ResolveMap;
  parent?: string;
  navContent?: boolean;
  template?: string;
}

export interface WizardEntry {
  definition: MultiPageFormDefinition;
  main: WizardContainer;
  pages: WizardPageRecord[];
}

/** Every wizard by its state name; written while the router is configured only. */
export const MULTI_PAGE_FORMS: Record<string, WizardEntry> = {};
