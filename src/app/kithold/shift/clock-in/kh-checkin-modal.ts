/*
 * Puts the clock-in wizard into a modal frame and ties both to the scope injected through
 * MODAL_SCOPE. The wizard writes lastStep back to that scope, which takes the close controls away,
 * and its finished shift goes to the scope's afterCheckIn. The footer template comes out of the
 * wizard and is drawn in the frame's footer.
 */
import { Component, inject, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ModalFrame } from '../../../directives/modal/modal-frame';
import { MODAL_SCOPE } from '../../../directives/modal/modal-tokens';
import type { ClockInScope } from '../../../scheduling/lazy';
import type { VisitShift } from '../models';
import { CareCheckin } from './care-checkin';
import { clientRecord, clockTitle } from './clock-client';

/** The clock-in modal: its close controls go once the caregiver stands on the last step. */
@Component({
  selector: 'tn-kh-checkin-modal',
  imports: [ModalFrame, CareCheckin, NgTemplateOutlet],
  // The frame's footer belongs to the shared modal frame: styled from outside it.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './clock-frame.scss',
  template: `
    <tn-modal-frame
      [title]="title"
      [closable]="!scope.lastStep"
      (dismiss)="scope.closeClockModal()"
    >
      <tn-care-checkin
        #wizard
        [kithold]="kithold"
        [shift]="shift"
        [checkinUser]="scope.checkinUserType"
        [(lastStep)]="scope.lastStep"
        (onClose)="scope.closeClockModal()"
        (onFinished)="scope.afterCheckIn($event)"
      />
      <div tnModalFooter class="tn-clock-frame__footer">
        <ng-container [ngTemplateOutlet]="wizard.footer() ?? null" />
      </div>
    </tn-modal-frame>
  `,
})
export class KhCheckinModal {
  /**
   * Stays first: the fields below read the scope while the instance is being built.
   */
  readonly scope = inject(MODAL_SCOPE) as ClockInScope;
  protected readonly shift = this.scope.currentShift as VisitShift;
  /**
   * Null when the scope holds only an id; the title then uses the shift's recipientName.
   */
  protected readonly kithold = clientRecord(this.scope.kithold);
  protected readonly title = clockTitle(this.scope.kithold, this.shift);
}
