import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

export interface DialogBoxData {
  title: string;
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
      <p class="tn-dialog-box__message">{{ data.message }}</p>
      <div class="tn-dialog-box__buttons">
        @for (label of data.buttons; track $index) {
          <button
            type="button"
            class="tn-dialog-box__button"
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
      background: #fff;
      border-radius: 6px;
      box-shadow: 0 4px 24px rgb(0 0 0 / 25%);
      max-width: 420px;
      padding: 20px 24px 16px;
    }
    .tn-dialog-box__title {
      font-size: 18px;
      margin: 0 0 12px;
    }
    .tn-dialog-box__message {
      margin: 0 0 20px;
      white-space: pre-line;
    }
    .tn-dialog-box__buttons {
      display: flex;
      flex-direction: row-reverse;
      gap: 8px;
      justify-content: flex-start;
    }
    .tn-dialog-box__button {
      cursor: pointer;
      padding: 8px 14px;
    }
  `,
})
export class DialogBox {
  readonly data = inject<DialogBoxData>(DIALOG_DATA);
  readonly ref = inject<DialogRef<boolean, DialogBox>>(DialogRef);
}
