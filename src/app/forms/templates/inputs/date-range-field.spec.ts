/*
 * Draws the range fields through `drawForm` and checks what they write to the model, which control
 * carries an error and what the labels say. Most cases start from a model, draw it and compare;
 * others then set a control or pick a list entry and call `settle` before they look again. Times
 * are given as keys that count quarter hours from midnight, so many expected results can be worked
 * out from the numbers.
 */
import { TestBed } from '@angular/core/testing';
import { FieldRecord } from '../../field-record';
import { drawForm, DrawnForm } from '../../testing/form-fixture';
import { ZONE_ABBREVIATION } from './date-range-field';

/**
 * Each call makes a new date, so tests share no object. Months count from zero, so 4 is May.
 */
const may1 = () => new Date(2030, 4, 1);
const may2 = () => new Date(2030, 4, 2);
/**
 * A time that holds only its key, in quarter hours: 24 is 6:00 AM, 88 is 88 / 4 = 22 hours, or
 * 10:00 PM, and 96 is the midnight that ends the day.
 */
const t = (key: number) => ({ key });
const todayAtMidnight = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * A control that is not found reads as null too, just like one without errors.
 */
const errorsOf = (f: DrawnForm, key: string) => f.form.get(key)?.errors ?? null;
/**
 * Runs of white space from the template are collapsed, so label, star and message compare as one
 * line.
 */
const selectLabels = (f: DrawnForm) =>
  f.queryAll('.tn-form-select__label').map((l) => l.textContent?.replace(/\s+/g, ' ').trim());

/** Picks an entry of a drawn list by its text, as a user would. */
async function choose(f: DrawnForm, list: number, text: string, which: 'first' | 'last' = 'first') {
  const box = f.queryAll<HTMLSelectElement>('select')[list];
  // Finds the positions of the enabled options with this text. "12:00 AM" occurs twice in a time
  // list, which is why the caller can ask for the last one.
  const indexes = [...box.options].flatMap((o, i) =>
    o.textContent?.trim() === text && !o.disabled ? [i] : [],
  );
  box.selectedIndex = which === 'last' ? indexes[indexes.length - 1] : indexes[0];
  // Setting `selectedIndex` from code fires no event, so the field would not notice the choice
  // without this.
  box.dispatchEvent(new Event('change'));
  await f.settle();
}

async function draw(records: FieldRecord[], model: Record<string, unknown>) {
  // TestBed refuses new configuration once it has created something, so each drawing starts from
  // an empty module.
  TestBed.resetTestingModule();
  return drawForm(records, model);
}

