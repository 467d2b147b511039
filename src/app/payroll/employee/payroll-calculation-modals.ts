/*
 * Two modals that explain figures of an employee's payroll, one for overtime and one for mileage
 * reimbursements. Both get their data through the injected modal scope and ask the server for
 * nothing themselves: whoever opens them puts the loaded payroll into the scope, and closing goes
 * through the scope's closeModal. The overtime rows are shown as the server worked them out, while
 * the reimbursement rows are first picked from the payroll's entries.
 */
import { Component, inject } from '@angular/core';
import type { EmployeePayroll } from '../../core/api/models';
import { durationHumanizer } from '../../core/locale/duration-humanizer';
import { ModalFrame } from '../../directives/modal/modal-frame';
import type { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { currency, miles } from '../payroll-rules';
import { payrollDate, payrollTime, reimbursedEntries } from './employee-rules';

/**
 * The payroll may be null. The overtime modal then shows its spinner, as it does while the
 * overtime list is missing; an empty list means that no overtime is due. The reimbursement modal
 * makes no such difference and treats a null payroll as having no entries.
 */
export interface CalculationScope extends ModalScope {
  payrollInfo: EmployeePayroll | null;
}

/**
 * A missing time counts as 0, and an empty text from the humanizer is replaced by "0m" so that the
 * cell isn't blank.
 */
const hours = (ms: number | undefined) => durationHumanizer(ms ?? 0) || '0m';

/** The overtime calculation of the employee's pay period, week by week. */
@Component({
  selector: 'tn-payroll-overtime-modal',
  imports: [ModalFrame],
  template: `
    <tn-modal-frame title="Overtime" (dismiss)="scope.closeModal?.()">
      @if (!phone) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">Overtime</div>
          <div class="tn-modal__heading">Calculations</div>
        </div>
      }
      @if (!scope.payrollInfo?.overtime) {
        <div class="tn-spinner" role="status" aria-label="Loading"></div>
      } @else if (!scope.payrollInfo!.overtime!.length) {
        <p class="tn-empty__title">No Overtime Due</p>
      } @else {
        <div class="tn-calc" role="table" tabindex="0" aria-label="Overtime Calculations">
          <div class="tn-calc__row tn-calc__row--head" role="row">
            <span role="columnheader">Overtime Period</span>
            <span role="columnheader" class="tn-calc__wide">Total Hours</span>
            <span role="columnheader" class="tn-calc__narrow">Hours Worked</span>
            <span role="columnheader">Overtime Hours</span>
            <span role="columnheader">Regular Pay</span>
            <span role="columnheader">Regular Rate</span>
            <span role="columnheader">Overtime Premium</span>
          </div>
          @for (row of scope.payrollInfo!.overtime!; track $index) {
            <div class="tn-calc__row" role="row">
              <span role="cell">{{ row.OTPeriod }}</span>
              <span role="cell">{{ hours(row.totalHours) }}</span>
              <span role="cell">{{ hours(row.OTHours) }}</span>
              <span role="cell">{{ currency(row.totalRegularPay) }}</span>
              <span role="cell">{{ currency(row.regularRate) }}</span>
              <span role="cell">{{ currency(row.OTPremium) }}</span>
            </div>
          }
        </div>
      }
      <div tnModalFooter class="tn-calc__footer">
        <button type="button" class="tn-button tn-button--secondary" (click)="scope.closeModal?.()">
          Close
        </button>
      </div>
    </tn-modal-frame>
  `,
  styleUrl: './payroll-calculation-modals.scss',
})
export class PayrollOvertimeModal {
  /**
   * The cast is not checked at run time: the opener has to pass a scope that carries payrollInfo.
   */
  protected readonly scope = inject(MODAL_SCOPE) as CalculationScope;
  /**
   * On a phone the header inside the body is left out, while the frame still gets its own title.
   */
  protected readonly phone = inject(PHONE_SCREENS);
  /**
   * A template reaches members of its class but not the module's functions, so the formatters are
   * handed over as fields.
   */
  protected readonly hours = hours;
  protected readonly currency = currency;
}

/** The caregiver-mileage reimbursements of the reviewed entries. */
@Component({
  selector: 'tn-payroll-reimbursement-modal',
  imports: [ModalFrame],
  template: `
    <tn-modal-frame title="Reimbursements" (dismiss)="scope.closeModal?.()">
      @if (!phone) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">Reimbursement</div>
          <div class="tn-modal__heading">Calculations</div>
        </div>
      }
      @if (!entries.length) {
        <p class="tn-empty__title">No Reimbursement Due</p>
      } @else {
        <div
          class="tn-calc tn-calc--four"
          role="table"
          tabindex="0"
          aria-label="Reimbursement Calculations"
        >
          <div class="tn-calc__row tn-calc__row--head" role="row">
            <span role="columnheader">Item</span>
            <span role="columnheader">Quantity</span>
            <span role="columnheader">Rate</span>
            <span role="columnheader">Amount</span>
          </div>
          @for (entry of entries; track entry._id) {
            <div class="tn-calc__row" role="row">
              <span role="cell">
                {{ date(entry) }} {{ time(entry) }}
                @if (entry.recipientName) {
                  <br />{{ entry.recipientName }}
                }
                <br />Mileage: {{ entry.mileageCaregiver?.notes }}
              </span>
              <span role="cell">{{ miles(entry.mileageCaregiver?.miles) }}</span>
              <span role="cell">{{ currency(entry.mileageReimbursementRate ?? 0) }}</span>
              <span role="cell">{{ currency(entry.reimbursements) }}</span>
            </div>
          }
        </div>
      }
      <div tnModalFooter class="tn-calc__footer">
        <button type="button" class="tn-button tn-button--secondary" (click)="scope.closeModal?.()">
          Close
        </button>
      </div>
    </tn-modal-frame>
  `,
  styleUrl: './payroll-calculation-modals.scss',
})
export class PayrollReimbursementModal {
  /**
   * Has to stay above entries: field initialisers run from top to bottom, and the list below is
   * read from this scope.
   */
  protected readonly scope = inject(MODAL_SCOPE) as CalculationScope;
  protected readonly phone = inject(PHONE_SCREENS);
  /**
   * Picked once, when the modal is created: reviewed entries with more than 0 caregiver miles. A
   * missing list gives an empty array and with it the "No Reimbursement Due" text. A payroll
   * loaded later does not change the rows of an open modal.
   */
  protected readonly entries = reimbursedEntries(this.scope.payrollInfo?.list);
  protected readonly currency = currency;
  protected readonly miles = miles;
  /**
   * The same functions that write the date and time in the employee's table, so a row here can be
   * matched with its entry there.
   */
  protected readonly date = payrollDate;
  protected readonly time = payrollTime;
}
