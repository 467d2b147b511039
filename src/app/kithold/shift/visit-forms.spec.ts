/*
 * Draws the visit's field lists as real forms and checks what they store, show and refuse. The
 * helpers act on the drawn inputs as a user would and wait for the form to settle, so a test can
 * read the model, the validity and the text right after them. Most cases come in tables that sit
 * on both sides of a limit. The last test changes the model directly instead, to exercise the
 * watcher that ties the clock-out to the clock-in.
 */
import { FieldRecord } from '../../forms';
import { drawForm, DrawnForm } from '../../forms/testing/form-fixture';
import {
  clockOutForm,
  continenceForm,
  mileageClientForm,
  moodForm,
  summaryForm,
  travelTimeForm,
  unpaidBreaksForm,
} from './visit-forms';

/**
 * In document order: for a duration the hours box comes first, then the minutes box.
 */
const boxes = (f: DrawnForm) => f.queryAll<HTMLInputElement>('input[type="number"]');

/**
 * Setting the value in code fires no events, so the input event has to be sent by hand for the
 * form to notice the text; the blur event then stands for leaving the field.
 */
async function typeInto(
  f: DrawnForm,
  input: HTMLInputElement | HTMLTextAreaElement,
  value: string,
) {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('blur'));
  await f.settle();
}

/**
 * Clicks the box rather than setting it, so a second call with the same title unticks the option.
 */
async function tick(f: DrawnForm, title: string) {
  const option = f
    .queryAll('.tn-checkbox__option')
    .find((o) => o.textContent?.includes(title)) as HTMLElement;
  const box = option.querySelector('input') as HTMLInputElement;
  box.click();
  await f.settle();
}

