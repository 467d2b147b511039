// The field lists of the payroll and billing settings cards.
import type { BillingPayrollPrefs } from '../../core/api/models';
import type { FieldRecord } from '../../forms/field-record';
import { roundTypedCents } from '../../forms/rules/money-terms';
import { TIME_SELECT_OPTIONS } from '../../forms/select-options';
import { PeriodPreview } from './period-preview';

/**
 * The keys are stored in the model, and the preview passes them to PeriodService unchanged, so
 * they must stay kinds which that service understands.
 */
export const PERIOD_KINDS = [
  { key: 'weekly', value: 'Weekly' },
  { key: 'bi-weekly', value: 'Bi-Weekly' },
  { key: 'semi-monthly', value: 'Semi-Monthly' },
  { key: 'monthly', value: 'Monthly' },
];

/**
 * The key is the time zone name that gets stored; the offset is label text only, and nothing here
 * calculates with it.
 */
export const PERIOD_ZONES = [
  { key: 'Pacific/Honolulu', value: '(GMT-10:00) Hawaii Time' },
  { key: 'America/Anchorage', value: '(GMT-09:00) Alaska Time' },
  { key: 'America/Los_Angeles', value: '(GMT-08:00) Pacific Time' },
  { key: 'America/Denver', value: '(GMT-07:00) Mountain Time' },
  { key: 'America/Phoenix', value: '(GMT-07:00) Mountain Time - Arizona' },
  { key: 'America/Chicago', value: '(GMT-06:00) Central Time' },
  { key: 'America/New_York', value: '(GMT-05:00) Eastern Time' },
  { key: 'Canada/Pacific', value: '(GMT-08:00) Canada - Pacific' },
  { key: 'Canada/Mountain', value: '(GMT-07:00) Canada - Mountain' },
  { key: 'Canada/Central', value: '(GMT-06:00) Canada - Central' },
  { key: 'Canada/Eastern', value: '(GMT-05:00) Canada - Eastern' },
  { key: 'Canada/Atlantic', value: '(GMT-04:00) Canada - Atlantic' },
  { key: 'Canada/Newfoundland', value: '(GMT-03:30) Canada - New Foundland' },
  { key: 'Europe/London', value: '(GMT+00:00) United Kingdom' },
  { key: 'Australia/Perth', value: '(GMT+08:00) Australia - Western Australia' },
  { key: 'Australia/Brisbane', value: '(GMT+10:00) Australia - Queensland' },
  { key: 'Australia/Sydney', value: '(GMT+11:00) Australia - New South Wales' },
];

/**
 * The index becomes the key, from 0 for Sunday to 6 for Saturday as in Date.getDay, so reordering
 * the names would change the meaning of stored values.
 */
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
].map((value, key) => ({ key, value }));

/**
 * The records that use this share the one object, so a change made through one of them would show
 * in the others.
 */
const big = { bigWhenReadOnly: true };

/**
 * Builds a required choice that displays an option's value and stores its key.
 */
const select = (
  key: string,
  label: string,
  options: { key: string | number; value: string }[],
): FieldRecord => ({
  key,
  type: 'select',
  templateOptions: {
    label,
    required: true,
    options,
    optionLabel: 'value',
    optionTarget: 'key',
    data: big,
  },
});

/**
 * Builds a required amount of zero or more, rounded to cents as it is typed: 0.578 becomes 0.58.
 * Without a wrapper argument the record has no wrapper property at all, rather than one set to
 * undefined.
 */
const amount = (key: string, label: string, wrapper?: string): FieldRecord => ({
  key,
  type: 'input',
  ...(wrapper ? { wrapper } : {}),
  templateOptions: {
    label,
    type: 'number',
    required: true,
    min: 0,
    onChange: roundTypedCents,
    data: big,
  },
});

/**
 * Builds a required whole number from min upwards. The step sets the box's increments, while the
 * validator is what refuses a fraction such as 37.5.
 */
const whole = (key: string, label: string, min: number): FieldRecord => ({
  key,
  type: 'input',
  templateOptions: { label, type: 'number', required: true, min, step: 1, data: big },
  validators: {
    whole: {
      // Empty values pass, which leaves them to the required rule. Numeric text such as "40"
      // passes too, while "abc" turns into NaN and is refused.
      expression: (value: unknown) =>
        value == null || value === '' || Number.isInteger(Number(value)),
    },
  },
});

