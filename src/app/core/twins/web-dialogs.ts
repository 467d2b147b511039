import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import { codeLoader } from '../boot/code-loader';
import type { DialogBoxData } from './dialog-box';
import { DeclinedError, type DialogsContract } from './dialogs-contract';

// The box's code (cdk's dialog): fetched with the first box shown, at hand after that.
const BOX = codeLoader(() => import('./dialog-box-open'));

export function loadDialogBox(): Promise<unknown> {
  return BOX.load();
}

/** The browser build's dialogs: a small box of our own in place of the browser's blocking ones. */
@Injectable({ providedIn: 'root' })
export class WebDialogs implements DialogsContract {
  private readonly injector = inject(EnvironmentInjector);

  async alert(message: string, title = '', buttonLabel = 'OK'): Promise<void> {
    await this.open({ title, message, buttons: [buttonLabel || 'OK'] });
  }

  async confirm(message: string, title = '', buttonLabels: string[] = []): Promise<void> {
    const buttons = buttonLabels.length ? buttonLabels : ['OK', 'Cancel'];
    // Escape and the backdrop close it without a choice: declined.
    if ((await this.open({ title, message, buttons })) !== true) throw new DeclinedError();
  }

  private open(data: DialogBoxData): Promise<boolean | undefined> {
    // Once fetched, the box is drawn before the caller goes on, as the browser's own would be.
    const code = BOX.loaded();
    if (code) return code.openDialogBox(this.injector, data);
    return BOX.load().then(
      (code) => code.openDialogBox(this.injector, data),
      // Without the box's code (offline) the browser's own dialogs still tell the user.
      () => browserDialog(data),
    );
  }
}

function browserDialog({ title, message, buttons }: DialogBoxData): boolean | undefined {
  const text = title ? `${title}\n\n${message}` : message;
  if (buttons.length < 2) {
    globalThis.alert(text);
    return true;
  }
  return globalThis.confirm(text);
}
