/*
 * Draws the box behind alert and confirm: a heading if there is a title, the message, and one
 * button for each label. The content comes in through DIALOG_DATA, and a click closes the
 * DialogRef with the result the opener waits for. The opener labels the box by the ids in this
 * template, so the two have to change together.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

export interface DialogBoxData {
  /**
   * When empty, no heading is drawn and the message labels the box instead.
   */
  title: string;
  /**
   * Line breaks in the text show on screen, because its style sets pre-line.
   */
  message: string;
  /** The first button answers true, the others false. */
  buttons: string[];
}

/** The browser build's alert and confirm box. */
@Component({
  selector: 'tn-dialog-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-dialog-box">
      @if (data.title) {
        <h2 class="tn-dialog-box__title" id="tn-dialog-box-title">{{ data.title }}</h2>
      }
      <p class="tn-dialog-box__message" id="tn-dialog-box-message">{{ data.message }}</p>
      <div class="tn-dialog-box__buttons">
        @for (label of data.buttons; track $index) {
          <button
            type="button"
            class="tn-button tn-dialog-box__button"
            [class.tn-button--primary]="$first"
            [class.tn-dialog-box__button--confirm]="$first"
            [attr.cdkFocusInitial]="$first ? '' : null"
            (click)="ref.close($first)"
          >
            {{ label }}
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    .tn-dialog-box {
      width: min(420px, calc(100vw - 32px));
      padding: var(--tn-space-6) var(--tn-space-6) var(--tn-space-5);
      border-radius: var(--tn-radius-l);
      background: var(--tn-surface);
      color: var(--tn-text);
      box-shadow: var(--tn-shadow-3);
    }
    .tn-dialog-box__title {
      margin: 0 0 var(--tn-space-3);
      font-size: var(--tn-text-l);
    }
    .tn-dialog-box__message {
      margin: 0 0 var(--tn-space-6);
      color: var(--tn-grey-700);
      white-space: pre-line;
    }
    .tn-dialog-box__buttons {
      display: flex;
      flex-direction: row-reverse;
      flex-wrap: wrap;
      gap: var(--tn-space-3);
      justify-content: flex-start;
    }
  `,
})
export class DialogBox {
  readonly data = inject<DialogBoxData>(DIALOG_DATA);
  /**
   * Closes with whether the button was the first: of OK and Cancel, OK gives true and Cancel
   * false.
   */
  readonly ref = inject<DialogRef<boolean, DialogBox>>(DialogRef);
}
