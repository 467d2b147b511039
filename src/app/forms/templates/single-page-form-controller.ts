/* eslint-disable @typescript-eslint/no-explicit-any -- the page edits a free-form model */
import { DOCUMENT } from '@angular/common';
import { Component, DoCheck, inject, OnDestroy, viewChild } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { UIRouter } from '@uirouter/core';
import { distinctUntilChanged, map, Subscription } from 'rxjs';
import { Handle } from '../../core/device/device-bridge';
import { ScrollService } from '../../core/layout/scroll-service';
import { Dialogs } from '../../core/twins/dialogs';
import { FieldRecord } from '../field-record';
import { deepCopy } from '../model-utils';
import { createFormOptions, TendaraForm } from '../tendara-form';
import { LeaveGuard } from './leave-guard';
import { isHandler } from './named-values';
import { hiddenButton, PageButton, PageButtonView } from './page-button-view';
import { Handler, NamedValues, PageDefinition } from './page-definitions';
import { refreshFields } from './page-form-refresh';
import {
  MAIN_CONTENT_ID,
  PAGE_HOST,
  PageFormOptions,
  SECTIONS_HOST,
  SectionsHost,
  WIZARD_HOST,
  WizardHost,
} from './page-host';
import { watchPhoneLayout } from './phone-layout';

export type { PageFormOptions } from './page-host';

/** The model a page edits by its definition: `$model`, else a named value or its member. */
export function pageModel(definition: PageDefinition, values: NamedValues): any {
  // A given `$model` wins over whatever `model` and `modelKey` say, even when it is null, because
  // only undefined counts as absent.
  if (values['$model'] !== undefined) return values['$model'];
  if (definition.model) {
    const value = values[definition.model];
    if (!definition.modelKey) return value ?? {};
    // A missing or null member is created on the named value itself, so the object returned is
    // part of its owner. With model `order` and modelKey `address`, an order without an address
    // gains `address: {}` and that same object is returned.
    if (value && typeof value === 'object') {
      value[definition.modelKey] ??= {};
      return value[definition.modelKey];
    }
  }
  // Reached without a `model`, or when a `modelKey` is set but the named value is not an object.
  // The fresh object is tied to nothing in the named values.
  return {};
}

/** Field records with the page's colour theme in their template options. */
export function tintedFields(
  records: FieldRecord[] | undefined,
  tint: string | undefined,
): FieldRecord[] {
  // The tint is written into a copy, so records used by other pages keep their own options. Only
  // top-level records that already have template options receive it; nested ones are left as they
  // are.
  const fields = deepCopy(records ?? []);
  if (tint)
    for (const field of fields) if (field.templateOptions) field.templateOptions['tint'] = tint;
  return fields;
}

/**
 * A single form page: one form drawn from field records with its row of buttons, inside a
 * wizard (sharing the wizard's model) or a section (editing a copy, guarded against leaving
 * with unsaved changes).
 */
