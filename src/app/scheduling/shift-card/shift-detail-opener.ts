import { inject, Injectable } from '@angular/core';
import { Shift } from '../../core/api/models';
import { Dialogs } from '../../core/twins/dialogs';
import { Modal } from '../../directives/modal/modal';
import { ShiftDetailModal, ShiftDetailScope } from './shift-detail-modal';
import { lastFirst } from './shift-texts';

export const SHIFT_CARD_FAILED = 'An error occurred, please try again.';

/**
 * Opens the shift detail modal for a shift (or a record with only its id). The card, with its
 * forms and the rates it offers, is fetched with the first one opened: the calendars that list
 * shifts draw without it.
 */
@Injectable({ providedIn: 'root' })
export class ShiftDetailOpener {
  private readonly modal = inject(Modal);
  private readonly dialogs = inject(Dialogs);

  /** The modal's scope once it is open; none when the card could not be fetched (said so). */
  async open(options: {
    shift: Shift;
    date?: string;
    skipFetch?: boolean;
    onClose?: () => void;
  }): Promise<ShiftDetailScope | null> {
    let card;
    try {
      card = (await import('./shift-card')).ShiftCard;
    } catch {
      void this.dialogs.alert(SHIFT_CARD_FAILED);
      return null;
    }
    const scope = this.modal.getNewScope<ShiftDetailScope>();
    Object.assign(scope, {
      shift: options.shift,
      date: options.date,
      skipFetch: options.skipFetch,
      card,
      recipientName: options.shift.recipientName ? lastFirst(options.shift.recipientName) : '',
      updatedShift: (shift: Shift) => (scope.recipientName = lastFirst(shift.recipientName)),
    });
    this.modal.open({
      template: ShiftDetailModal,
      scope,
      supressStateChange: true,
      onClose: options.onClose ?? null,
    });
    return scope;
  }
}
