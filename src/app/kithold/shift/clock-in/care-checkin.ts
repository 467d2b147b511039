/*
 * Supplies the clock-in half of the shared `ClockWizard`: its words, its steps and its post.
 * `plan` turns the user, the shift and the agency's preferences into step names, and `moved` keeps
 * `lastStep` true exactly when no step follows. `post` sends the same shift object the wizard was
 * given, so what has been written on it by then is what goes out.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import type { Business } from '../../../core/api/models';
import { ShiftService } from '../../../scheduling/lazy';
import type { VisitShift } from '../models';
import { CheckinPoc } from './checkin-poc';
import { checkinPlan, CheckinStepName, ClockUser } from './checkin-steps';
import { CheckinTime } from './checkin-time';
import { CheckinTravelTime } from './checkin-travel-time';
import { ClockWizard, ClockWizardFooter, ClockWizardFrame } from './clock-wizard';

export const CHECKIN_SCROLL_HANDLE = 'care-checkin-handle';

/**
 * The clock-in wizard: the place with its position check, travel time, the time of a flexible
 * visit and the plan of care for a caregiver, or the time alone for the office; then the post.
 */
@Component({
  selector: 'tn-care-checkin',
  imports: [CheckinPoc, CheckinTime, CheckinTravelTime, ClockWizardFooter, ClockWizardFrame],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './care-checkin.html',
  styleUrl: './clock-wizard.scss',
})
export class CareCheckin extends ClockWizard<CheckinStepName> {
  readonly checkinUser = input<ClockUser>('caregiver');
  readonly lastStep = model<boolean>(false);

  private readonly shifts = inject(ShiftService);
  travelStatement: string | null = null;

  constructor() {
    super({
      word: 'Clock-In',
      verb: 'in',
      locationKey: 'timeInLocation',
      scrollHandle: CHECKIN_SCROLL_HANDLE,
    });
  }

  override ngOnInit(): void {
    const shift = this.shift();
    // Done before the base initialises, so the record under 'timeInLocation' is there from the
    // start. `??=` keeps a record filled earlier instead of emptying it.
    shift.shiftSummary ??= {};
    shift.shiftSummary['timeInLocation'] ??= {};
    super.ngOnInit();
  }

  protected plan(business: Business | null): CheckinStepName[] {
    const plan = checkinPlan(this.checkinUser(), this.shift(), business?.reportPrefs);
    this.travelStatement = plan.travelStatement;
    // The office has a single step, so it stands on its last one without ever moving; waiting for
    // `moved` could leave the flag false.
    if (this.checkinUser() === 'staff') this.lastStep.set(true);
    return plan.steps;
  }

  protected override moved(): void {
    this.lastStep.set(!this.hasNext());
  }

  protected async post(): Promise<VisitShift> {
    // Awaited before tracking: a failed post throws here, so no 'clocked-in' event is sent, and
    // the event can carry the id from the answer.
    const updated = (await this.shifts.checkIn(this.shift())) as VisitShift;
    this.analytics.track('clocked-in', {
      kithold: this.kithold()?._id ?? this.shift().kithold,
      shift: updated._id,
    });
    return updated;
  }
}
