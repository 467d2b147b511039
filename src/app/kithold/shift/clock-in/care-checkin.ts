import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  model,
  OnInit,
  output,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Business, Kithold } from '../../../core/api/models';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { Session } from '../../../core/session/session';
import { Dialogs } from '../../../core/twins/dialogs';
import { ShiftService } from '../../../scheduling/lazy';
import type { Location, LocationData } from '../../../locations';
import type { VisitShift } from '../models';
import { CheckinLocation } from './checkin-location';
import { CheckinPoc } from './checkin-poc';
import {
  checkinPlan,
  CheckinStepName,
  CLOCK_POST_FAILED,
  ClockUser,
  stepTitle,
} from './checkin-steps';
import { CheckinTime } from './checkin-time';
import { CheckinTravelTime } from './checkin-travel-time';
import { wizardScroller } from './wizard-scroller';

export const CHECKIN_SCROLL_HANDLE = 'care-checkin-handle';

/**
 * The clock-in wizard: the place with its position check, travel time, the time of a flexible
 * visit and the plan of care for a caregiver, or the time alone for the office; then the post.
 */
@Component({
  selector: 'tn-care-checkin',
  imports: [CheckinLocation, CheckinPoc, CheckinTime, CheckinTravelTime],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './care-checkin.html',
  styleUrl: './clock-wizard.scss',
})
export class CareCheckin implements OnInit, AfterViewChecked {
  readonly kithold = input<Kithold | null | undefined>();
  readonly shift = input.required<VisitShift>();
  readonly checkinUser = input<ClockUser>('caregiver');
  readonly lastStep = model<boolean>(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the frame names
  readonly onClose = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the frame names
  readonly onFinished = output<VisitShift>();

  /** The footer, drawn by the frame in its own footer. */
  readonly footer = viewChild<TemplateRef<unknown>>('footer');

  private readonly session = inject(Session);
  private readonly shifts = inject(ShiftService);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(Dialogs);
  private readonly scroller = wizardScroller(CHECKIN_SCROLL_HANDLE);

  readonly form = new FormGroup({});
  readonly steps = signal<CheckinStepName[] | null>(null);
  readonly currentPage = signal(0);
  readonly stepLoading = signal(false);
  readonly startCareLoading = signal(false);
  /** The form's validity as of the last check: the steps' fields join it while they draw. */
  readonly invalid = signal(false);
  travelStatement: string | null = null;
  org: Business | null = null;

  ngOnInit(): void {
    const shift = this.shift();
    shift.shiftSummary ??= {};
    shift.shiftSummary['timeInLocation'] ??= {};
    this.session.getBusiness().then(
      (business) => {
        this.org = business;
        const plan = checkinPlan(this.checkinUser(), shift, business?.reportPrefs);
        this.travelStatement = plan.travelStatement;
        this.steps.set(plan.steps);
        if (this.checkinUser() === 'staff') this.lastStep.set(true);
      },
      async () => {
        await this.dialogs
          .alert(
            'There was an error clocking in. Please refresh and try again.',
            'Clock-In Failed',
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
    return this.shift().shiftSummary!['timeInLocation'] as LocationData;
  }
  currentStep(): CheckinStepName | undefined {
    const steps = this.steps();
    return steps && this.currentPage() < steps.length ? steps[this.currentPage()] : undefined;
  }
  isFirst(): boolean {
    return this.currentPage() === 0;
  }
  isLast(): boolean {
    return this.currentPage() === this.numSteps - 1;
  }
  hasPrev(): boolean {
    return this.currentPage() > 0;
  }
  hasNext(): boolean {
    return this.currentPage() < this.numSteps - 1;
  }
  titleString(): string {
    return stepTitle('Clock-In', this.currentPage(), this.numSteps);
  }
  setStepLoading(loading: boolean): void {
    this.stepLoading.set(loading);
  }

  nextStep(): void {
    if (!this.hasNext() || this.stepLoading() || this.invalid()) return;
    this.move(1);
  }
  prevStep(): void {
    if (this.hasPrev()) this.move(-1);
  }

  private move(by: number): void {
    // The step being left takes its wait (and its position watch) with it.
    this.stepLoading.set(false);
    this.currentPage.update((page) => page + by);
    this.lastStep.set(this.isLast());
    this.scroller.toTop();
  }

  async checkIn(): Promise<void> {
    if (this.startCareLoading() || this.invalid()) return;
    this.startCareLoading.set(true);
    try {
      const updated = (await this.shifts.checkIn(this.shift())) as VisitShift;
      this.analytics.track('clocked-in', {
        kithold: this.kithold()?._id ?? this.shift().kithold,
        shift: updated._id,
      });
      this.startCareLoading.set(false);
      this.onFinished.emit(updated);
    } catch {
      // What was entered stays on the shift: the caregiver can press again.
      this.startCareLoading.set(false);
      await this.dialogs.alert(CLOCK_POST_FAILED, 'Clock-In Failed', 'OK').catch(() => undefined);
    }
  }
}
