/*
 * Pins down the plain functions behind the clock-in wizard, without mounting a component.
 * `checkinPlan` must return the right steps in order for each kind of user and visit,
 * `pocSections` must drop the empty parts of a plan, and `clockTitle` must find a client name in
 * whatever it is handed.
 */
import type { ClockClient } from '../../../scheduling/lazy';
import { clockTitle } from './clock-client';
import type { ReportPrefs } from '../../../core/api/models';
import type { VisitShift } from '../models';
import { checkinPlan, CheckinStepName, ClockUser, pocSections } from './checkin-steps';

describe('checkinPlan', () => {
  const place = { name: 'Home' };
  const travel: ReportPrefs = {
    collectTravelTime: true,
    travelTimeStatement: { enabled: true, text: 'Count the drive from your last visit.' },
  };
  // For a caregiver, 'location' needs a place, 'travelTime' the agency's preference and 'time' a
  // flexible visit, while 'poc' closes each list. With all three met the result is four steps;
  // with a place but null preferences it is 'location' and 'poc'. The staff row meets the same
  // conditions and still gets 'time' alone.
  it.each<[string, ClockUser, Partial<VisitShift>, ReportPrefs | null, CheckinStepName[]]>([
    [
      'the office records the time alone',
      'staff',
      { location: place, shiftType: 'flex' },
      travel,
      ['time'],
    ],
    ['a planned visit without a place', 'caregiver', {}, {}, ['poc']],
    ['without the agency record', 'caregiver', { location: place }, null, ['location', 'poc']],
    [
      'a flexible visit with everything on',
      'caregiver',
      { location: place, shiftType: 'flex' },
      travel,
      ['location', 'travelTime', 'time', 'poc'],
    ],
    [
      'a planned visit with travel',
      'caregiver',
      { shiftType: 'repeating' },
      travel,
      ['travelTime', 'poc'],
    ],
  ])('%s', (_case, user, shift, prefs, steps) => {
    expect(checkinPlan(user, shift, prefs).steps).toEqual(steps);
  });

  // The second and third rows each switch off one of the two flags, so a statement with text must
  // still give null unless both are on.
  it.each<[ReportPrefs, string | null]>([
    [travel, 'Count the drive from your last visit.'],
    [{ ...travel, travelTimeStatement: { enabled: false, text: 'Hidden' } }, null],
    [{ collectTravelTime: false, travelTimeStatement: { enabled: true, text: 'Unasked' } }, null],
  ])('takes the travel statement only when enabled and asked (%#)', (prefs, statement) => {
    expect(checkinPlan('caregiver', {}, prefs).travelStatement).toBe(statement);
  });
});

describe('pocSections', () => {
  // Only labels are compared, so the tests fix which sections appear and in what order, not their
  // keys.
  const labels = (poc: Record<string, unknown> | undefined) =>
    pocSections({ poc }).map((section) => section.label);

  // An absent plan and one full of empty values must look the same: `{}`, `[]`, null and '' all
  // count as saying nothing.
  it('shows "Basic Info" alone for an empty plan', () => {
    expect(labels(undefined)).toEqual(['Basic Info']);
    expect(
      labels({
        recipientStatus: {},
        precautions: [],
        goals: null,
        resuscitation: {},
        additional: '',
        additionalInternal: '',
      }),
    ).toEqual(['Basic Info']);
  });

  // The keys are given in a mixed order, with the instructions first, yet 'Further Instructions'
  // must come out last. The order therefore cannot come from the record.
  it('adds the parts with content in the plan order; internal instructions alone count', () => {
    expect(
      labels({
        additionalInternal: 'Key under the mat',
        goals: ['Walk daily'],
        precautions: [{ key: 'fall', value: 'Fall' }],
        recipientStatus: { diet: 'Low salt' },
      }),
    ).toEqual(['Basic Info', 'Overview', 'Precautions', 'Goals', 'Further Instructions']);
  });
});

describe('clockTitle', () => {
  // The client record and the shift name different people, so the title shows which source was
  // used. A bare id or null holds no name, so 'Lee Park' is taken from the shift.
  it.each<[string, ClockClient, string]>([
    [
      'the client record',
      { _id: 'k', recipient: { firstName: 'Ana', lastName: 'Ruiz' } },
      'Ana Ruiz',
    ],
    ['only the id, as the shift card hands it: the shift names the client', 'k', 'Lee Park'],
    ['nothing at all', null, 'Lee Park'],
  ])('from %s', (_case, client, title) => {
    expect(
      clockTitle(client, { _id: 's', recipientName: { firstName: 'Lee', lastName: 'Park' } }),
    ).toBe(title);
  });
});