@Component({
  selector: 'tn-single-page-form',
  imports: [TendaraForm, PageButtonView],
  template: `
    @if (deleteButton.show && deleteButton.canDelete) {
      <div class="tn-page-form__delete">
        <a href="" (click)="$event.preventDefault(); deleteButton.action?.()">{{
          deleteButton.text
        }}</a>
      </div>
    }
    <div class="tn-page-form" [class]="tintClass">
      <tn-form
        [form]="formOptions.form"
        [fields]="formOptions.fields"
        [model]="model"
        [options]="formOptions.options"
        (drawn)="onDrawn()"
      />
      @if (!multi) {
        @if (!(editable && formOptions.options.formState.readOnly)) {
          <div class="tn-page-form__buttons">
            @if (saveButton.show) {
              <button
                type="button"
                class="tn-button"
                [class.tn-button--primary]="form.dirty && form.valid"
                [class.tn-button--loading]="loading"
                [disabled]="form.pristine || form.invalid || loading"
                (click)="form.valid && saveButton.action?.()"
              >
                Save
              </button>
            }
            @if (cancelButton.show) {
              <button
                type="button"
                class="tn-button tn-button--plain"
                [tnPageButton]="cancelButton"
              ></button>
            }
          </div>
        }
      } @else if (isEdit && !isSubState) {
        @if (isPhone) {
          <div class="tn-page-form__buttons tn-page-form__buttons--full">
            <button
              type="button"
              class="tn-button tn-button--full"
              [class]="form.valid ? nextTint : ''"
              [disabled]="form.invalid"
              (click)="form.valid && nextButton.action?.()"
            >
              {{ nextButton.text }}
            </button>
          </div>
        }
      } @else {
        <!-- A sub-page offers only its Save and Back. -->
        <div class="tn-page-form__buttons">
          @if (nextButton.show && !isSubState) {
            <button
              type="button"
              class="tn-button"
              [class]="form.valid ? nextTint : ''"
              [class.tn-button--loading]="loading"
              [disabled]="form.invalid || loading"
              (click)="form.valid && nextButton.action?.()"
            >
              {{ nextButton.text }}
            </button>
          }
          @if (saveButton.show) {
            <button
              type="button"
              class="tn-button"
              [class]="form.valid ? saveTint : ''"
              [class.tn-button--loading]="loading"
              [disabled]="form.invalid || loading"
              (click)="form.valid && saveButton.action?.()"
            >
              {{ saveButton.text }}
            </button>
          }
          @if (cancelButton.show && !isSubState) {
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
    </div>
  `,
  styles: `
    .tn-page-form__delete {
      text-align: right;
    }
    .tn-page-form__buttons {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 16px;
    }
    .tn-button--full {
      width: 100%;
    }
  `,
})
export class SinglePageFormController implements DoCheck, OnDestroy {
  private readonly router = inject(UIRouter);
  private readonly scroll = inject(ScrollService);
  private readonly host = inject(PAGE_HOST);
  /**
   * Undefined until the form has been drawn, so code that passes it on must allow for that.
   */
  private readonly drawnForm = viewChild(TendaraForm);

  /**
   * Initializers run from top to bottom: `host` has to stay above this line, and the fields
   * derived from the definition below it.
   */
  readonly definition: PageDefinition = this.host.definition;
  readonly multi = !!this.definition.multi;
  readonly navContent = !!this.definition.navContent;
  readonly isSubState = !!this.definition.isSubState;
  readonly tint = this.definition.tint;
  readonly tintClass = this.tint ? `tn-tint-${this.tint}` : '';
  readonly nextTint = this.tint ? `tn-tint-${this.tint}` : '';
  readonly saveTint = `tn-tint-${this.tint ?? 'primary'}`;
  readonly formOptions: PageFormOptions;
  readonly model: any;
  /** In a wizard: the wizard's service. */
  readonly MultiPageForm: WizardHost | undefined;
  editable = false;
  loading = false;
  isEdit = false;
  isPhone = false;

  nextButton: PageButton = hiddenButton();
  cancelButton: PageButton = hiddenButton();
  backButton: PageButton = hiddenButton();
  saveButton: PageButton = hiddenButton();
  deleteButton: PageButton = hiddenButton();

  /**
   * What button handlers receive: the host's named values with this page added as `$scope`.
   */
  private readonly locals: NamedValues;
  private readonly guard: LeaveGuard | undefined;
  /**
   * Copy of the wizard's model taken before the first draw. It stays undefined when the page edits
   * any other model, and `onDrawn` then does nothing.
   */
  private readonly modelBeforeDraw: any;
  private readonly subscriptions: Subscription[] = [];
  private readonly breakpointHandle: Handle;
  /**
   * Read-only and saved flags at the last refresh, joined as text. No real pair gives an empty
   * string, so the first check refreshes the fields.
   */
  private shownState = '';
  private reportedValid: boolean | undefined;
  private destroyed = false;

