/*
 * Checks that unpaid breaks longer than the time worked are refused, first through breaksTooLong
 * on partial models and then in a drawn form. The form test types into the hours box and follows
 * the effect through the stored minutes to the form's validity and the message beside the total.
 * The visit's own field lists are stubbed as empty, so they add nothing to that validity.
 */
import type { PayRate } from '../../core/api/models';
import { drawForm } from '../../forms/testing/form-fixture';
import {
  BREAKS_TOO_LONG,
  breaksTooLong,
  payrollTimeActivityForm,
  TIME_TYPES,
  type TimeActivityModel,
  type TimeActivityFormParts,
} from './payroll-time-activity-form';

const parts: TimeActivityFormParts = {
  visit: {
    clockInForm: () => [],
    clockOutForm: () => [],
    unpaidBreaksForm: () => [],
    travelTimeForm: () => [],
    mileageClientForm: () => [],
    mileageCaregiverForm: () => [],
    getDuration: () => '',
  },
  offices: [],
  billRates: async () => [],
};

/**
 * Gives a local time on one fixed day as ISO text. Only the differences between such times matter
 * to the cases below.
 */
const at = (h: number, m = 0) => new Date(2026, 11, 14, h, m).toISOString();

describe('unpaid breaks against the time worked', () => {
  // The limit is strict: 30 minutes of breaks in 30 worked pass, while 20 minutes between 9:00 and
  // 9:15 are refused. Without a time type, or with the clock-out before the clock-in, the time
  // worked is unknown and this rule refuses nothing.
  it.each<[string, Partial<TimeActivityModel>, boolean]>([
    [
      '15 m worked, 2 h of breaks',
      { timeType: TIME_TYPES[1], recordedDuration: 15, timeBreaks: 120 },
      true,
    ],
    [
      'breaks equal to the duration',
      { timeType: TIME_TYPES[1], recordedDuration: 30, timeBreaks: 30 },
      false,
    ],
    [
      'clocked 9:00 to 9:15, 20 m of breaks',
      {
        timeType: TIME_TYPES[0],
        recordedTimeIn: at(9),
        recordedTimeOut: at(9, 15),
        timeBreaks: 20,
      },
      true,
    ],
    [
      'clocked 9:00 to 17:00, 30 m of breaks',
      { timeType: TIME_TYPES[0], recordedTimeIn: at(9), recordedTimeOut: at(17), timeBreaks: 30 },
      false,
    ],
    [
      'a clock-out before the clock-in (its own error)',
      { timeType: TIME_TYPES[0], recordedTimeIn: at(10), recordedTimeOut: at(9), timeBreaks: 30 },
      false,
    ],
    ['no time type yet', { timeBreaks: 30 }, false],
  ])('%s: refused %s', (_case, model, refused) => {
    expect(breaksTooLong(model as TimeActivityModel)).toBe(refused);
  });

  it('keeps the form invalid and says why until the breaks fit', async () => {
    // Begins with 15 minutes worked and no breaks, so the form is valid at first. The time type is
    // copied to keep the form from writing into the shared constant.
    const model: TimeActivityModel = {
      timeType: { ...TIME_TYPES[1] },
      recordedDate: at(0),
      recordedDuration: 15,
      billingRate: { _id: '' },
      payrate: { _id: '' },
      mileageClient: {},
      mileageCaregiver: {},
    };
    // With client selection off, the client, office and bill rate fields are left out, so the
    // stubbed rate lookup is not needed.
    const fields = payrollTimeActivityForm(
      [],
      model.payrate,
      [] as PayRate[],
      model.billingRate,
      { allowClientSelection: false },
      parts,
    );
    const drawn = await drawForm(fields, model as never);
    expect(drawn.form.valid).toBe(true);
    // The total is stored under timeBreaks, but the boxes for hours and minutes sit in the group
    // keyed timeBreaksInputs.
    const hours = drawn.field('timeBreaksInputs').fieldGroup!.find((f) => f.key === 'hours')!;
    await drawn.type(`#${hours.id}`, '2');
    // Two hours are stored as 2 × 60 = 120 minutes, far above the 15 worked.
    expect(drawn.model['timeBreaks']).toBe(120);
    expect(drawn.form.valid).toBe(false);
    expect(drawn.text()).toContain(`Total Time ${BREAKS_TOO_LONG}`);
    // Breaks of zero no longer exceed the 15 minutes, so the error must clear without any change
    // to the time worked.
    await drawn.type(`#${hours.id}`, '0');
    expect(drawn.form.valid).toBe(true);
    expect(drawn.text()).not.toContain(BREAKS_TOO_LONG);
  });
});
