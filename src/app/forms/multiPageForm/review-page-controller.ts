/* eslint-disable @typescript-eslint/no-explicit-any -- the page shows a free-form model */
import { NgComponentOutlet } from '@angular/common';
import { Component, inject, Injector, OnDestroy, Type } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { UIRouter } from '@uirouter/core';
import { ScrollService } from '../../core/layout/scroll-service';
import { FieldRecord, TnFormOptions } from '../field-record';
import { deepCopy } from '../model-utils';
import { MAIN_CONTENT_ID, MultiPageForm } from './multi-page-form';
import { WizardPageRecord } from './multi-page-form-registry';
import { createFormOptions, TendaraForm } from '../tendara-form';
import { isHandler } from '../templates/named-values';
import { hiddenButton, PageButton, PageButtonView } from '../templates/page-button-view';
import { Handler, NamedValues, PageDefinition } from '../templates/page-definitions';
import { PAGE_HOST, pageHostInjector } from '../templates/page-host';
import { PageTemplateRegistry } from '../templates/page-template-registry';
import { pageModel, tintedFields } from '../templates/single-page-form-controller';

/** One block of the review: a page's fields read-only, or its read-only template. */
export interface ReviewEntry {
  label: string;
  page: PageDefinition;
  /**
   * Set for single form pages. An entry carries either this or `template`, and an empty list still
   * draws a form, because the view tests for presence and not for length.
   */
  fields?: FieldRecord[];
  template?: Type<unknown>;
  /**
   * True hides the whole heading, label included, and not just the Edit link. Form entries are
   * built with false, so this matters for template entries alone.
   */
  noEdit: boolean;
  /**
   * A group of its own for each entry, so the read-only controls stay apart from the wizard's
   * form, whose `$invalid` state disables Save.
   */
  form: FormGroup;
  options: TnFormOptions;
}

/**
 * The review page of a wizard: every form page read-only in page order, each with an Edit link
 * back to it, and the wizard's Save.
 */
@Component({
  selector: 'tn-review-page',
  imports: [TendaraForm, NgComponentOutlet, PageButtonView],
  template: `
    @if (hasEdits()) {
      <button type="button" class="tn-review__notice" (click)="scrollBottom()">
        You have made changes to the {{ title }}. Save at the bottom.
      </button>
    } @else if (wizard.to?.hasSaved) {
      <div class="tn-review__notice tn-review__notice--success">
        Success! The {{ title }} has been saved.
      </div>
    }
    @for (entry of entries; track $index) {
      @if (isVisible(entry)) {
        <section class="tn-review__entry">
          @if (!entry.noEdit) {
            <div class="tn-review__heading">
              <h3 class="tn-review__label" [class]="tintClass">{{ entry.label }}</h3>
              @if (canEdit) {
                <a href="" class="tn-review__edit" (click)="edit(entry, $event)">Edit</a>
              }
            </div>
          }
          @if (entry.fields) {
            <tn-form
              [form]="entry.form"
              [fields]="entry.fields"
              [model]="model"
              [options]="entry.options"
              (drawn)="onDrawn()"
            />
          } @else if (entry.template) {
            <ng-container *ngComponentOutlet="entry.template; injector: templateInjector" />
          }
        </section>
      }
    }
    @if (canEdit && (!isEdit() || hasEdits())) {
      <div class="tn-review__buttons">
        @if (nextButton.show) {
          <button
            type="button"
            class="tn-button"
            [class]="tintClass"
            [class.tn-button--loading]="loading"
            [tnPageButton]="nextButton"
          ></button>
        }
        @if (saveButton.show) {
          <button
            type="button"
            class="tn-button"
            [class]="saveTint"
            [class.tn-button--loading]="loading"
            [disabled]="!!wizard.form.$invalid || loading"
            [tnPageButton]="saveButton"
          ></button>
        }
        @if (cancelButton.show) {
          <button
            type="button"
            class="tn-button tn-button--plain"
            [tnPageButton]="cancelButton"
          ></button>
        }
        @if (backButton.show) {
          <button
            type="button"
            class="tn-button tn-button--plain"
            [tnPageButton]="backButton"
          ></button>
        }
      </div>
    }
  `,
  styles: `
    .tn-review__heading {
      align-items: baseline;
      display: flex;
      justify-content: space-between;
    }
    .tn-review__buttons {
      display: flex;
      flex-direction: row-reverse;
      gap: 8px;
      margin-top: 16px;
    }
  `,
})
export class ReviewPageController implements OnDestroy {
  private readonly router = inject(UIRouter);
  private readonly scroll = inject(ScrollService);
  private readonly templates = inject(PageTemplateRegistry);
  private readonly injector = inject(Injector);
  private readonly host = inject(PAGE_HOST);
  readonly MultiPageForm = inject(MultiPageForm);

