/*
 * Exercises the three nested compound fields, repeats, ends and frequency, by drawing a form,
 * working its lists and buttons as a user would and reading the record under the field's key. The
 * helpers find controls by visible text or title, so a changed caption breaks them. They wait for
 * the form to settle after an action, and the model is read only after that. Dates are counted
 * from the current day, because the rules under test compare with today.
 */
import { TestBed } from '@angular/core/testing';
import { FieldRecord } from '../../field-record';
import { drawForm, DrawnForm } from '../../testing/form-fixture';

const NO_DAYS = [false, false, false, false, false, false, false];
const day = (offset: number) => {
  const now = new Date();
  // Gives local midnight, and the Date constructor carries overflow: on the 30th of a 30-day
  // month, an offset of 3 gives the 3rd of the next month.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};

async function draw(records: FieldRecord[], model: Record<string, unknown> = {}, readOnly = false) {
  TestBed.resetTestingModule();
  return drawForm(records, model, { state: { readOnly } });
}

/** Picks an entry of a drawn list by its text, as a user would. */
async function choose(f: DrawnForm, label: string, text: string) {
  // The first option holds the caption, so `Repeats *` finds the kind of repeat and `Repeats
  // Every` the interval, although both start with the same word.
  const box = f
    .queryAll<HTMLSelectElement>('select')
    .find((s) => s.options[0]?.textContent?.startsWith(label));
  if (!box) throw new Error(`No list ${label}`);
  // Disabled options are skipped so that the caption entry can't be picked. A text that is not
  // listed gives index -1, which selects nothing.
  box.selectedIndex = [...box.options].findIndex(
    (o) => !o.disabled && o.textContent?.trim() === text,
  );
  box.dispatchEvent(new Event('change'));
  await f.settle();
}

const tapDay = async (f: DrawnForm, name: string) => {
  f.queryAll<HTMLButtonElement>('.tn-day-bar__day')
    .find((b) => b.title === name)!
    .click();
  await f.settle();
};

const labelTexts = (f: DrawnForm) =>
  f.queryAll('label').map((l) => l.textContent?.replace(/\s+/g, ' ').trim());

describe('repeats', () => {
  const repeats: FieldRecord = { key: 'repeats', type: 'repeats' };

  // Both intervals are filled in from the start, the weekly one too, although its list is hidden
  // during a daily repeat.
  it('starts as a daily repeat every day, with no weekday kept', async () => {
    const f = await draw([repeats]);
    expect(f.model['repeats']).toEqual({
      repeats: { key: 'daily', value: 'Daily' },
      everyDay: { key: 1, value: 'Day' },
      everyWeek: { key: 1, value: 'Week' },
      days: NO_DAYS,
    });
    expect(f.queryAll('.tn-day-bar')).toHaveLength(0);
    expect(f.form.valid).toBe(true);
  });

  it('stores every other week on Monday and Thursday, and needs a weekday while weekly', async () => {
    const f = await draw([repeats]);
    await choose(f, 'Repeats *', 'Weekly');
    expect(f.form.valid).toBe(false);
    await choose(f, 'Repeats Every', 'Other Week');
    await tapDay(f, 'Monday');
    await tapDay(f, 'Thursday');
    const record = f.model['repeats'] as Record<string, unknown>;
    expect(record['everyWeek']).toEqual({ key: 2, value: 'Other Week' });
    // Monday and Thursday land at indexes 1 and 4, so the seven flags count from Sunday at 0.
    expect(record['days']).toEqual([false, true, false, false, true, false, false]);
    expect(f.form.valid).toBe(true);
  });

  // Leaving Weekly clears Friday at once, so coming back finds no active day and an invalid form.
  // The interval of 3 days lives under its own key and survives both switches.
  it('forgets the weekdays outside a weekly repeat, and keeps the daily interval as it was', async () => {
    const f = await draw([repeats]);
    await choose(f, 'Repeats Every', '3 Days');
    await choose(f, 'Repeats *', 'Weekly');
    await tapDay(f, 'Friday');
    await choose(f, 'Repeats *', 'Daily');
    const record = f.model['repeats'] as Record<string, unknown>;
    expect(record['days']).toEqual(NO_DAYS);
    expect(record['everyDay']).toEqual({ key: 3, value: '3 Days' });
    expect(f.form.valid).toBe(true);
    await choose(f, 'Repeats *', 'Weekly');
    expect((f.model['repeats'] as Record<string, unknown>)['everyDay']).toEqual({
      key: 3,
      value: '3 Days',
    });
    expect(f.queryAll('.tn-day-bar__day--active')).toHaveLength(0);
    expect(f.form.valid).toBe(false);
  });

  it('goes back to the record as drawn when the form is reset, and edits it after', async () => {
    const f = await draw([repeats]);
    await choose(f, 'Repeats *', 'Weekly');
    f.options.resetModel?.();
    await f.settle();
    expect((f.model['repeats'] as Record<string, unknown>)['repeats']).toEqual({
      key: 'daily',
      value: 'Daily',
    });
    expect(f.queryAll('.tn-day-bar')).toHaveLength(0);
    // This edit after the reset shows that the drawn fields still write to the record in the
    // model, and not to a copy left behind by the reset.
    await choose(f, 'Repeats Every', '2 Days');
    expect((f.model['repeats'] as Record<string, unknown>)['everyDay']).toEqual({
      key: 2,
      value: '2 Days',
    });
  });

  // The stored keys 'weekly' and 2 gain their captions from the option lists. The day buttons stay
  // enabled because the nested form has a read-only state of its own.
  it('completes stored records that hold only keys, and stays editable in a read-only form', async () => {
    const f = await draw(
      [repeats],
      {
        repeats: {
          repeats: { key: 'weekly' },
          everyWeek: { key: 2 },
          days: [true, ...NO_DAYS.slice(1)],
        },
      },
      true,
    );
    const record = f.model['repeats'] as Record<string, unknown>;
    expect(record['repeats']).toEqual({ key: 'weekly', value: 'Weekly' });
    expect(record['everyWeek']).toEqual({ key: 2, value: 'Other Week' });
    expect(f.queryAll<HTMLButtonElement>('.tn-day-bar__day').every((b) => !b.disabled)).toBe(true);
  });
});

describe('ends', () => {
  const ends: FieldRecord = { key: 'dates', type: 'ends' };

  it('starts today, never ending', async () => {
    const f = await draw([ends]);
    expect(f.model['dates']).toEqual({ startDate: day(0), ends: { key: 'never', value: 'Never' } });
    expect(f.form.valid).toBe(true);
  });

  // The start is three days ahead, so offset -1 puts the end on day 2, which fails, and offset 0
  // puts it on day 3, which passes. The message is expected without a blur, since the end date
  // shows its errors right away.
  it.each([
    ['a day before the start', -1, false],
    ['the start date itself', 0, true],
  ])('checks an end date on %s', async (_case, offset, valid) => {
    const f = await draw([ends], {
      dates: { startDate: day(3), ends: { key: 'on' }, endDate: day(3 + offset) },
    });
    expect(f.form.valid).toBe(valid);
    expect(labelTexts(f)).toContain(valid ? 'Date *' : 'Date * (Invalid)');
  });

  it('asks for a start of today or later', async () => {
    const f = await draw([ends], { dates: { startDate: day(-1), ends: { key: 'never' } } });
    expect(f.form.valid).toBe(false);
    const start = f.query<HTMLInputElement>('input');
    // Unlike the end date, the start date is not set to show its errors at once, so the box is
    // blurred before the message is looked for.
    start.dispatchEvent(new Event('blur'));
    await f.settle();
    expect(labelTexts(f)).toContain('Start Date * (Today or later)');
  });

  // An end five days ago is invalid while it applies. Choosing Never hides the end date, which
  // drops its check but leaves the stored date in place.
  it('keeps an earlier end date while the series never ends', async () => {
    const f = await draw([ends], {
      dates: { startDate: day(0), ends: { key: 'on' }, endDate: day(-5) },
    });
    expect(f.form.valid).toBe(false);
    await choose(f, 'Ends', 'Never');
    expect((f.model['dates'] as Record<string, unknown>)['endDate']).toEqual(day(-5));
    expect(f.form.valid).toBe(true);
  });
});

// `toBe` compares identity here: the field must go on editing the very object it was given, and
// the array or date inside it must not be replaced by a copy.
describe('the records of repeats and ends', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['repeats', 'days', { repeats: { key: 'weekly' }, days: [false, true, ...NO_DAYS.slice(2)] }],
    ['ends', 'endDate', { startDate: day(3), ends: { key: 'on' }, endDate: day(5) }],
  ])('%s keeps its own %s while its checks run', async (type, part, record) => {
    const kept = record[part];
    const f = await draw([{ key: 'r', type }], { r: record });
    expect(f.model['r']).toBe(record);
    expect(record[part]).toBe(kept);
    expect(f.form.valid).toBe(true);
  });
});