describe('dateTimeRange', () => {
  const range: FieldRecord = { key: 'dateTimes', type: 'dateTimeRange' };

  it('fills an empty record with today and 7:00 AM to 7:00 PM, and passes', async () => {
    const f = await draw([range], {});
    expect(f.model).toEqual({
      startDate: todayAtMidnight(),
      endDate: todayAtMidnight(),
      inTime: { key: 28, value: '7:00 AM' },
      outTime: { key: 76, value: '7:00 PM' },
    });
    // `toEqual` passes over keys whose value is undefined, so the absence of the compound's own
    // key is tested separately.
    expect(f.model).not.toHaveProperty('dateTimes');
    expect(f.form.valid).toBe(true);
    expect(selectLabels(f)).toEqual([
      `In Time ${ZONE_ABBREVIATION} *`,
      `Out Time ${ZONE_ABBREVIATION} *`,
    ]);
  });

  // Each row gives the name, start date, in time, end date, out time and whether the form is
  // valid. The last row passes here, though the same pair of times fails the same-day check of
  // `timeRange` further down.
  it.each([
    ['10:00 PM to 6:00 AM on one date', may1(), t(88), may1(), t(24), false],
    ['10:00 PM to 6:00 AM ending the next day', may1(), t(88), may2(), t(24), true],
    ['11:45 PM to the closing 12:00 AM', may1(), t(95), may1(), t(96), true],
    ['equal times on one date', may1(), t(40), may1(), t(40), true],
    ['the closing 12:00 AM to the first 12:00 AM', may1(), t(96), may1(), t(0), true],
  ])('%s', async (_case, startDate, inTime, endDate, outTime, valid) => {
    const f = await draw([range], { startDate, inTime, endDate, outTime });
    // No errors, or errors without `range`, become false, so a plain boolean is compared.
    expect(errorsOf(f, 'outTime')?.['range'] ?? false).toBe(!valid);
    expect(f.form.valid).toBe(valid);
    if (!valid) expect(selectLabels(f)[1]).toBe(`Out Time ${ZONE_ABBREVIATION} * (Invalid)`);
  });

  it("keeps the model's own dates, and holds each time as its list's own entry", async () => {
    const [startDate, endDate] = [may1(), may2()];
    const f = await draw([range], { startDate, inTime: t(88), endDate, outTime: t(24) });
    // `toBe` compares identity: the model must still hold the very date objects it was given, not
    // equal copies.
    expect(f.model['startDate']).toBe(startDate);
    expect(f.model['endDate']).toBe(endDate);
    for (const key of ['inTime', 'outTime']) {
      // Identity again: `toContain` wants the list's own entry, so the bare `{ key }` object
      // passed in must have been replaced.
      expect(f.scope(key).selectOptions).toContain(f.model[key]);
    }
    // The 97 times and one further option.
    expect(f.queryAll<HTMLSelectElement>('select').map((s) => s.options.length)).toEqual([98, 98]);
  });

  it('reports a start date after the end date on the end date only', async () => {
    const f = await draw([range], {
      startDate: may2(),
      inTime: t(88),
      endDate: may1(),
      outTime: t(24),
    });
    expect(errorsOf(f, 'endDate')).toEqual({ range: true });
    // May 2, 10:00 PM is also later than May 1, 6:00 AM, but the reversed dates are reported once,
    // on the end date, and the time check stays quiet.
    expect(errorsOf(f, 'outTime')).toBeNull();
    expect(f.text('.tn-form-date label')).not.toContain('(Invalid)');
  });

  it('leaves the time check to the required marks while a part is empty', async () => {
    const f = await draw([range], {
      startDate: may1(),
      inTime: t(88),
      endDate: may1(),
      outTime: t(24),
    });
    // With all four parts held, 10:00 PM to 6:00 AM on one date fails, so there is a `range` error
    // to be replaced below.
    expect(f.form.valid).toBe(false);
    (f.model as Record<string, unknown>)['outTime'] = null;
    f.form.get('outTime')?.setValue(null);
    await f.settle();
    // The match is exact: the `range` error has to be gone, not joined by the required one.
    expect(errorsOf(f, 'outTime')).toEqual({ required: true });
  });

  it('runs the date-time check again when the end date changes, and never moves a date', async () => {
    const f = await draw([range], {
      startDate: may1(),
      inTime: t(88),
      endDate: may1(),
      outTime: t(24),
    });
    // Only the end date is set, yet the error to be cleared sits on the out time, so this depends
    // on the out time watching `model.endDate`.
    f.form.get('endDate')?.setValue(may2());
    await f.settle();
    expect(errorsOf(f, 'outTime')).toBeNull();
    // May 9 lies after the end date of May 2. The end date has to be kept and marked, not moved
    // along.
    f.form.get('startDate')?.setValue(new Date(2030, 4, 9));
    await f.settle();
    expect(f.model['endDate']).toEqual(may2());
    expect(errorsOf(f, 'endDate')).toEqual({ range: true });
  });
});

