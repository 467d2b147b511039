/* eslint-disable @typescript-eslint/no-explicit-any -- the shared model is a free-form record */
import { inject, Injectable } from '@angular/core';
import { RawParams, UIRouter } from '@uirouter/core';
import { ScrollService } from '../../core/layout/scroll-service';
import { deepCopy, modelsEqual } from '../model-utils';
import { keepDrawnDefaults } from '../templates/drawn-defaults';
import { namedValues } from '../templates/named-values';
import { PageNavigator } from '../templates/page-navigator';
import { MAIN_CONTENT_ID, type WizardHost } from '../templates/page-host';
import { reactiveFields } from '../templates/reactive-fields';
import { Handler } from '../templates/page-definitions';
import {
  MULTI_PAGE_FORMS,
  MultiPageFormDefinition,
  WizardContainer,
  WizardEntry,
  WizardPageRecord,
} from './multi-page-form-registry';

export { MAIN_CONTENT_ID } from '../templates/page-host';

export interface WizardForm {
  /** Edit mode, from the state parameter `edit`. */
  $edit?: boolean | string;
  /** Some page reported an invalid form. */
  $invalid?: boolean;
}

/** The outcome of a save, set by save handlers; the review page shows its success message. */
export interface WizardOutcome {
  hasSaved?: boolean;
  [extra: string]: unknown;
}

/** The wizard the user is in; one at a time for the whole app. */
export interface CurrentWizard {
  navOpen: boolean;
  $model: any;
  initialValue: any;
  form: WizardForm;
  pages: WizardPageRecord[];
  definition?: MultiPageFormDefinition;
  main?: WizardContainer;
  $page?: WizardPageRecord;
  to?: WizardOutcome;
  /** The transition that last entered the container, so a redrawn container keeps the model. */
  $entry?: number;
}

function emptyWizard(): CurrentWizard {
  const wizard: CurrentWizard = {
    navOpen: false,
    $model: {},
    initialValue: {},
    form: {},
    pages: [],
  };
  reactiveFields(wizard.form, ['$edit', '$invalid']);
  return reactiveFields(wizard, ['navOpen']);
}

/**
 * The service behind every wizard: the current wizard, its shared model with the copy last
 * loaded or saved, the pages' run-time flags, and the moves between pages.
 */
@Injectable({ providedIn: 'root' })
export class MultiPageForm extends PageNavigator<CurrentWizard> implements WizardHost {
  private readonly scroll = inject(ScrollService);

  readonly forms: Readonly<Record<string, WizardEntry>> = MULTI_PAGE_FORMS;

  constructor() {
    super(emptyWizard());
  }

  /** Makes the wizard of the router's current state the current wizard. */
  setCurrent(router: UIRouter = this.router): void {
    const name = this.wizardNameOf(router.globals.current.name ?? '');
    if (name) this.activate(name);
  }

  /** Makes the wizard of the given state name current (a section opening one of its wizards). */
  activate(name: string): void {
    const entry = this.forms[name];
    if (!entry || this.$current.main?.name === name) return;
    const values = namedValues(this.router);
    const pages = deepCopy(entry.pages);
    const wizard = emptyWizard();
    Object.assign(wizard, {
      pages,
      definition: deepCopy(entry.definition),
      main: deepCopy(entry.main),
    });
    for (const page of pages) {
      reactiveFields(page, ['isShown', 'valid', 'visited']);
      page.isShown = page.toggleOff ? !page.toggleOff(values) : !page.isSubState;
    }
    this.$current = wizard;
  }

  /** The wizard a state belongs to: its first segment, or the name before its "form" segment. */
  wizardNameOf(stateName: string): string | undefined {
    const segments = stateName.split('.');
    if (this.forms[segments[0]]) return segments[0];
    const at = segments.indexOf('form');
    const name = at < 0 ? stateName : segments.slice(0, at).join('.');
    return this.forms[name] ? name : undefined;
  }

  setCurrentPage(router: UIRouter = this.router): void {
    const page = this.pageAt(router.globals.current.name);
    if (page) this.$current.$page = page;
  }

  setEdit(edit: boolean | string | undefined | null): void {
    this.$current.form.$edit = typeof edit === 'string' ? edit === 'true' : (edit ?? undefined);
  }

  setModel(model: any): void {
    this.$current.$model = model;
    this.$current.initialValue = deepCopy(model);
  }

  updateModel(): void {
    this.$current.initialValue = deepCopy(this.$current.$model);
  }

  resetModel(): void {
    Object.assign(this.$current.$model, deepCopy(this.$current.initialValue));
  }

