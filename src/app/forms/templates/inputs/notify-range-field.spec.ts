/*
 * Drives the notify-range field through a drawn form: ticking the box, typing into the bounds,
 * then reading the labels, the form's validity and the stored record. Most helpers take the drawn
 * form, and those that act on it wait for it to settle, so expectations run against the updated
 * page. The cases cover both data types, the range rule between the bounds, refused entries and
 * what is left after unticking.
 */
import { TestBed } from '@angular/core/testing';
import { FieldRecord } from '../../field-record';
import { drawForm, DrawnForm } from '../../testing/form-fixture';

const labels = {
  number: { placeholder: 'Degrees (F)', min: 'Min Temp', max: 'Max Temp' },
  pressure: { placeholder: 'Blood Pressure (mm Hg)', min: 'Min Pressure', max: 'Max Pressure' },
};
const notify = (dataType: 'number' | 'pressure'): FieldRecord => ({
  key: 'notify',
  type: 'notifyRange',
  templateOptions: { labels: labels[dataType], dataType },
});

/**
 * Resetting the test module gives each drawing a fresh setup. Without a record the model starts
 * empty, which leaves it to the field's controller to create one.
 */
async function draw(dataType: 'number' | 'pressure', record?: Record<string, unknown>) {
  TestBed.resetTestingModule();
  return drawForm([notify(dataType)], record ? { notify: record } : {});
}

/**
 * Flips the current state, so on a record stored with `notify: true` it unticks.
 */
const tick = async (f: DrawnForm) => {
  f.query<HTMLInputElement>('input[type=checkbox]').click();
  await f.settle();
};
/**
 * Index 0 is the lower bound and 1 the upper, following the order of the component's `bounds`. The
 * boxes exist only while the field is ticked.
 */
const bound = (f: DrawnForm, i: number) =>
  f.queryAll<HTMLInputElement>('.tn-notify-range__bound input')[i];
/**
 * Setting `value` from code fires no event, so the `input` event has to be sent by hand for the
 * component to notice.
 */
const typeInto = async (f: DrawnForm, i: number, text: string) => {
  const box = bound(f, i);
  box.value = text;
  box.dispatchEvent(new Event('input'));
  await f.settle();
};
/**
 * The label's text spans several template lines; collapsing the white space lets star and message
 * be compared as one string.
 */
const boundLabels = (f: DrawnForm) =>
  f
    .queryAll('.tn-notify-range__bound label')
    .map((l) => l.textContent?.replace(/\s+/g, ' ').trim());
const stored = (f: DrawnForm) => f.model['notify'] as Record<string, unknown>;

describe('notifyRange', () => {
  it('shows two empty required bounds once ticked, and needs both', async () => {
    const f = await draw('number');
    // The record is there before anything is ticked, because the controller creates it and writes
    // `inputKey`.
    expect(stored(f)).toEqual({ inputKey: 'number' });
    expect(f.queryAll('.tn-notify-range__bound')).toHaveLength(0);
    await tick(f);
    expect(boundLabels(f)).toEqual(['Min Temp *', 'Max Temp *']);
    expect(f.text('.tn-notify-range__placeholder')).toBe('Degrees (F)');
    expect(f.form.valid).toBe(false);
    await typeInto(f, 0, '97');
    // One good bound is not enough: the upper one is still missing.
    expect(f.form.valid).toBe(false);
    await typeInto(f, 1, '99');
    // Typed text is stored as numbers for this data type, not as strings.
    expect(stored(f)).toEqual({ inputKey: 'number', notify: true, min: 97, max: 99 });
    expect(f.form.valid).toBe(true);
  });

  // Equal bounds (98 and 98) are in range. The pressure pair 90/60 and 140/50 fails because the
  // second figure falls from 60 to 50, although the first one rises. Entries refused outright, "0"
  // and "1200/80", are stored as null, so their label carries no message while the form is still
  // invalid.
  it.each([
    ['number', '97', '99', true, ['Min Temp *', 'Max Temp *'], { min: 97, max: 99 }],
    ['number', '98', '98', true, ['Min Temp *', 'Max Temp *'], { min: 98, max: 98 }],
    [
      'number',
      '99',
      '97',
      false,
      ['Min Temp *', 'Max Temp * (Invalid range)'],
      { min: 99, max: 97 },
    ],
    ['number', '0', '97', false, ['Min Temp *', 'Max Temp *'], { min: null, max: 97 }],
    [
      'pressure',
      '90/60',
      '140/90',
      true,
      ['Min Pressure *', 'Max Pressure *'],
      { min: '90/60', max: '140/90' },
    ],
    [
      'pressure',
      '90/60',
      '140/50',
      false,
      ['Min Pressure *', 'Max Pressure * (Invalid range)'],
      { min: '90/60', max: '140/50' },
    ],
    [
      'pressure',
      '90/60',
      '1200/80',
      false,
      ['Min Pressure *', 'Max Pressure *'],
      { min: '90/60', max: null },
    ],
  ] as const)('%s bounds %s and %s', async (kind, low, high, valid, shown, bounds) => {
    const f = await draw(kind);
    await tick(f);
    await typeInto(f, 0, low);
    await typeInto(f, 1, high);
    expect(f.form.valid).toBe(valid);
    expect(boundLabels(f)).toEqual(shown);
    expect(stored(f)).toMatchObject(bounds);
  });

  it("keeps the upper bound's range message in step with the lower bound", async () => {
    // Raising the lower bound to 96 puts it above the stored 95, and the message appears at the
    // upper bound, which was not edited itself.
    const f = await draw('number', { notify: true, min: 90, max: 95 });
    expect(f.form.valid).toBe(true);
    await typeInto(f, 0, '96');
    expect(boundLabels(f)[1]).toBe('Max Temp * (Invalid range)');
    expect(f.form.valid).toBe(false);
    // With no lower bound there is nothing to compare with, so the range message goes.
    await typeInto(f, 0, '');
    expect(boundLabels(f)[1]).toBe('Max Temp *');
  });

  it('marks an entry it refuses without storing it', async () => {
    const f = await draw('pressure');
    await tick(f);
    await typeInto(f, 0, '1200/80');
    // The record gets null, yet the box keeps the typed text, because the component remembers what
    // was typed for as long as the record still holds that null.
    expect(stored(f)['min']).toBeNull();
    expect(bound(f, 0).value).toBe('1200/80');
    expect(bound(f, 0).classList).toContain('tn-form-input--error');
  });

  it('hides the bounds when unticked, keeps them and stops checking them', async () => {
    const f = await draw('number', { notify: true, min: 99, max: 97 });
    // 99 to 97 is out of range and the record starts ticked, so the form is invalid before any
    // input.
    expect(f.form.valid).toBe(false);
    await tick(f);
    expect(f.queryAll('.tn-notify-range__bound')).toHaveLength(0);
    // Unticking changes `notify` alone; the out-of-range bounds stay in the record and no longer
    // count against the form.
    expect(stored(f)).toEqual({ notify: false, min: 99, max: 97, inputKey: 'number' });
    expect(f.form.valid).toBe(true);
  });
});
