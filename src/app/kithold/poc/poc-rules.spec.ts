/*
 * Checks the plan-of-care rules as plain functions, without Angular: how a model is filled from a
 * client record, how the export's file name is built and who may edit. The two plans at the top
 * are shared by the model cases, as the expected result or as the input.
 */
import { describe, expect, it } from 'vitest';
import type { CarePlan, Kithold } from '../../core/api/models';
import { LOCALE_STRINGS } from '../../core/locale/locale-strings';
import { mayEditPlan, planModel, pocFileName } from './poc-rules';

/**
 * Written out by hand instead of calling `planDefaults`, so a changed default fails here.
 */
const EMPTY_PLAN: CarePlan = {
  status: 'draft',
  recipientStatus: {},
  precautions: [],
  mobility: [],
  toileting: [],
  routine: [],
  goals: [],
  resuscitation: {},
  additional: null,
  additionalInternal: null,
};

/**
 * Has every default key but `goals`, plus a save time that the defaults lack and that must
 * survive.
 */
const STORED: CarePlan = {
  status: 'draft',
  lastUpdatedAt: '2026-02-02T15:30:00.000Z',
  recipientStatus: { diagnosis: 'Hip fracture' },
  precautions: [{ key: 'fall', value: 'Fall', notes: 'Rail' }],
  mobility: [],
  toileting: [],
  routine: [{ key: 'morning', value: 'Morning', notes: 'Walk' }],
  resuscitation: { option: { key: 'no', value: 'Do Not Resuscitate' } },
  additional: 'Door code at the office',
  additionalInternal: null,
};

describe('the plan model', () => {
  // Only undefined counts as missing. In the last case the empty string in `additional` stays and
  // does not become the default null.
  it.each<[string, CarePlan | undefined, CarePlan]>([
    ['a client without a plan', undefined, EMPTY_PLAN],
    ['a stored plan missing only its goals', STORED, { ...STORED, goals: [] }],
    [
      'a plan whose values are empty',
      { additional: '', goals: [] },
      { ...EMPTY_PLAN, additional: '' },
    ],
  ])('%s', (_case, poc, expected) => {
    const kithold: Kithold = { _id: 'k1', recipient: { firstName: 'Anna' }, poc };
    const model = planModel(kithold);
    expect(model.poc).toEqual(expected);
    expect(model.recipient).toEqual({ firstName: 'Anna' });
  });

  it('is a copy: filling and editing it leave the client record alone', () => {
    const kithold: Kithold = { _id: 'k1', poc: { precautions: [{ key: 'fall', value: 'Fall' }] } };
    const model = planModel(kithold);
    // Pushes into an array that came from the client, so a shallow copy would fail the next check.
    model.poc.precautions?.push({ key: 'oxygen', value: 'Oxygen' });
    expect(kithold.poc).toEqual({ precautions: [{ key: 'fall', value: 'Fall' }] });
  });
});

describe('the export file name', () => {
  const smith = { firstName: 'Anna', lastName: 'Smith' };
  it.each([
    ['en-US', 'smith-anna_12-19-2026'],
    ['en-AU', 'smith-anna_19-12-2026'],
    ['en-CA', 'smith-anna_19-12-2026'],
  ] as const)('%s: %s', (locale, name) => {
    // Month 11 is December. Half an hour before midnight local time, a name built from the UTC
    // date would read the 20th in zones behind UTC.
    const today = new Date(2026, 11, 19, 23, 30);
    expect(pocFileName(smith, LOCALE_STRINGS[locale].dateFileName, today)).toBe(name);
  });

  it('lower-cases the names as typed and adds no extension', () => {
    const name = pocFileName(
      { firstName: 'Mary Ann', lastName: "O'Neil" },
      'MM-DD-YYYY',
      new Date(2026, 0, 5),
    );
    // The apostrophe and the inner space are kept; January, month 0, is written as 01.
    expect(name).toBe("o'neil-mary ann_01-05-2026");
  });
});

describe('who edits the plan', () => {
  // The null case covers a page asking before its client has loaded, which must give false and not
  // throw.
  it.each<[string, boolean, Pick<Kithold, 'status'> | null, boolean]>([
    ['clinical on an open client', true, { status: 'open' }, true],
    ['clinical on an archived client', true, { status: 'archived' }, false],
    ['anyone else on an open client', false, { status: 'open' }, false],
    ['clinical before the client is known', true, null, false],
  ])('%s', (_case, clinical, kithold, may) => {
    expect(mayEditPlan(clinical, kithold)).toBe(may);
  });
});