  constructor() {
    const definition = this.definition;
    this.locals = { ...this.host.locals, $scope: this };
    const state = createFormOptions() as PageFormOptions['options'];
    this.formOptions = {
      form: new FormGroup({}),
      options: state,
      fields: tintedFields(this.host.locals['$fields'] as FieldRecord[] | undefined, this.tint),
    };
    // The listener is called at once as well as on each change, so `isPhone` is right before the
    // template is first drawn.
    this.breakpointHandle = watchPhoneLayout((isPhone) => (this.isPhone = isPhone));

    const own = pageModel(definition, this.host.locals);
    if (this.multi) {
      const wizard = inject(WIZARD_HOST);
      this.MultiPageForm = wizard;
      const shared = wizard.$current.$model;
      // Ordinary wizard pages write straight into the wizard's model, which is how entries reach
      // the other steps. A sub-page edits its own model instead, as does a page whose wizard has
      // no model yet.
      this.model = shared && !this.isSubState ? shared : own;
      this.modelBeforeDraw = this.model === shared ? deepCopy(shared) : undefined;
      this.wizardButtons(wizard);
    } else {
      // Edits go into a copy, so abandoning the page leaves the host's object as it was.
      this.model = deepCopy(own);
      this.guard = new LeaveGuard(this.router, inject(Dialogs), inject(DOCUMENT).defaultView, {
        // A pristine form never raises the question. A dirty one does unless the definition has a
        // `shouldWarn` handler, which then decides with the target state at hand as `toState`.
        asks: (transition) => {
          if (!this.form.dirty) return false;
          const shouldWarn = definition.shouldWarn;
          if (!isHandler<boolean>(shouldWarn)) return true;
          return !!shouldWarn({ ...this.locals, toState: transition.to() });
        },
        // Closing or reloading the browser page has no target state, so `shouldWarn` is not
        // consulted and a dirty form is enough.
        unloadAsks: () => this.form.dirty,
      });
      this.pageButtons(inject(SECTIONS_HOST, { optional: true }));
      this.guard.installRoute();
      this.guard.installUnload();
    }
    // Must come after the wizard or section buttons are set: those steps only mark Save as shown,
    // and this one gives it its text and action.
    this.commonButtons();
  }

  get form(): FormGroup {
    return this.formOptions.form;
  }

  /** Returns every field to its initial value; the form becomes pristine and untouched. */
  reset(): void {
    // The model goes back first and the flags are cleared after it, so that control changes made
    // by the reset do not leave the form dirty.
    this.formOptions.options.resetModel?.();
    this.form.markAsPristine();
    this.form.markAsUntouched();
    refreshFields(this.drawnForm());
  }

  /**
   * Runs in each change detection pass that reaches the page, so both parts compare with the last
   * known value and stop early when nothing changed.
   */
  ngDoCheck(): void {
    this.reportValidity();
    // Handlers outside the page (the section's Edit button) switch the read-only mode.
    const { readOnly, hasSaved } = this.formOptions.options.formState;
    // Missing flags count as false: read-only without a save gives `truefalse`, and after a save
    // `truetrue`. The four combinations give four different texts.
    const shown = `${!!readOnly}${!!hasSaved}`;
    if (shown !== this.shownState) {
      this.shownState = shown;
      refreshFields(this.drawnForm());
    }
  }

  onDrawn(): void {
    // Defaults written by the first draw are no edit of the wizard's model.
    if (this.modelBeforeDraw !== undefined)
      this.MultiPageForm?.keepDrawnDefaults(this.modelBeforeDraw);
  }

  /**
   * Fields that appear with a choice (the sub-form of a ticked option) join the form without a
   * status event, so the wizard also hears of the page's validity when it is checked.
   */
  private reportValidity(): void {
    const wizard = this.MultiPageForm;
    if (!wizard || this.destroyed) return;
    // Reads `invalid` rather than `valid`, so a form whose asynchronous checks are still pending
    // is not reported as wrong. The status subscription in `wizardButtons` uses the same rule.
    const valid = !this.form.invalid;
    if (valid === this.reportedValid) return;
    this.reportedValid = valid;
    // Telling the wizard here directly would change its state in the middle of a drawing pass. The
    // page may be gone by the time the microtask runs, hence the second look at `destroyed`.
    queueMicrotask(() => {
      if (!this.destroyed) wizard.markPageValidity(valid);
    });
  }