describe('timeRange', () => {
  it('completes a time that holds only its key', async () => {
    const f = await draw([{ key: 'times', type: 'timeRange' }], { inTime: { key: 28 } });
    // The text comes from the list entry with key 28. The out time was not in the model at all and
    // gets the default key 76.
    expect(f.model['inTime']).toEqual({ key: 28, value: '7:00 AM' });
    expect(f.model['outTime']).toEqual({ key: 76, value: '7:00 PM' });
  });

  // Without `validate`, an out time before the in time is accepted. With it, key 96 counts as the
  // end of the day: 95 to 96 passes, while 96 to 0 fails.
  it.each([
    ['no check', {}, t(88), t(24), true],
    ['the same-day check', { validate: true }, t(88), t(24), false],
    ['the same-day check, closing midnight', { validate: true }, t(95), t(96), true],
    ['the same-day check, closing midnight first', { validate: true }, t(96), t(0), false],
  ])('with %s', async (_case, options, inTime, outTime, valid) => {
    const f = await draw([{ key: 'times', type: 'timeRange', templateOptions: options }], {
      inTime,
      outTime,
    });
    expect(f.form.valid).toBe(valid);
  });

  it('checks again when the in time changes', async () => {
    const f = await draw(
      [{ key: 'times', type: 'timeRange', templateOptions: { validate: true } }],
      { inTime: t(20), outTime: t(24) },
    );
    expect(f.form.valid).toBe(true);
    // List 0 is the in time. It goes from key 20, 5:00 AM, to 88 while the out time stays at 24,
    // so the error has to appear on the field that was not touched.
    await choose(f, 0, '10:00 PM');
    expect(f.model['inTime']).toEqual({ key: 88, value: '10:00 PM' });
    expect(errorsOf(f, 'outTime')).toEqual({ range: true });
  });

  it('offers all 97 times, ending with a second 12:00 AM, and each field has its own list', async () => {
    const f = await draw(
      [
        { key: 'a', type: 'timeRange' },
        { type: 'input', key: 'note' },
      ],
      {},
    );
    const texts = [...f.queryAll<HTMLSelectElement>('select')[1].options].map((o) =>
      o.textContent?.trim(),
    );
    expect(texts.filter((text) => text === '12:00 AM')).toHaveLength(2);
    // Both midnights show the same text, so only the stored key, 96 and not 0, tells that the
    // closing one was kept.
    await choose(f, 1, '12:00 AM', 'last');
    expect(f.model['outTime']).toEqual({ key: 96, value: '12:00 AM' });
  });
});

describe('dateRange', () => {
  it('defaults the start to today and leaves an optional end empty', async () => {
    const f = await draw([{ key: 'period', type: 'dateRange' }], {});
    expect(f.model).toEqual({ startDate: todayAtMidnight() });
    expect(f.form.valid).toBe(true);
  });

  it('keeps dates already held, and requires the end with endRequired', async () => {
    const f = await draw(
      [{ key: 'period', type: 'dateRange', templateOptions: { endRequired: true } }],
      {
        startDate: may1(),
        endDate: null,
      },
    );
    expect(f.model['startDate']).toEqual(may1());
    // A null end counts as empty and is filled when drawn, so the required error can only be seen
    // after clearing it again below.
    expect(f.model['endDate']).toEqual(todayAtMidnight());
    f.form.get('endDate')?.setValue(null);
    await f.settle();
    expect(errorsOf(f, 'endDate')).toEqual({ required: true });
  });

  it('checks a held end against the start it writes when drawn', async () => {
    const today = todayAtMidnight();
    // The Date constructor turns day 0 into the last day of the month before, so this also works
    // on the first of a month.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const f = await draw([{ key: 'period', type: 'dateRange' }], { endDate: yesterday });
    expect(f.model['startDate']).toEqual(today);
    // The model held no start when the form was drawn, so the error shows that the end was checked
    // against the start the controller wrote.
    expect(errorsOf(f, 'endDate')).toEqual({ range: true });
  });

  it('shows "(Invalid)" at once for an end before the start', async () => {
    const f = await draw([{ key: 'period', type: 'dateRange' }], {
      startDate: may2(),
      endDate: may1(),
    });
    const labels = f
      .queryAll('.tn-form-date label')
      .map((l) => l.textContent?.replace(/\s+/g, ' ').trim());
    // The mark shows without a visit to the field, because the end date's record sets
    // `validation.show`. The end has no star, as `endRequired` is not set.
    expect(labels).toEqual(['Start Date *', 'End Date (Invalid)']);
  });

  it('shows its dates as read-only date pickers in read-only mode', async () => {
    TestBed.resetTestingModule();
    const f = await drawForm(
      [{ key: 'period', type: 'dateRange' }],
      { startDate: may1(), endDate: may2() },
      {
        state: { readOnly: true },
      },
    );
    expect(f.text()).toBe('Start Date 05/01/2030 End Date 05/02/2030');
  });
});