describe('visit question forms', () => {
  it('keeps the chosen moods in the order chosen, each with its label', async () => {
    const f = await drawForm(moodForm, {});
    await tick(f, 'Sad');
    await tick(f, 'Happy');
    await tick(f, 'Worried');
    // The options also carry an icon; the stored entries keep just the key and the label.
    expect(f.model['mood']).toEqual([
      { key: 'sad', value: 'Sad' },
      { key: 'happy', value: 'Happy' },
      { key: 'worried', value: 'Worried' },
    ]);
    // The second click on "Sad" takes it out, and the other two keep their order.
    await tick(f, 'Sad');
    expect(f.model['mood']).toEqual([
      { key: 'happy', value: 'Happy' },
      { key: 'worried', value: 'Worried' },
    ]);
  });

  it.each<[string, FieldRecord[], Record<string, unknown>]>([
    ['mood', moodForm, { mood: [] }],
    ['continence', continenceForm, {}],
    ['summary', summaryForm, {}],
  ])('asks for the %s only while the form data requires it', async (_name, list, model) => {
    // Without form data the required rule reads undefined and turns it into false, so the last row
    // behaves like an explicit false.
    for (const [data, valid] of [
      [{ required: true }, false],
      [{ required: false }, true],
      [undefined, true],
    ] as const) {
      // One table row is drawn three times; the clone gives each drawing its own model, so nothing
      // written by one form reaches the next.
      const f = await drawForm(list, structuredClone(model), { data });
      expect(f.form.valid).toBe(valid);
    }
  });

  it('gives a required mood list its validity once a mood is chosen', async () => {
    const f = await drawForm(moodForm, {}, { data: { required: true } });
    expect(f.form.valid).toBe(false);
    await tick(f, 'Normal');
    expect(f.form.valid).toBe(true);
  });

  // The minimum length is 4: three letters fall short, four just pass.
  it.each([
    ['abc', false, '(Requires a minimum of 4 characers)'],
    ['abcd', true, ''],
  ])('takes a summary of %j: valid %s', async (text, valid, message) => {
    const f = await drawForm(summaryForm, {}, { data: { required: true } });
    await typeInto(f, f.query<HTMLTextAreaElement>('textarea'), text);
    expect(f.form.valid).toBe(valid);
    if (message) expect(f.text()).toContain(message);
    else expect(f.text()).not.toContain('(Requires');
  });

  it('hides the continence hint when read only', async () => {
    const hint = 'Select incontinent if the client';
    expect((await drawForm(continenceForm, {})).text()).toContain(hint);
    expect(
      (await drawForm(continenceForm, {}, { state: { readOnly: true } })).text(),
    ).not.toContain(hint);
  });

  // Hours and minutes are stored as one total: 23 × 60 + 59 = 1439. Travel allows at most 23
  // hours, so 24 is refused, while the breaks have a higher limit and store 24 × 60 = 1440.
  // Minutes stop at 59 in both. The total of 0 in the refused rows is a filler that is not
  // compared.
  it.each([
    ['travel time of 23 h 59 min', travelTimeForm, 'travelTime', '23', '59', 1439, true],
    ['travel time of 24 h', travelTimeForm, 'travelTime', '24', '0', 0, false],
    ['unpaid breaks of 1 h 30 min', unpaidBreaksForm, 'timeBreaks', '1', '30', 90, true],
    ['unpaid breaks of 24 h', unpaidBreaksForm, 'timeBreaks', '24', '0', 1440, true],
    ['60 minutes of breaks', unpaidBreaksForm, 'timeBreaks', '0', '60', 0, false],
  ])('stores %s as minutes', async (_case, list, key, hours, minutes, total, valid) => {
    const f = await drawForm(list, {});
    const [h, m] = boxes(f);
    await typeInto(f, h, hours);
    await typeInto(f, m, minutes);
    expect(f.form.valid).toBe(valid);
    if (!valid) expect(f.text()).toContain('(Too high)');
    else expect(f.model[key]).toBe(total);
  });

  it('shows stored breaks again as hours and minutes', async () => {
    const f = await drawForm(unpaidBreaksForm, { timeBreaks: 90 });
    expect(boxes(f).map((b) => b.value)).toEqual(['1', '30']);
    // The two boxes have their own place in the model, filled from the stored total: 90 gives 1
    // and 30.
    expect(f.model['timeBreaksInputs']).toEqual({ hours: 1, minutes: 30 });
  });

  // With 0 miles the notes field is hidden and its required rule doesn't count, so the form is
  // valid. With 12 it appears empty and holds the form invalid until it is filled.
  it.each([
    ['0 miles', '0', false, true],
    ['12 miles', '12', true, false],
  ])('asks where the client went for %s', async (_case, miles, asked, valid) => {
    const f = await drawForm(mileageClientForm, {});
    await typeInto(f, boxes(f)[0], miles);
    expect(f.text().includes('Where did you go?')).toBe(asked);
    expect(f.form.valid).toBe(valid);
    if (asked) {
      await typeInto(f, f.query<HTMLTextAreaElement>('textarea'), 'Pharmacy');
      expect(f.form.valid).toBe(true);
      expect(f.model).toEqual({ miles: 12, notes: 'Pharmacy' });
    }
  });

  it('refuses miles below 0', async () => {
    const f = await drawForm(mileageClientForm, {});
    await typeInto(f, boxes(f)[0], '-1');
    expect(f.text()).toContain('(Too low)');
    expect(f.form.valid).toBe(false);
  });

  // The equal row pins the limit: the clock-in may be the same instant as the clock-out, just not
  // later.
  it.each([
    ['a clock-out before the clock-in', '2030-03-05T09:45:00', false],
    ['a clock-out equal to the clock-in', '2030-03-05T10:00:00', true],
    ['a clock-out after the clock-in', '2030-03-05T10:15:00', true],
  ])('checks %s', async (_case, out, valid) => {
    const model = {
      recordedTimeIn: new Date('2030-03-05T10:00:00'),
      recordedTimeOut: new Date(out),
    };
    const f = await drawForm(clockOutForm(), model);
    expect(f.form.valid).toBe(valid);
    expect(f.text().includes('Clock-Out Time (Invalid Range)')).toBe(!valid);
    expect(f.text()).toContain('Clock-Out Time');
  });

  it('checks the order again when the clock-in changes', async () => {
    const model: Record<string, unknown> = {
      recordedTimeIn: new Date('2030-03-05T10:00:00'),
      recordedTimeOut: new Date('2030-03-05T10:00:00'),
    };
    const f = await drawForm(clockOutForm(), model);
    expect(f.form.valid).toBe(true);
    f.scope('recordedTimeOut');
    // Written straight to the model, so no control reports the change. The clock-in now lies half
    // an hour after the untouched clock-out.
    model['recordedTimeIn'] = new Date('2030-03-05T10:30:00');
    // Runs the expression check by hand, which lets the watcher on the clock-out controls see the
    // new clock-in and validate again.
    f.host.options.checkExpressions?.(f.host.view().drawnFields[0]);
    await f.settle();
    expect(f.form.valid).toBe(false);
    expect(f.text()).toContain('(Invalid Range)');
  });
});