describe('frequency', () => {
  const frequency: FieldRecord = { key: 'frequency', type: 'frequency' };
  const tap = async (f: DrawnForm, text: string) => {
    f.queryAll<HTMLButtonElement>('.tn-radio-bar__button')
      .find((b) => b.textContent?.trim() === text)!
      .click();
    await f.settle();
  };

  it('asks for the times only while "Add Frequency" is chosen', async () => {
    const f = await draw([frequency]);
    expect(f.model['frequency']).toEqual({});
    await tap(f, 'Add Frequency');
    expect(f.query('.tn-radio-bar').classList).toContain('tn-radio-bar--input-follows');
    expect(f.form.valid).toBe(false);
    // The minimum is 1, so 0 is refused and 3 accepted.
    await f.type('input', '0');
    expect(labelTexts(f)).toContain('Times * (Too low)');
    await f.type('input', '3');
    expect(f.form.valid).toBe(true);
    await tap(f, 'As Needed');
    expect(f.model['frequency']).toEqual({
      frequencyType: { key: 'prn', value: 'As Needed' },
      times: 3,
    });
    expect(f.queryAll('input')).toHaveLength(0);
    // A second tap on the chosen button clears the choice to null, while the count of 3 typed
    // earlier had outlived the switch to As Needed.
    await tap(f, 'As Needed');
    expect((f.model['frequency'] as Record<string, unknown>)['frequencyType']).toBeNull();
  });
});