/**
 * Serves both pay and bill periods, with the kind as prefix of the keys: "bill" gives billPeriod,
 * billPeriodStartDate and billPeriodTZ. PeriodPreview builds the first two names from the same
 * prefix, so a renaming must be made in both places.
 */
function periodForm(kind: 'pay' | 'bill'): FieldRecord[] {
  const pay = kind === 'pay';
  return [
    select(`${kind}Period`, pay ? 'Pay Period' : 'Bill Period', PERIOD_KINDS),
    {
      key: `${kind}PeriodStartDate`,
      type: 'dateInput',
      templateOptions: { label: 'Start Date', required: true, dateSimple: true, data: big },
    },
    select(`${kind}PeriodTZ`, 'Timezone', PERIOD_ZONES),
    {
      template: PeriodPreview,
      noFormControl: true,
      data: { key: kind, heading: pay ? 'Upcoming Pay Periods' : 'Upcoming Bill Periods' },
    },
  ];
}

/**
 * Each call builds new records, which the cards rely on when they redraw for another mode.
 */
export const payPeriodForm = (): FieldRecord[] => periodForm('pay');
export const billPeriodForm = (): FieldRecord[] => periodForm('bill');

/** The first 96 times of day: the end-of-day entry (96) is not a start. */
export const OVERTIME_TIMES = TIME_SELECT_OPTIONS.slice(0, 96).map((o) => ({ ...o }));

/**
 * The start time falls back to key 0, the first entry of the list. Weekly hours must be a whole
 * number of at least 1.
 */
export function overtimeForm(): FieldRecord[] {
  return [
    select('overtimeStartDay', 'Weekly Start Day', WEEKDAYS),
    { ...select('overtimeStartTime', 'Weekly Start Time', OVERTIME_TIMES), defaultValue: 0 },
    whole('overtimeWeeklyHours', 'Weekly Overtime (Hours)', 1),
  ];
}

export const travelSettingsForm = (): FieldRecord[] => [
  amount('travelPayRate', 'Travel Pay Rate', 'perHourWrapper'),
];

/**
 * Kept under a different key from the invoice card's defaultMileageRate, so what caregivers are
 * paid per mile and what clients are billed can differ.
 */
export const reimbursementForm = (): FieldRecord[] => [
  amount('reimbursableMileageRate', 'Caregiver Reimbursable Mileage Rate', 'perMileWrapper'),
];

/**
 * The invoice number, mileage rate and payment term are required; the two texts and the two
 * address lists may stay empty.
 */
export function invoiceSettingsForm(): FieldRecord[] {
  // Has no required flag, so a card without copy addresses can still be saved.
  const emails = (key: string, label: string): FieldRecord => ({
    key,
    type: 'input',
    templateOptions: { label, multipleEmails: true, data: big },
  });
  const area = (key: string, label: string): FieldRecord => ({
    key,
    type: 'textarea',
    templateOptions: { label, autoGrow: true, data: big },
  });
  return [
    whole('startingInvoiceNumber', 'Starting Invoice Number', 1),
    amount('defaultMileageRate', 'Client Billable Mileage Rate', 'perMileWrapper'),
    {
      key: 'defaultBillTerm',
      type: 'paymentTerm',
      templateOptions: { label: 'Default Payment Term', required: true, data: big },
    },
    area('defaultInvoiceMemo', 'Default Invoice Memo'),
    area('defaultEmailBody', 'Default Email Message'),
    emails('defaultInvoiceEmailCC', 'CC New Invoices To'),
    emails('defaultInvoiceEmailBCC', 'BCC New Invoices To'),
  ];
}

/** The keys a card's fields edit. */
export function cardKeys(fields: readonly FieldRecord[]): (keyof BillingPayrollPrefs)[] {
  // Records without a key, such as the period preview, drop out: the pay period form yields
  // payPeriod, payPeriodStartDate and payPeriodTZ. Only the top level is searched, so a key inside
  // a field group would not be found or saved. The type guard tests only that a key is present, so
  // the compiler will not catch a misspelt one.
  return fields.map((f) => f.key).filter((k): k is keyof BillingPayrollPrefs => !!k);
}