  /** Takes the defaults that drawing a page wrote into the model into the saved copy too. */
  keepDrawnDefaults(before: any): void {
    keepDrawnDefaults(this.$current.initialValue, before, this.$current.$model);
  }

  /** The model differs from the copy last loaded or saved, in or out of edit mode. */
  isChanged(): boolean {
    return !modelsEqual(this.$current.$model, this.$current.initialValue);
  }

  hasEdits(): boolean {
    return this.$current.form.$edit === true && this.isChanged();
  }

  /** The pages of this run, in order; the review page is left out in edit mode. */
  shownPages(): WizardPageRecord[] {
    return this.$current.pages.filter((page) => this.isVisible(page));
  }

  isVisible(page: WizardPageRecord): boolean {
    return !!page.isShown && !(page.type === 'ReviewPage' && this.$current.form.$edit === true);
  }

  hasNext(): boolean {
    const shown = this.shownPages();
    return this.indexAmongShown(shown) < shown.length - 1;
  }

  hasBack(): boolean {
    return this.indexAmongShown(this.shownPages()) > 0;
  }

  goNext(): void {
    const shown = this.shownPages();
    const next = shown[this.indexAmongShown(shown) + 1];
    if (next) this.gotoState(next.state, true);
  }

  goBack(): void {
    const shown = this.shownPages();
    const back = shown[this.indexAmongShown(shown) - 1];
    if (back) this.gotoState(back.state, true);
  }

  cancel(): void {
    const returnState = this.$current.definition?.returnState;
    if (returnState) {
      if (this.isApp)
        this.viewHistory.nextViewOptions({ backward: true, historyRoot: true, disableBack: true });
      void this.router.stateService.go(returnState).catch(() => undefined);
      return;
    }
    this.resetModel();
    this.scroll.scrollToOnStateChange(MAIN_CONTENT_ID);
  }

  onSave(): Handler<unknown> | undefined {
    return this.$current.definition?.onSave;
  }

  onReset(): Handler | undefined {
    return this.$current.definition?.onReset;
  }

  getDefaultState(params: RawParams = {}): string | undefined {
    if (params['edit'] === 'true') {
      return this.$current.pages.find((page) => page.type === 'ReviewPage')?.state;
    }
    return this.$current.pages.find((page) => page.isShown)?.state;
  }

  /** Moves to the wizard's default page, replacing the history entry of the bare wizard. */
  redirectToDefault(params: RawParams = {}): void {
    const state = this.getDefaultState(params);
    if (!state) return;
    if (this.isApp) this.viewHistory.nextViewOptions({ historyRoot: true, disableBack: true });
    void this.router.stateService.go(state, params, { location: 'replace' }).catch(() => undefined);
  }

  markPageValidity(valid: boolean | undefined): void {
    const page = this.currentPage();
    if (page) page.valid = valid;
    this.$current.form.$invalid = this.$current.pages.some(
      (p) => !p.isSubState && p.valid !== undefined && !p.valid,
    );
  }

  markPageVisited(visited: boolean): void {
    const page = this.currentPage();
    if (page) page.visited = visited;
  }

  isPageActive(page: WizardPageRecord): boolean {
    const current = this.currentPage();
    return !!current && current.state === page.state;
  }

  numPages(): number {
    return this.shownPages().length;
  }

  currentPageNumber(): number {
    const shown = this.shownPages();
    const name = this.router.globals.current.name ?? '';
    let at = shown.findIndex((page) => page.state === name);
    if (at < 0) {
      const up = name.slice(0, Math.max(0, name.lastIndexOf('.')));
      at = shown.findIndex((page) => page.state === up);
    }
    return at + 1;
  }

  /** Goes to a state (relative names such as "^.contacts" allowed), keeping the parameters. */
  gotoState(name: string, scroll = false): void {
    this.besideTheList();
    if (scroll) this.scroll.scrollToOnStateChange(MAIN_CONTENT_ID);
    void this.router.stateService.go(name).catch(() => undefined);
  }

  gotoReview(): void {
    const review = this.$current.pages.find((page) => page.type === 'ReviewPage');
    this.besideTheList();
    if (review) void this.router.stateService.go(review.state).catch(() => undefined);
  }

  private currentPage(): WizardPageRecord | undefined {
    return this.pageAt(this.router.globals.current.name);
  }

  private pageAt(name: string | undefined): WizardPageRecord | undefined {
    return this.$current.pages.find((page) => page.state === name);
  }

  private indexAmongShown(shown: WizardPageRecord[]): number {
    const current = this.currentPage();
    return current ? shown.indexOf(current) : -1;
  }
}