  ngOnDestroy(): void {
    // Set first, so a validity report already queued is dropped instead of reaching the wizard for
    // a page that has been left.
    this.destroyed = true;
    this.guard?.destroy();
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.breakpointHandle.remove();
  }

  private wizardButtons(wizard: WizardHost): void {
    const buttons = this.definition.buttons ?? {};
    wizard.markPageVisited(true);
    // Clears the validity to unknown; the status subscription below or the next `ngDoCheck`
    // supplies the real value.
    wizard.markPageValidity(undefined);
    // Statuses are reduced to valid or not before repeats are dropped: INVALID, VALID, PENDING,
    // VALID reaches the wizard as false, then true.
    this.subscriptions.push(
      this.form.statusChanges
        .pipe(
          map(() => !this.form.invalid),
          distinctUntilChanged(),
        )
        .subscribe((valid) => wizard.markPageValidity(valid)),
    );
    // With handlers defined for all of them, the first of three pages gets Next and Cancel, the
    // second Next and Back, the last Back and Save.
    const hasNext = wizard.hasNext();
    const hasBack = wizard.hasBack();
    this.isEdit = wizard.$current.form.$edit === true;
    // A page opened for editing gets Done in place of Next, whatever the definition says about a
    // next handler or the page's position. The template draws it in the phone layout only, and not
    // on a sub-page.
    if (this.isEdit) {
      this.nextButton = {
        show: true,
        text: 'Done',
        // The scroll is requested before the move to the review page, so the request is already in
        // place when the state changes.
        action: () => {
          this.scroll.scrollToOnStateChange(MAIN_CONTENT_ID);
          wizard.gotoReview();
        },
      };
    } else if (isHandler(buttons.next?.onNext) && hasNext) {
      this.nextButton = this.button(buttons.next.text || 'Next', buttons.next.onNext);
    }
    if (isHandler(buttons.cancel?.onCancel) && !hasBack) {
      this.cancelButton = this.button(buttons.cancel.text || 'Cancel', buttons.cancel.onCancel);
    }
    // A sub-page gets Back even if the wizard reports no page before it, since it has to lead back
    // to the page it was opened from.
    if (isHandler(buttons.back?.onBack) && (hasBack || this.isSubState)) {
      this.backButton = this.button(buttons.back.text || 'Back', buttons.back.onBack);
    }
    // Save belongs to the last page, but a sub-page saves on its own at any position. Text and
    // action are filled in later by `commonButtons`.
    if (isHandler(buttons.save?.onSave) && (!hasNext || this.isSubState)) {
      this.saveButton = { show: true };
    }
  }

  private pageButtons(sections: SectionsHost | null): void {
    const definition = this.definition;
    const buttons = definition.buttons ?? {};
    if (isHandler(buttons.save?.onSave)) this.saveButton = { show: true };
    // Outside a section's content only Save and Delete can appear; the Cancel variants below need
    // the section around the page.
    if (!this.navContent || !sections) return;
    // Shares the same options object with the section, so a button in its frame can switch
    // `formState.readOnly`; `ngDoCheck` notices the switch.
    sections.$current.$formOptions = this.formOptions;
    // An editable page opens read-only, and its button row stays hidden until that flag is
    // switched off.
    if (definition.options?.editable) {
      this.editable = true;
      this.formOptions.options.formState.readOnly = true;
      this.cancelButton = {
        show: true,
        text: 'Cancel',
        action: () => {
          // Changes the existing `formState` in place, because the section holds the same object.
          // It precedes `reset`, so the refresh there already draws the fields read-only.
          Object.assign(this.formOptions.options.formState, { readOnly: true, hasSaved: false });
          this.reset();
          this.scroll.scrollTop();
        },
      };
    } else if (buttons.cancel) {
      const onCancel = buttons.cancel.onCancel;
      this.cancelButton = {
        show: true,
        text: buttons.cancel.text || 'Cancel',
        // The handler runs before the reset and can still read the abandoned entries. Its result
        // is not awaited.
        action: () => {
          if (isHandler(onCancel)) onCancel(this.locals);
          this.reset();
        },
      };
    } else {
      this.cancelButton = { show: true, text: 'Cancel', action: () => this.reset() };
    }
  }

