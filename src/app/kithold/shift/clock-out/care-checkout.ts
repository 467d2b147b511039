import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnInit,
  output,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Business, Kithold, ReportPrefs } from '../../../core/api/models';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { Session } from '../../../core/session/session';
import { Dialogs } from '../../../core/twins/dialogs';
import type { Location, LocationData } from '../../../locations';
import { ShiftService } from '../../../scheduling/lazy';
import { CheckoutSignature } from '../checkout-signature';
import { CheckoutTime } from '../checkout-time';
import { CheckinLocation } from '../clock-in/checkin-location';
import { CLOCK_POST_FAILED, ClockUser, stepTitle } from '../clock-in/checkin-steps';
import type { CareResult, VisitShift } from '../models';
import { CheckoutAction } from './checkout-action';
import { CheckoutConfirmation } from './checkout-confirmation';
import { checkoutPlan, CheckoutStepName, CollectEntry, resetVisitAnswers } from './checkout-plan';
import { CheckoutRecipient } from './checkout-recipient';
import { wizardScroller } from '../clock-in/wizard-scroller';

export const CHECKOUT_SCROLL_HANDLE = 'care-checkout-handle';

/**
 * The clock-out wizard: the client's required tasks, a review, the place, the client's answers,
 * time and mileage and the signature for a caregiver, or the time alone for the office.
 */
@Component({
  selector: 'tn-care-checkout',
  imports: [
    CheckinLocation,
    CheckoutAction,
    CheckoutConfirmation,
    CheckoutRecipient,
    CheckoutSignature,
    CheckoutTime,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './care-checkout.html',
  styleUrl: '../clock-in/clock-wizard.scss',
})
export class CareCheckout implements OnInit, AfterViewChecked {
  readonly kithold = input<Kithold | null | undefined>();
  readonly shift = input.required<VisitShift>();
  readonly checkoutUser = input<ClockUser>('caregiver');
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the frame names
  readonly onClose = output<void>();
  readonly afterNewResults = output<CareResult[]>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the frame names
  readonly onFinished = output<VisitShift>();

  readonly footer = viewChild<TemplateRef<unknown>>('footer');

  private readonly session = inject(Session);
  private readonly shifts = inject(ShiftService);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(Dialogs);
  private readonly scroller = wizardScroller(CHECKOUT_SCROLL_HANDLE);

  readonly form = new FormGroup({});
  readonly steps = signal<CheckoutStepName[] | null>(null);
  readonly currentPage = signal(-1);
  readonly stepLoading = signal(false);
  readonly confirmCheckoutLoading = signal(false);
  readonly invalid = signal(false);
  collect: CollectEntry[] = [];
  reportPrefs: ReportPrefs = {};
  org: Business | null = null;

  ngOnInit(): void {
    const shift = this.shift();
    resetVisitAnswers(shift);
    this.session.getBusiness().then(
      (business) => {
        this.org = business;
        this.reportPrefs = business?.reportPrefs ?? {};
        const plan = checkoutPlan(this.checkoutUser(), shift, this.kithold(), this.reportPrefs);
        this.collect = plan.collect;
        this.steps.set(plan.steps);
        this.currentPage.set(0);
      },
      async () => {
        await this.dialogs
          .alert(
            'There was an error clocking out. Please refresh and try again.',
            'Clock-Out Failed',
            'OK',
          )
          .catch(() => undefined);
        this.onClose.emit();
      },
    );
  }

  ngAfterViewChecked(): void {
    const invalid = this.form.invalid;
    if (invalid !== this.invalid()) this.invalid.set(invalid);
  }

  get numSteps(): number {
    return this.steps()?.length ?? 0;
  }
  /** The visit's place as the maps read it. */
  get clientLocation(): Location | undefined {
    return this.shift().location as Location | undefined;
  }
  get locationData(): LocationData {
    return this.shift().shiftSummary!['timeOutLocation'] as LocationData;
  }
  get editTime(): boolean {
    return this.shift().shiftType === 'flex';
  }
  currentStep(): CheckoutStepName | undefined {
    const page = this.currentPage();
    return page < 0 ? undefined : this.steps()?.[page];
  }
  hasBack(): boolean {
    // Once the required tasks are done there is no going back to them.
    return this.steps()?.[0] === 'actions' ? this.currentPage() > 1 : this.currentPage() > 0;
  }
  hasNext(): boolean {
    return this.numSteps > 0 && this.currentPage() < this.numSteps - 1;
  }
  titleString(): string {
    return stepTitle('Clock-Out', this.currentPage(), this.numSteps);
  }
  setStepLoading(loading: boolean): void {
    this.stepLoading.set(loading);
  }
  onNewResults(results: CareResult[]): void {
    this.afterNewResults.emit(results);
  }

  /** The actions step moves on by itself once nothing is left to do. */
  tasksDone(): void {
    if (this.currentStep() === 'actions') this.move(1);
  }
  nextStep(): void {
    if (!this.hasNext() || this.stepLoading() || this.invalid()) return;
    this.move(1);
  }
  backStep(): void {
    if (this.hasBack()) this.move(-1);
  }

  private move(by: number): void {
    this.stepLoading.set(false);
    this.currentPage.update((page) => page + by);
    this.scroller.toTop();
  }

  async confirmCheckout(): Promise<void> {
    if (this.confirmCheckoutLoading() || this.invalid()) return;
    this.confirmCheckoutLoading.set(true);
    try {
      const updated = (await this.shifts.checkOut(this.shift())) as VisitShift;
      this.analytics.track('clocked-out', {
        through_schedule: false,
        kithold: updated.kithold,
        shift: updated._id,
      });
      this.confirmCheckoutLoading.set(false);
      this.onFinished.emit(updated);
    } catch {
      this.confirmCheckoutLoading.set(false);
      await this.dialogs.alert(CLOCK_POST_FAILED, 'Clock-Out Failed', 'OK').catch(() => undefined);
    }
  }
}
