import { inject, Injectable } from '@angular/core';
import { Shift } from '../../core/api/models';
import { Modal } from '../../directives/modal/modal';
import { ShiftCard } from './shift-card';
import { ShiftDetailModal, ShiftDetailScope } from './shift-detail-modal';
import { lastFirst } from './shift-texts';

/** Opens the shift detail modal for a shift (or a record with only its id). */
@Injectable({ providedIn: 'root' })
export class ShiftDetailOpener {
  private readonly modal = inject(Modal);

  open(options: {
    shift: Shift;
    date?: string;
    skipFetch?: boolean;
    onClose?: () => void;
  }): ShiftDetailScope {
    const scope = this.modal.getNewScope<ShiftDetailScope>();
    Object.assign(scope, {
      shift: options.shift,
      date: options.date,
      skipFetch: options.skipFetch,
      card: ShiftCard,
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
