import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import type { Business, ReportPrefs } from '../../../core/api/models';
import { ShiftService } from '../../../scheduling/lazy';
import { CheckoutSignature } from '../checkout-signature';
import { CheckoutTime } from '../checkout-time';
import { ClockUser } from '../clock-in/checkin-steps';
import { ClockWizard, ClockWizardFooter, ClockWizardFrame } from '../clock-in/clock-wizard';
import type { CareResult, VisitShift } from '../models';
import { CheckoutAction } from './checkout-action';
import { CheckoutConfirmation } from './checkout-confirmation';
import { checkoutPlan, CheckoutStepName, CollectEntry, resetVisitAnswers } from './checkout-plan';
import { CheckoutRecipient } from './checkout-recipient';

export const CHECKOUT_SCROLL_HANDLE = 'care-checkout-handle';

/**
 * The clock-out wizard: the client's required tasks, a review, the place, the client's answers,
 * time and mileage and the signature for a caregiver, or the time alone for the office.
 */
@Component({
  selector: 'tn-care-checkout',
  imports: [
    CheckoutAction,
    CheckoutConfirmation,
    CheckoutRecipient,
    CheckoutSignature,
    CheckoutTime,
    ClockWizardFooter,
    ClockWizardFrame,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './care-checkout.html',
  styleUrl: '../clock-in/clock-wizard.scss',
})
export class CareCheckout extends ClockWizard<CheckoutStepName> {
  readonly checkoutUser = input<ClockUser>('caregiver');
  readonly afterNewResults = output<CareResult[]>();

  private readonly shifts = inject(ShiftService);
  collect: CollectEntry[] = [];
  reportPrefs: ReportPrefs = {};

  constructor() {
    super({
      word: 'Clock-Out',
      verb: 'out',
      locationKey: 'timeOutLocation',
      scrollHandle: CHECKOUT_SCROLL_HANDLE,
    });
  }

  override ngOnInit(): void {
    resetVisitAnswers(this.shift());
    super.ngOnInit();
  }

  protected plan(business: Business | null): CheckoutStepName[] {
    this.reportPrefs = business?.reportPrefs ?? {};
    const plan = checkoutPlan(this.checkoutUser(), this.shift(), this.kithold(), this.reportPrefs);
    this.collect = plan.collect;
    return plan.steps;
  }

  get editTime(): boolean {
    return this.shift().shiftType === 'flex';
  }
  /** The tasks step carries its own controls. */
  override footerShown(): boolean {
    return this.currentStep() !== 'actions';
  }
  override hasBack(): boolean {
    // Once the required tasks are done there is no going back to them.
    return this.steps()?.[0] === 'actions' ? this.currentPage() > 1 : this.currentPage() > 0;
  }
  onNewResults(results: CareResult[]): void {
    this.afterNewResults.emit(results);
  }

  /** The actions step moves on by itself once nothing is left to do. */
  tasksDone(): void {
    if (this.currentStep() === 'actions') this.move(1);
  }

  protected async post(): Promise<VisitShift> {
    const updated = (await this.shifts.checkOut(this.shift())) as VisitShift;
    this.analytics.track('clocked-out', {
      through_schedule: false,
      kithold: updated.kithold,
      shift: updated._id,
    });
    return updated;
  }
}
