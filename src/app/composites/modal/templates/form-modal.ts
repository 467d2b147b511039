/*
 * Renders a complete edit dialog from a scope object, so a caller describes fields, texts and
 * buttons as data and needs no component of its own. The form gets the scope's model, and the
 * primary button hands that same model to the caller's action once the form is valid and nothing
 * is loading. The caller owns the flow after that: it switches the button's loading flag, fills in
 * messages and closes the modal. On phones the header block is left out, so the frame's title, or
 * the heading in its place, stands in for it.
 */
import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FieldRecord } from '../../../forms/field-record';
import { MissingFields } from '../../../forms/missing-fields';
import { createFormOptions, TendaraForm } from '../../../forms/tendara-form';
import { ModalFrame } from '../../../directives/modal/modal-frame';
import { ModalScope } from '../../../directives/modal/modal-scope';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../../directives/modal/modal-tokens';

/** A page message above a form: its colour selects the style. */
export interface ModalMessage {
  color: string;
  message: string;
}

export interface FormModalPrimary<M> {
  label: string;
  action: (model: M) => void;
  /**
   * Set and cleared by the caller's action; while true the button is disabled and further calls
   * are dropped.
   */
  loading?: boolean;
}

export interface FormModalSecondary {
  label: string;
  action: () => void;
  /** Drawn alone (without the primary button) and centred. */
  isSingle?: boolean;
}

/** What a caller puts on the scope of the generic form modal. */
export interface FormModalScope<M extends object = Record<string, unknown>> extends ModalScope {
  title?: string;
  heading?: string;
  /** Markup, drawn after sanitizing; callers escape the user texts they insert. */
  description?: string;
  /**
   * While true a spinner replaces both the messages and the form, and the primary button is
   * disabled.
   */
  loading?: boolean;
  messages?: ModalMessage[];
  /**
   * The object itself goes to the form and later to the primary action, without a copy made here.
   */
  model: M;
  formFields: FieldRecord[];
  /**
   * Leave it out or set it to null for a dialog that has the secondary button alone.
   */
  btnPrimary?: FormModalPrimary<M> | null;
  btnSecondary: FormModalSecondary;
  /**
   * Has an effect on phones only, where tightTop removes the padding above the form.
   */
  layout?: { tightTop?: boolean };
}

/**
 * The modal of most small edits: a title, messages, a form and two buttons, all from the scope.
 * Only the primary button acts; the Enter key in a field never submits.
 */
@Component({
  selector: 'tn-form-modal',
  imports: [MissingFields, ModalFrame, TendaraForm],
  template: `
    <tn-modal-frame [title]="scope.title || scope.heading" (dismiss)="scope.closeModal?.()">
      @if (!phone) {
        <div class="tn-modal__header">
          @if (scope.title) {
            <div class="tn-modal__title">{{ scope.title }}</div>
          }
          @if (scope.heading) {
            <div class="tn-modal__heading">{{ scope.heading }}</div>
          }
          @if (scope.description) {
            <div class="tn-modal__description" [innerHTML]="scope.description"></div>
          }
        </div>
      }
      <form
        class="tn-form-modal__body"
        novalidate
        [class.tn-form-modal__body--tight]="phone && scope.layout?.tightTop"
        (submit)="$event.preventDefault()"
      >
        @if (scope.loading) {
          <div class="tn-spinner" role="status" aria-label="Loading"></div>
        } @else {
          @for (message of scope.messages ?? []; track $index) {
            <div [class]="alertClass(message.color)" role="status">{{ message.message }}</div>
          }
          <tn-form
            [form]="form"
            [fields]="scope.formFields"
            [model]="$any(scope.model)"
            [options]="options"
          />
        }
      </form>
      <div
        tnModalFooter
        class="tn-form-modal__footer"
        [class.tn-form-modal__footer--single]="single"
      >
        <button
          type="button"
          class="tn-button tn-button--secondary"
          [class.tn-form-modal__single]="single"
          (click)="scope.btnSecondary.action()"
        >
          {{ scope.btnSecondary.label }}
        </button>
        @if (!single && scope.btnPrimary && !scope.loading) {
          <tn-missing-fields [form]="form" />
        }
        @if (!single && scope.btnPrimary; as primary) {
          <button
            type="button"
            class="tn-button"
            [class.tn-button--primary]="valid"
            [class.tn-button--loading]="primary.loading"
            [attr.aria-busy]="primary.loading ? true : null"
            [disabled]="!valid || primary.loading"
            (click)="act()"
          >
            {{ primary.label }}
          </button>
        }
      </div>
    </tn-modal-frame>
  `,
  styles: `
    .tn-form-modal__body {
      padding-top: var(--tn-space-4, 16px);
    }
    .tn-form-modal__body--tight {
      padding-top: 0;
    }
    .tn-form-modal__footer {
      flex: 1 1 100%;
      display: flex;
      flex-wrap: wrap;
      gap: var(--tn-space-3, 12px);
    }
    .tn-form-modal__footer > .tn-button {
      flex: 1 1 0;
      min-width: 0;
    }
    .tn-form-modal__footer--single {
      justify-content: center;
    }
    .tn-form-modal__footer--single > .tn-form-modal__single {
      flex: 0 1 50%;
    }
  `,
})
export class FormModal {
  /**
   * The component cannot know the caller's model type, so it treats the model as a plain object;
   * the caller's own typed scope keeps model and action in agreement.
   */
  protected readonly scope = inject(MODAL_SCOPE) as FormModalScope<object>;
  protected readonly phone = inject(PHONE_SCREENS);
  protected readonly form = new FormGroup({});
  protected readonly options = createFormOptions();
  /**
   * The loading test matters because the form is not drawn during loading, and a group that has no
   * controls yet counts as valid. Without it the primary button would be enabled before there is
   * anything to fill in.
   */
  protected get valid(): boolean {
    return !this.scope.loading && this.form.valid;
  }

  /**
   * Hides the primary button and the missing-fields hint even when the scope also defines a
   * primary button.
   */
  protected get single(): boolean {
    return !!this.scope.btnSecondary.isSingle;
  }

  /** A page message's colour as the design system's alert kinds. */
  protected alertClass(color: string): string {
    // Matches exact lower-case names, and whatever is not listed becomes info. For example, "pink"
    // gives "tn-alert tn-alert--error tn-message tn-message--pink", while "blue" gives the info
    // kind but keeps "tn-message--blue", so the original colour can still be styled.
    const kind =
      color === 'pink' || color === 'red'
        ? 'error'
        : color === 'yellow' || color === 'orange'
          ? 'warning'
          : color === 'green' || color === 'teal'
            ? 'success'
            : 'info';
    return `tn-alert tn-alert--${kind} tn-message tn-message--${color}`;
  }

  protected act(): void {
    const primary = this.scope.btnPrimary;
    // Repeats the button's disabled condition, so a click that arrives before the button is
    // redrawn cannot start a second run. This works only if the action sets loading before its
    // first await.
    if (!primary || primary.loading || !this.valid) return;
    // The result is not awaited, so an asynchronous action has to catch its own failures and show
    // them through the scope's messages.
    primary.action(this.scope.model);
  }
}
