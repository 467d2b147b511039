import { Dialog } from '@angular/cdk/dialog';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DialogBox, DialogBoxData } from './dialog-box';
import { DeclinedError, type DialogsContract } from './dialogs-contract';

/** The browser build's dialogs: a small box of our own in place of the browser's blocking ones. */
@Injectable({ providedIn: 'root' })
export class WebDialogs implements DialogsContract {
  private readonly dialog = inject(Dialog);

  async alert(message: string, title = '', buttonLabel = 'OK'): Promise<void> {
    await this.open({ title, message, buttons: [buttonLabel || 'OK'] });
  }

  async confirm(message: string, title = '', buttonLabels: string[] = []): Promise<void> {
    const buttons = buttonLabels.length ? buttonLabels : ['OK', 'Cancel'];
    // Escape and the backdrop close it without a choice: declined.
    if ((await this.open({ title, message, buttons })) !== true) throw new DeclinedError();
  }

  private open(data: DialogBoxData): Promise<boolean | undefined> {
    const ref = this.dialog.open<boolean, DialogBoxData, DialogBox>(DialogBox, {
      data,
      role: 'alertdialog',
      ariaModal: true,
      // Without a title the message names the box.
      ariaLabelledBy: data.title ? 'tn-dialog-box-title' : 'tn-dialog-box-message',
      autoFocus: 'first-tabbable',
    });
    return firstValueFrom(ref.closed);
  }
}
