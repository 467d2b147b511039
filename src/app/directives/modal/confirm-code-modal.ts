/*
 * Lets the user go on only after typing a given code. What is typed lives on the scope, in
 * data.code, so the caller can read it too; each keystroke stores it there, and the scope's
 * validCode decides whether it matches. The Confirm button and the form's submit event share one
 * method that checks the match before calling continue. Continuing does not close the modal, which
 * leaves the caller free to show the loading state and close it when done.
 */
import { Component, inject } from '@angular/core';
import { ModalFrame } from './modal-frame';
import { ConfirmScope } from './modal-scope';
import { MODAL_SCOPE } from './modal-tokens';

/** The typed confirmation: "Confirm" acts only while the box holds the code. */
@Component({
  selector: 'tn-confirm-code-modal',
  imports: [ModalFrame],
  template: `
    <tn-modal-frame [title]="scope.title" (dismiss)="scope.closeModal?.()">
      <div class="tn-modal__header">
        <div class="tn-modal__title">Please Confirm</div>
        <div class="tn-modal__heading tn-text--red">{{ scope.title }}</div>
      </div>
      @for (warning of scope.warnings ?? []; track $index) {
        <div class="tn-message" [class]="'tn-message--' + warning.color">{{ warning.message }}</div>
      }
      <div class="tn-confirm__message" [innerHTML]="scope.message ?? ''"></div>
      <form class="tn-confirm__form" novalidate (submit)="submit($event)">
        <p class="tn-confirm__prompt">
          Enter <strong>"{{ scope.code }}"</strong> below to continue.
        </p>
        <label class="tn-field__label" for="tn-confirm-code">
          Confirmation <span class="tn-field__required" title="Required">*</span>
        </label>
        <input
          id="tn-confirm-code"
          class="tn-field__input"
          name="confirmation"
          type="text"
          required
          autocomplete="off"
          autocorrect="off"
          autocapitalize="off"
          spellcheck="false"
          [attr.aria-invalid]="!valid"
          [value]="typed"
          (input)="onInput($event)"
        />
      </form>
      <div tnModalFooter>
        <button
          type="button"
          class="tn-button tn-button--half tn-button--secondary"
          (click)="scope.closeModal?.()"
        >
          Cancel
        </button>
        <button
          type="button"
          class="tn-button tn-button--half"
          [class.tn-button--danger]="valid"
          [class.tn-button--loading]="scope.continueLoading"
          [disabled]="!valid"
          (click)="submit()"
        >
          Confirm
        </button>
      </div>
    </tn-modal-frame>
  `,
})
export class ConfirmCodeModal {
  protected readonly scope = inject(MODAL_SCOPE) as ConfirmScope;

  protected get typed(): string {
    return this.scope.data?.code ?? '';
  }

  /**
   * Without a validCode on the scope this is false, so Confirm stays disabled rather than open to
   * any text.
   */
  protected get valid(): boolean {
    return !!this.scope.validCode?.(this.typed);
  }

  /**
   * An existing data object is changed in place, so a caller holding a reference to it sees the
   * new text.
   */
  protected onInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    if (this.scope.data) this.scope.data.code = text;
    else this.scope.data = { code: text };
  }

  /**
   * The button passes no event; the form passes its submit event, whose default action would load
   * a new page. The match is tested again because Enter gets here even while Confirm is disabled.
   * Browsers submit on Enter without a submit button only while the form has a single text field.
   */
  protected submit(event?: Event): void {
    event?.preventDefault();
    if (this.valid) this.scope.continue?.();
  }
}