  private commonButtons(): void {
    const definition = this.definition;
    const buttons = definition.buttons ?? {};
    // Extra options become members of the page, but never replace one it has: an option called
    // `loading` or `save` is skipped, because `in` also finds inherited methods.
    for (const [key, value] of Object.entries(definition.templateOptions ?? {})) {
      if (!(key in this)) (this as Record<string, unknown>)[key] = value;
    }
    this.loading = false;
    if (this.saveButton.show) {
      this.saveButton = {
        show: true,
        text: buttons.save?.text || 'Save',
        action: () => void this.save(),
      };
    }
    const remove = buttons.delete;
    if (isHandler(remove?.onDelete)) {
      // `canDelete` is asked once, while the page is constructed; without a handler deletion is
      // allowed. The template needs both `show` and `canDelete` to draw the link.
      this.deleteButton = {
        show: true,
        text: remove.deleteText || 'Delete',
        canDelete: isHandler<boolean>(remove.canDelete) ? !!remove.canDelete(this.locals) : true,
        action: () => void this.delete(),
      };
    }
  }

  /**
   * Discards the handler's result and leaves `loading` alone, unlike `save` and `delete`, which
   * wait for theirs.
   */
  private button(text: string, handler: Handler): PageButton {
    return { show: true, text, action: () => void handler(this.locals) };
  }

  private async save(): Promise<void> {
    const onSave = this.definition.buttons?.save?.onSave;
    if (!isHandler(onSave)) return;
    this.loading = true;
    // The handler may move to another state while the form is still dirty, and the guard would
    // then ask about entries that are being saved.
    this.guard?.removeRoute();
    try {
      await onSave(this.locals);
    } catch {
      // The handler reports the failure; the entries stay as the user left them.
      this.loading = false;
      // The entries are still unsaved, so leaving must raise the question again.
      this.guard?.installRoute();
      return;
    }
    this.loading = false;
    // Only a page with a read-only mode returns to it after saving; `hasSaved` distinguishes this
    // from a cancelled edit.
    if (this.editable) {
      Object.assign(this.formOptions.options.formState, { readOnly: true, hasSaved: true });
    }
    // The saved values become the ones a later `reset` returns to. After changing a name from Ann
    // to Eve and saving, Cancel brings back Eve, not Ann.
    this.formOptions.options.updateInitialValue?.();
    this.form.markAsPristine();
    this.form.markAsUntouched();
    refreshFields(this.drawnForm());
    this.scroll.scrollTop();
  }

  private async delete(): Promise<void> {
    const remove = this.definition.buttons?.delete;
    if (!isHandler(remove?.onDelete)) return;
    this.loading = true;
    try {
      await remove.onDelete(this.locals);
    } catch {
      this.loading = false;
      return;
    }
    this.loading = false;
    // These steps must precede the move below: with a pristine form the leave guard lets the
    // transition pass without a question.
    this.formOptions.options.updateInitialValue?.();
    this.form.markAsPristine();
    this.form.markAsUntouched();
    const parent = this.router.globals.$current.parent?.name;
    // The parent of a top-level state is the router's root, whose name is empty, so the page stays
    // where it is.
    if (!parent) return;
    // Given the parent's name, `reload` enters that state afresh and runs its resolves again, so a
    // list there can lose the deleted entry. With false the parent is kept as it is. A rejected
    // transition is ignored.
    void this.router.stateService
      .go(parent, undefined, { reload: remove.options?.reload ? parent : false })
      .catch(() => undefined);
  }
}
