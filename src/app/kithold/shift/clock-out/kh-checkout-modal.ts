/*
 * Joins the clock-out wizard to the page that opened it. The shift, client and user type come from
 * the injected modal scope, and the wizard's events go back as calls on that same scope, so no
 * state is changed here. The wizard's footer template is drawn in the frame's footer slot, outside
 * the wizard's own element.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, ViewEncapsulation } from '@angular/core';
import { ModalFrame } from '../../../directives/modal/modal-frame';
import { MODAL_SCOPE } from '../../../directives/modal/modal-tokens';
import type { ClockOutScope } from '../../../scheduling/lazy';
import { clientRecord, clockTitle } from '../clock-in/clock-client';
import type { VisitShift } from '../models';
import { CareCheckout } from './care-checkout';

/** The clock-out modal: its close controls stay, also while the required tasks are done. */
@Component({
  selector: 'tn-kh-checkout-modal',
  imports: [ModalFrame, CareCheckout, NgTemplateOutlet],
  // The frame's footer belongs to the shared modal frame: styled from outside it.
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../clock-in/clock-frame.scss',
  template: `
    <tn-modal-frame [title]="title" (dismiss)="scope.closeClockModal()">
      <tn-care-checkout
        #wizard
        [kithold]="kithold"
        [shift]="shift"
        [checkoutUser]="scope.checkoutUserType"
        (onClose)="scope.closeClockModal()"
        (afterNewResults)="scope.afterNewResults($event)"
        (onFinished)="scope.afterCheckOut($event)"
      />
      <div tnModalFooter class="tn-clock-frame__footer">
        <ng-container [ngTemplateOutlet]="wizard.footer() ?? null" />
      </div>
    </tn-modal-frame>
  `,
})
export class KhCheckoutModal {
  /**
   * Must stay the first field: initializers run from top to bottom, and the ones below read it.
   */
  readonly scope = inject(MODAL_SCOPE) as ClockOutScope;
  /**
   * Taken once at creation, so the opener has to set currentShift beforehand; a shift put on the
   * scope later would not reach the wizard.
   */
  protected readonly shift = this.scope.currentShift as VisitShift;
  protected readonly kithold = clientRecord(this.scope.kithold);
  protected readonly title = clockTitle(this.scope.kithold, this.shift);
}
