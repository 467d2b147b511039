/*
 * Checks the functions behind the Add and Edit modals of a time activity: what a new model starts
 * with, how an entry becomes an editable model, and how a model becomes the request body. The
 * functions are called directly, with no Angular test bed or API. Several cases name an agency
 * zone because a picked day and the instant sent for it differ by that zone's offset. Dates built
 * with new Date(year, month, day) are in the runner's own zone and count months from 0, so 2 is
 * March.
 */
import type { PayrollEntry } from '../../core/api/models';
import { TIME_TYPES, type TimeActivityModel } from './payroll-time-activity-form';
import {
  defaultDay,
  editTimeActivityModel,
  newTimeActivityModel,
  timeActivityBody,
} from './time-activity-body';
import { clientChoices, editWarnings } from './time-activity-modal';

/**
 * Each call copies the time type, so a test cannot alter the shared TIME_TYPES entry, and extra
 * comes last so that it overrides the defaults.
 */
const model = (extra: Partial<TimeActivityModel>): TimeActivityModel => ({
  ...newTimeActivityModel(new Date('2026-03-09T06:00:00Z')),
  timeType: { ...TIME_TYPES[0] },
  officeId: 'office-0001',
  ...extra,
});

describe('timeActivityBody', () => {
  it.each([
    ['an office', { client: 'none' }, { officeId: 'office-0001' }, ['client']],
    ['no choice yet', {}, { officeId: 'office-0001' }, ['client']],
    ['a client', { client: 'kithold-0001' }, { client: 'kithold-0001' }, ['officeId']],
  ])('names %s alone', (_case, extra, named, absent) => {
    const body = timeActivityBody(model(extra), 'user-0101');
    expect(body).toMatchObject({ caregiver: 'user-0101', ...named });
    // toMatchObject ignores surplus keys, so the field left out needs its own check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('sends every field whichever time type, the type as its key and dates as instants', () => {
    const body = timeActivityBody(
      model({
        timeType: { ...TIME_TYPES[1] },
        recordedDate: new Date('2026-03-10T05:00:00Z'),
        recordedDuration: 480,
        timeBreaks: 30,
        reviewed: true,
      }),
      'user-0101',
      'America/Chicago',
    );
    expect(body).toMatchObject({
      timeType: 'duration',
      recordedDate: '2026-03-10T05:00:00.000Z',
      recordedTimeIn: '2026-03-09T06:00:00.000Z',
      recordedDuration: 480,
      timeBreaks: 30,
      travelTime: 0,
      reviewed: true,
    });
    // A fresh model has no reviewed value, yet the body must carry false, not undefined.
    expect(timeActivityBody(model({}), 'u').reviewed).toBe(false);
  });
});

describe('the Add modal', () => {
  // The end is midnight at the start of 22 March; defaultDay stretches it to 23:59:59.999, so
  // 23:30 that evening still counts as within the period.
  const period = { start: new Date(2026, 2, 9), end: new Date(2026, 2, 22) };
  it.each([
    ['within the period: now', new Date(2026, 2, 22, 23, 30), new Date(2026, 2, 22, 23, 30)],
    ['after it: its first day', new Date(2026, 2, 23, 0, 1), period.start],
    ['before it: its first day', new Date(2026, 2, 8, 12), period.start],
  ])('starts %s', (_case, now, day) => {
    expect(defaultDay(period, now)).toEqual(day);
  });

  it.each([
    ['America/Chicago', '2026-12-14T06:00:00.000Z'],
    ['Australia/Sydney', '2026-12-13T13:00:00.000Z'],
    ['UTC', '2026-12-14T00:00:00.000Z'],
  ])('dates an entry of a past period on its first day in the agency zone %s', (zone, sent) => {
    // The present, 29 December, lies after the period, so the default is 14 December. Midnight of
    // that day is 06:00 UTC in Chicago (UTC-6), but 13:00 UTC on the 13th in Sydney (UTC+11).
    const past = { start: new Date(2026, 11, 14), end: new Date(2026, 11, 27) };
    const fresh = newTimeActivityModel(defaultDay(past, new Date(2026, 11, 29, 9)));
    const body = timeActivityBody({ ...fresh, timeType: { ...TIME_TYPES[1] } }, 'u', zone);
    expect(body.recordedDate).toBe(sent);
  });

  it('offers "None" first, then the clients by name', () => {
    expect(
      clientChoices([
        { _id: 'b', recipient: { firstName: 'Zoe', lastName: 'moss' } },
        { _id: 'a', recipient: { firstName: 'Al', lastName: 'Lane' } },
      ]).map((c) => c.name),
    ).toEqual(['None', 'Lane, Al', 'moss, Zoe']);
  });
});

describe('the Edit modal', () => {
  // With a duration and no clock-out this opens as the second time type. The milliseconds become
  // whole minutes: 1,800,000 / 60,000 = 30 and 1,200,000 / 60,000 = 20.
  const entry: PayrollEntry = {
    _id: 'ta-1',
    officeId: 'office-0001',
    recordedTimeIn: '2026-03-10T14:00:00Z',
    recordedDuration: 90,
    timeBreaksMs: 1_800_000,
    travelTimeMs: 1_200_000,
    billingRate: { _id: 'custom', originalRef: 'billrate-0001', unitPrice: 30 },
  };

  // The clock-out falls back to the clock-in, and the rate's originalRef takes the place of its
  // own _id.
  it('opens a duration entry on "Date & Duration" with its office and minutes', () => {
    expect(editTimeActivityModel(entry, 'America/Chicago')).toMatchObject({
      client: 'none',
      officeId: 'office-0001',
      timeType: { key: 'duration', value: 'Date & Duration' },
      recordedTimeOut: '2026-03-10T14:00:00Z',
      recordedDate: new Date(2026, 2, 10),
      recordedDuration: 90,
      timeBreaks: 30,
      travelTime: 20,
      billingRate: { _id: 'billrate-0001', unitPrice: 30 },
      payrate: { _id: '' },
      mileageClient: {},
    });
  });

  // 14:00 UTC is 09:00 on 10 March in Chicago but already 01:00 on 11 March in Sydney.
  it.each([
    ['America/Chicago', new Date(2026, 2, 10)],
    ['Australia/Sydney', new Date(2026, 2, 11)],
  ])('shows the date of a duration as its day in the agency zone %s', (zone, day) => {
    expect(editTimeActivityModel(entry, zone).recordedDate).toEqual(day);
  });

  it('opens an entry with times on "Clock-In/Out" with its client', () => {
    const model = editTimeActivityModel({
      _id: 'ta-2',
      kithold: 'kithold-0001',
      recordedTimeIn: '2026-03-10T14:00:00Z',
      recordedTimeOut: '2026-03-10T16:00:00Z',
    });
    expect(model).toMatchObject({ client: 'kithold-0001', timeType: { key: 'times' } });
  });

  it.each([
    [{ reviewed: true }, ['purple']],
    [{ invoice: 'inv-1' }, ['yellow']],
    [{ reviewed: true, invoice: 'inv-1' }, ['purple', 'yellow']],
    [{}, []],
  ])('warns %o', (flags, colors) => {
    // Only the colours are compared, in order: the review warning comes before the invoice one.
    expect(editWarnings({ _id: 'x', ...flags }, 'purple').map((m) => m.color)).toEqual(colors);
  });
});
