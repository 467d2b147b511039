import { Dialog } from '@angular/cdk/dialog';
import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DialogBox, DialogBoxData } from './dialog-box';

/** Shows the box; settles with the choice (true for the first button), undefined when closed. */
export function openDialogBox(
  injector: Injector,
  data: DialogBoxData,
): Promise<boolean | undefined> {
  const ref = injector.get(Dialog).open<boolean, DialogBoxData, DialogBox>(DialogBox, {
    data,
    role: 'alertdialog',
    ariaModal: true,
    // Without a title the message names the box.
    ariaLabelledBy: data.title ? 'tn-dialog-box-title' : 'tn-dialog-box-message',
    autoFocus: 'first-tabbable',
  });
  return firstValueFrom(ref.closed);
}
