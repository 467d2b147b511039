/*
 * Runs the time and mileage step of the checkout, editing the shift object in place through
 * several small forms. Initialisation fills in missing records and times, decides whether the
 * clock-out must be taken anew, and adds the step's groups to the wizard's form. The agency's
 * settings arrive later through a signal, and the getters combine them with the inputs to decide
 * which parts and statements apply. When the step is destroyed, its timer and its form group are
 * removed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { ReportPrefs } from '../../core/api/models';
import { Session } from '../../core/session/session';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import { FieldRecord } from '../../forms/field-record';
import { ShiftChanges } from './shift-changes';
import type { VisitShift } from './models';
import {
  clockInForm,
  clockOutForm,
  mileageCaregiverForm,
  mileageClientForm,
  travelTimeForm,
  unpaidBreaksForm,
} from './visit-forms';
import { defaultClockOutTime, defaultVisitTime, visitHours, visitTimeText } from './visit-times';

/** How long the fresh clock-out time is "being got" before it shows. */
export const CLOCK_OUT_WAIT_MS = 2000;

export type CheckoutUser = 'staff' | 'caregiver';

/**
 * The time and mileage step: the two times (a caregiver on a scheduled visit sees them as text),
 * unpaid breaks, the worked hours, travel time and both mileages, and the agency's certification.
 */
@Component({
  selector: 'tn-checkout-time',
  imports: [ShiftChanges, TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './checkout-time.html',
  styleUrl: './checkout-step.scss',
})
export class CheckoutTime implements OnInit {
  readonly shift = input.required<VisitShift>();
  readonly stepTitle = input<string>('');
  readonly pageTitle = input<string>('');
  readonly collect = input<readonly string[]>([]);
  readonly editTime = input<boolean>(false);
  readonly editTravelTime = input<boolean>(false);
  readonly checkoutUser = input<CheckoutUser>('caregiver');
  /** The wizard's form; the step's fields join it while the step is shown. */
  readonly form = input<FormGroup>(new FormGroup({}));

  private readonly session = inject(Session);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly recordedTimeOutLoading = signal(false);
  protected readonly prefs = signal<ReportPrefs | null>(null);
  /**
   * One group for each small form, kept apart so that each can render on its own while all of them
   * join the wizard's form as one 'time' group.
   */
  protected readonly groups = {
    times: new FormGroup({}),
    breaks: new FormGroup({}),
    travel: new FormGroup({}),
    mileageClient: new FormGroup({}),
    mileageCaregiver: new FormGroup({}),
  };
  protected readonly options = {
    times: createFormOptions(),
    breaks: createFormOptions(),
    travel: createFormOptions(),
    mileageClient: createFormOptions(),
    mileageCaregiver: createFormOptions(),
  };
  protected timeFields: FieldRecord[] = [];
  protected readonly breaksFields = unpaidBreaksForm;
  protected readonly travelFields = travelTimeForm;
  protected readonly mileageClientFields = mileageClientForm;
  protected readonly mileageCaregiverFields = mileageCaregiverForm;
  protected readonly timeText = visitTimeText;

  ngOnInit(): void {
    const shift = this.shift();
    // The arrays are copied into a new one, so the office fields pushed below do not end up in the
    // lists the form functions returned.
    this.timeFields = [...clockInForm(shift), ...clockOutForm(shift)];
    if (this.officeMode) {
      this.timeFields.push(
        {
          template: '<h4 class="tn-heading-4">Care Note History</h4>',
          noFormControl: true,
        },
        {
          key: 'clockoutMessage',
          type: 'textarea',
          templateOptions: { label: 'Clock-Out Explanation', autoGrow: true },
        },
      );
    }
    // The forms write straight into these records, so they must exist before model() hands them
    // out.
    shift.mileageClient ??= {};
    shift.mileageCaregiver ??= {};
    shift.timeActivity ??= {};
    const times = shift.timeActivity;
    // The clock-in has to be filled first, because the default clock-out is worked out from it.
    if (!times.recordedTimeIn) times.recordedTimeIn = defaultVisitTime();
    // A scheduled visit in progress gets a new clock-out each time the step opens until it is
    // signed. Flexible and complete visits keep a clock-out they already have.
    const unsignedVisit =
      shift.shiftType !== 'flex' &&
      shift.shiftStatus === 'inprogress' &&
      !shift.shiftSummary?.signature?.base64;
    if (unsignedVisit || !times.recordedTimeOut) {
      times.recordedTimeOut = defaultClockOutTime(times.recordedTimeIn);
      // The new time is already stored at this point; the flag only marks the wait and goes back
      // to false after 2000 ms.
      this.recordedTimeOutLoading.set(true);
      const timer = setTimeout(() => this.recordedTimeOutLoading.set(false), CLOCK_OUT_WAIT_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }

    // Only the shown step's inputs count towards the wizard's validity.
    const form = this.form();
    form.setControl('time', new FormGroup({ ...this.groups }));
    this.destroyRef.onDestroy(() => form.removeControl('time'));

    this.session.getBusiness().then(
      (business) => this.prefs.set(business?.reportPrefs ?? {}),
      // Without the agency's settings the mileage, travel and certification parts stay hidden.
      () => undefined,
    );
  }

  get officeMode(): boolean {
    return this.checkoutUser() === 'staff';
  }
  get editableTimes(): boolean {
    return this.editTime() || this.officeMode;
  }
  get collectsBreaks(): boolean {
    return this.collect().includes('unpaidBreaks');
  }
  get hours(): string {
    return visitHours(this.shift().timeActivity);
  }
  get showTravel(): boolean {
    // Both the agency's setting and the input are needed, so this stays false until the settings
    // have loaded.
    return !!this.prefs()?.collectTravelTime && this.editTravelTime();
  }
  get travelStatement(): string {
    const statement = this.prefs()?.travelTimeStatement;
    return statement?.enabled ? (statement.text ?? '') : '';
  }
  get certification(): string {
    const statement = this.prefs()?.timeAccuracyStatement;
    // The office gets no certification text, even when the agency has enabled one. An enabled
    // statement without text also gives an empty string.
    return statement?.enabled && !this.officeMode ? (statement.text ?? '') : '';
  }
  /** The forms' models, as records the form library takes. */
  model(part: 'times' | 'shift' | 'mileageClient' | 'mileageCaregiver'): Record<string, unknown> {
    const shift = this.shift();
    // The shift's own objects are returned, not copies, so edits in a form change the visit
    // directly. ngOnInit must have created the records first.
    if (part === 'times') return shift.timeActivity as Record<string, unknown>;
    if (part === 'shift') return shift as unknown as Record<string, unknown>;
    return shift[part] as Record<string, unknown>;
  }
}
