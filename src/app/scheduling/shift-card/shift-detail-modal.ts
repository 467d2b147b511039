import { NgComponentOutlet } from '@angular/common';
import { Component, inject, Type } from '@angular/core';
import { Shift } from '../../core/api/models';
import { ModalFrame } from '../../directives/modal/modal-frame';
import { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE } from '../../directives/modal/modal-tokens';

/** What the shift detail modal reads of its scope. */
export interface ShiftDetailScope extends ModalScope {
  /** A shift, or a record with only its `_id`. */
  shift: Shift;
  date?: string;
  skipFetch?: boolean;
  /** The title: the client's name, last name first; empty until known. */
  recipientName?: string;
  updatedShift?: (shift: Shift) => void;
  /** The card drawn inside; handed over so this frame needs no import of it. */
  card: Type<unknown>;
}

/** One shift card in its detailed form, in a modal titled with the client's name. */
@Component({
  selector: 'tn-shift-detail-modal',
  imports: [ModalFrame, NgComponentOutlet],
  template: `
    <tn-modal-frame [title]="scope.recipientName" (dismiss)="scope.closeModal?.()">
      <div class="tn-modal__header">
        <h2 class="tn-modal__title" data-testid="detail-title">{{ scope.recipientName }}</h2>
      </div>
      <ng-container
        *ngComponentOutlet="
          scope.card;
          inputs: {
            shift: scope.shift,
            date: scope.date,
            mode: 'details',
            skipFetch: scope.skipFetch,
            showClose: false,
            closeCard: close,
            fetched: fetched,
          }
        "
      ></ng-container>
    </tn-modal-frame>
  `,
})
export class ShiftDetailModal {
  readonly scope = inject(MODAL_SCOPE) as ShiftDetailScope;
  readonly close = () => this.scope.closeModal?.();
  readonly fetched = (shift: Shift) => this.scope.updatedShift?.(shift);
}
