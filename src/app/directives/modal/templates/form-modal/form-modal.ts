/*
 * Draws a form whose texts, fields and buttons all come from the scope its caller passed when
 * opening the modal. The scope is injected through MODAL_SCOPE, and its model goes both to tn-form
 * and to the primary button's action, so the two work on one object. A single form group links
 * them: its validity decides whether the primary button can be pressed. Neither button closes the
 * modal by itself; an action that should do so has to call the scope's closeModal.
 */
import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FieldRecord } from '../../../../forms/field-record';
import { tendaraFormsProviders } from '../../../../forms/provide-tendara-forms';
import { TendaraForm } from '../../../../forms/tendara-form';
import { ModalFrame } from '../../modal-frame';
import { ModalScope } from '../../modal-scope';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../modal-tokens';

/** What a caller of the form modal puts on its scope. */
export interface FormModalScope extends ModalScope {
  /**
   * Preferred over heading as the frame's title. The browser also shows both in its header block,
   * which the phone layout leaves out together with the description.
   */
  title?: string;
  heading?: string;
  /** Markup of the caller, with user texts escaped. */
  description?: string;
  /**
   * Puts a spinner in place of the messages and the form; the footer stays.
   */
  loading?: boolean;
  /**
   * The color ends up in a class name, so "red" gives tn-alert--red. A missing list counts as
   * empty.
   */
  messages?: { color: string; message: string }[];
  model: Record<string, unknown>;
  formFields: FieldRecord[];
  /**
   * Without it no primary button is drawn. Its own loading flag disables the button, apart from
   * the loading flag above, which swaps the form for a spinner.
   */
  btnPrimary?: {
    label: string;
    action: (model: Record<string, unknown>) => void;
    loading?: boolean;
  };
  /**
   * Required, as the template reads it without a guard; isSingle adds the full-width class.
   */
  btnSecondary: { label: string; action: () => void; isSingle?: boolean };
  layout?: { tightTop?: boolean };
}

/** The generic modal that draws a form with a secondary and a primary button. */
@Component({
  selector: 'tn-form-modal',
  imports: [ModalFrame, TendaraForm],
  providers: tendaraFormsProviders(),
  template: `
    <tn-modal-frame [title]="scope.title || scope.heading" (dismiss)="scope.closeModal?.()">
      @if (!frame.phone) {
        <div class="tn-modal__header">
          @if (scope.title) {
            <p class="tn-modal__title">{{ scope.title }}</p>
          }
          @if (scope.heading) {
            <h2 class="tn-modal__heading">{{ scope.heading }}</h2>
          }
          @if (scope.description) {
            <p class="tn-modal__description" [innerHTML]="scope.description"></p>
          }
        </div>
      }
      @if (scope.loading) {
        <div class="tn-spinner" role="status" aria-label="Loading"></div>
      } @else {
        @for (message of scope.messages ?? []; track $index) {
          <p class="tn-alert tn-alert--{{ message.color }}">{{ message.message }}</p>
        }
        <form (submit)="$event.preventDefault()" novalidate>
          <tn-form [form]="form" [model]="scope.model" [fields]="scope.formFields"></tn-form>
        </form>
      }
      <div tnModalFooter class="tn-modal__footer tn-form-modal__footer">
        <button
          type="button"
          class="tn-button tn-button--secondary"
          [class.tn-button--full]="scope.btnSecondary.isSingle"
          (click)="scope.btnSecondary.action()"
        >
          {{ scope.btnSecondary.label }}
        </button>
        @if (scope.btnPrimary; as primary) {
          <button
            type="button"
            class="tn-button"
            [class.tn-button--primary]="form.valid"
            [class.tn-button--loading]="primary.loading"
            [disabled]="form.invalid || primary.loading"
            (click)="primary.action(scope.model)"
          >
            {{ primary.label }}
          </button>
        }
      </div>
    </tn-modal-frame>
  `,
})
export class FormModal {
  /**
   * The cast is not checked at run time, so the caller must have set model, formFields and
   * btnSecondary before opening.
   */
  readonly scope = inject(MODAL_SCOPE) as FormModalScope;
  /**
   * Read once at creation; the layout does not switch while the modal is open.
   */
  readonly frame = { phone: inject(PHONE_SCREENS) };
  /**
   * Starts without controls, and Angular counts an empty group as valid.
   */
  readonly form = new FormGroup({});
}