  readonly definition: PageDefinition = this.host.definition;
  readonly tint = this.definition.tint;
  readonly tintClass = this.tint ? `tn-tint-${this.tint}` : '';
  /**
   * Save falls back to the primary tint, whereas `tintClass` falls back to no class at all.
   */
  readonly saveTint = `tn-tint-${this.tint ?? 'primary'}`;
  /**
   * Either the wizard's live model or a private deep copy, depending on `definition.multi`; see
   * the constructor.
   */
  readonly model: any;
  readonly canEdit: boolean;
  readonly templateInjector: Injector;
  /**
   * Stays empty until every page's fields have resolved, then is replaced in one assignment.
   */
  entries: ReviewEntry[] = [];
  loading = false;
  private edits = false;
  /**
   * Lets `save` find out, after its await, that the page has gone in the meantime.
   */
  private destroyed = false;

  /**
   * All four buttons start hidden; `buildButtons` replaces those that have a handler and suit the
   * wizard's position.
   */
  nextButton: PageButton = hiddenButton();
  saveButton: PageButton = hiddenButton();
  cancelButton: PageButton = hiddenButton();
  backButton: PageButton = hiddenButton();

  private readonly locals: NamedValues;
  /**
   * The shared model as it was before the entries were drawn, or undefined when the page works on
   * a copy and has no defaults to report.
   */
  private readonly modelBeforeDraw: any;
  /**
   * Unregisters the transition hook. The transition service outlives this component, so without it
   * each opened review page would leave a hook behind.
   */
  private readonly removeClearHook: () => void;

  constructor() {
    const definition = this.definition;
    const wizard = this.MultiPageForm;
    // `$scope` is written last so that it replaces the host's: handlers called with these values
    // see this component.
    this.locals = { ...this.host.locals, $scope: this };
    const shared = wizard.$current.$model;
    const own = pageModel(definition, this.host.locals);
    // A `multi` definition shows the shared model itself, so drawing can write defaults into it;
    // otherwise a deep copy keeps such writes away from the page's own model.
    this.model = definition.multi ? (shared ?? own) : deepCopy(own);
    this.modelBeforeDraw = this.model === shared ? deepCopy(shared) : undefined;
    const options = definition.options;
    // Without options the page is editable. With options it needs a `canEdit` handler that returns
    // something truthy, so `options: {}` alone gives false.
    this.canEdit = !options
      ? true
      : isHandler<boolean>(options.canEdit) && !!options.canEdit(this.locals);
    this.templateInjector = pageHostInjector({ definition, locals: this.locals }, this.injector);
    wizard.markPageVisited(true);
    this.refreshEdits();
    this.buildButtons();
    // The success notice lasts until the next state change.
    this.removeClearHook = this.router.transitionService.onStart({}, () => {
      // Looks up the current wizard when the transition starts, not when the page opened, and
      // tolerates one that has no `to`.
      if (wizard.$current.to) wizard.$current.to.hasSaved = false;
    }) as () => void;
    // Not awaited: the notice and the buttons are ready at once, and the entries follow when their
    // fields arrive.
    void this.buildEntries();
  }

  get wizard() {
    return this.MultiPageForm.$current;
  }

  get title(): string {
    return this.wizard.main?.title ?? '';
  }

  isEdit(): boolean {
    return this.wizard.form.$edit === true;
  }

  /**
   * Taken when the page opens and after its own actions: only those change the model here, and
   * the defaults that drawing the entries writes are no edit.
   */
  hasEdits(): boolean {
    return this.edits;
  }

  private refreshEdits(): void {
    this.edits = this.MultiPageForm.hasEdits();
  }

  /**
   * Called from the view on each check, so a page can appear or vanish as the model changes.
   * Without an `isHidden` handler the entry is visible.
   */
  isVisible(entry: ReviewEntry): boolean {
    const isHidden = entry.page.options?.isHidden;
    return !(isHandler<boolean>(isHidden) && isHidden(this.locals));
  }

  edit(entry: ReviewEntry, event: Event): void {
    // The link has an empty address, which the browser would otherwise follow and reload the page.
    event.preventDefault();
    // The target is a sibling of this page: parent `plan.form` and page `overview` give
    // `plan.form.overview`. Without a parent the bare page name is used.
    const beside = this.definition.parent
      ? `${this.definition.parent}.${entry.page.name}`
      : entry.page.name;
    this.MultiPageForm.gotoState(beside, true);
  }

  scrollBottom(): void {
    this.scroll.scrollBottom();
  }

  /**
   * Runs for each entry's form as it is drawn, and passes the earlier copy of the model so that
   * the wizard can tell drawn defaults from edits.
   */
  onDrawn(): void {
    if (this.modelBeforeDraw !== undefined)
      this.MultiPageForm.keepDrawnDefaults(this.modelBeforeDraw);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.removeClearHook();
  }

  private pages(): PageDefinition[] {
    // A definition that carries its own `pageState` supplies the pages to review; otherwise they
    // are the current wizard's.
    const described = (this.definition as Partial<WizardPageRecord>).pageState?.definition.pages;
    return described ?? this.wizard.pages;
  }

  /**
   * Awaits the pages one after another, which keeps the entries in page order however long each
   * field list takes.
   */
  private async buildEntries(): Promise<void> {
    const values: NamedValues = { ...this.host.locals };
    // Removed from a copy, so the host's values keep their `$scope`, while the label and field
    // handlers run without one.
    delete values.$scope;
    const built: ReviewEntry[] = [];
    for (const page of this.pages()) {
      const options = page.options ?? {};
      const base = {
        label: this.labelOf(page, values),
        page,
        form: new FormGroup({}),
        options: createFormOptions({ readOnly: true }),
      };
      // A read-only template wins over the fields, whatever the page's type. A page with neither a
      // template nor the single form type is left out, which also keeps a plain review page from
      // listing itself.
      if (options.readOnlyTemplate) {
        built.push({
          ...base,
          template: this.templates.get(options.readOnlyTemplate),
          noEdit: !!options.noEdit,
        });
      } else if (page.type === 'SinglePageForm' && !page.isSubState) {
        // Only a handler is called here; any other form of `$fields` yields an entry with an empty
        // field list. The await accepts a plain array as well as a promise.
        const fields = page.resolve?.['$fields'];
        const records = isHandler<FieldRecord[] | Promise<FieldRecord[]>>(fields)
          ? await fields(values)
          : [];
        built.push({ ...base, fields: tintedFields(records, this.tint), noEdit: false });
      }
    }
    this.entries = built;
  }

  private labelOf(page: PageDefinition, values: NamedValues): string {
    return isHandler<string>(page.label) ? page.label(values) : (page.label ?? '');
  }

  /**
   * Decides the buttons once, from the wizard's position. In a middle page outside edit mode Next
   * shows and Save does not; in edit mode it is the reverse. A sub-state outside edit mode that
   * has a next page can show both.
   */
  private buildButtons(): void {
    const buttons = this.definition.buttons ?? {};
    const wizard = this.MultiPageForm;
    const hasNext = wizard.hasNext();
    const hasBack = wizard.hasBack();
    const isEdit = this.isEdit();
    const sub = !!this.definition.isSubState;
    if (isHandler(buttons.next?.onNext) && hasNext && !isEdit) {
      // Held in a constant because TypeScript drops the narrowing of a property inside the
      // callback.
      const onNext = buttons.next.onNext;
      this.nextButton = this.button(buttons.next.text || 'Next', () => {
        onNext(this.locals);
        this.scroll.anchorScroll(MAIN_CONTENT_ID);
      });
    }
    if (isHandler(buttons.save?.onSave) && (!hasNext || sub || isEdit)) {
      const onSave = buttons.save.onSave;
      this.saveButton = this.button(buttons.save.text || 'Save', () => void this.save(onSave));
    }
    // Cancel and Back exclude each other on ordinary pages; a sub-state with no page before it can
    // have both.
    if (isHandler(buttons.cancel?.onCancel) && !hasBack) {
      const onCancel = buttons.cancel.onCancel;
      this.cancelButton = this.button(buttons.cancel.text || 'Cancel', () => {
        onCancel(this.locals);
        this.refreshEdits();
        this.scroll.scrollTop();
      });
    }
    if (isHandler(buttons.back?.onBack) && (hasBack || sub)) {
      const onBack = buttons.back.onBack;
      this.backButton = this.button(buttons.back.text || 'Back', () => {
        onBack(this.locals);
        this.scroll.anchorScroll(MAIN_CONTENT_ID);
      });
    }
  }

  private button(text: string, action: () => void): PageButton {
    return { show: true, text, action };
  }

  /**
   * `loading` covers the whole wait and disables Save, so a second click cannot start the handler
   * again.
   */
  private async save(onSave: Handler<unknown>): Promise<void> {
    this.loading = true;
    try {
      await onSave(this.locals);
    } catch {
      // A synchronous throw and a rejected promise both end here: the wizard's model is not
      // updated, the edits flag stays and the button works again.
      this.loading = false;
      return;
    }
    this.loading = false;
    // Comes before the check below, so the wizard takes over the saved model even when the handler
    // has already left this page.
    this.MultiPageForm.updateModel();
    // A save handler may have moved on to another screen already.
    if (this.destroyed) return;
    this.refreshEdits();
    this.scroll.anchorScroll(MAIN_CONTENT_ID);
  }
}
