/*
 * Draws the two weekday bars, clicks their buttons and checks the stored lists, the validity and
 * the texts. Stored lists start with Sunday at index 0 while the buttons start with Monday, so a
 * button's position and the index it changes differ in the expectations. Tests that draw twice
 * reset the test module in between.
 */
import { BreakpointService } from '../../../core/layout/breakpoint-service';
import { drawForm } from '../../testing/form-fixture';
import { FieldRecord } from '../../field-record';
import { TestBed } from '@angular/core/testing';

/**
 * Holds just the one method the bar calls, answering that the layout is not a phone.
 */
const tablet = () => ({ isPhone: () => false });
const bar = (extra: Partial<FieldRecord> = {}): FieldRecord => ({
  key: 'days',
  type: 'dayBar',
  ...extra,
});
const buttons = (f: { element: HTMLElement }) => [
  ...f.element.querySelectorAll<HTMLButtonElement>('.tn-day-bar__day'),
];

describe('dayBar', () => {
  it('stores seven false days on a record without them, and leaves a present list alone', async () => {
    const empty = await drawForm([bar()], {});
    expect(empty.model['days']).toEqual([false, false, false, false, false, false, false]);
    TestBed.resetTestingModule();
    const kept = [true, false, false, false, false, false, true];
    // The field gets a copy, so `kept` remains a reliable comparison even if the field were to
    // change its list in place.
    const present = await drawForm([bar()], { days: [...kept] });
    expect(present.model['days']).toEqual(kept);
  });

  it("keeps the model's own list while its required check runs", async () => {
    const days = [false, true, false, false, false, false, false];
    const f = await drawForm([bar({ templateOptions: { required: true } })], { days });
    // Identity, not equality: running the check must not replace the list.
    expect(f.model['days']).toBe(days);
    expect(f.form.valid).toBe(true);
  });

  it('draws Monday first and Sunday last, one letter on phones and three on wider layouts', async () => {
    const f = await drawForm([bar()], {});
    expect(buttons(f).map((b) => b.textContent?.trim())).toEqual([
      'M',
      'T',
      'W',
      'T',
      'F',
      'S',
      'S',
    ]);
    // The letters T and S each stand for two days, so the titles are what proves the order.
    expect(buttons(f).map((b) => b.title)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    TestBed.resetTestingModule();
    const wide = await drawForm(
      [bar()],
      {},
      { providers: [{ provide: BreakpointService, useValue: tablet() }] },
    );
    expect(buttons(wide).map((b) => b.textContent?.trim())).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thr',
      'Fri',
      'Sat',
      'Sun',
    ]);
  });

  it('keeps a required bar invalid until a day is chosen', async () => {
    const f = await drawForm([bar({ templateOptions: { required: true } })], {});
    expect(f.form.valid).toBe(false);
    buttons(f)[0].click();
    await f.settle();
    // The first button is Monday, which is index 1 in the list.
    expect(f.model['days']).toEqual([false, true, false, false, false, false, false]);
    expect(f.form.valid).toBe(true);
  });

  it('marks the form changed even when a second tap restores the list', async () => {
    const f = await drawForm([bar()], {});
    // The seventh button is Sunday, the last one drawn but index 0 in the list.
    buttons(f)[6].click();
    await f.settle();
    expect((f.model['days'] as boolean[])[0]).toBe(true);
    buttons(f)[6].click();
    await f.settle();
    expect(f.model['days']).toEqual(Array(7).fill(false));
    // The list is back to its first state, so the changed mark cannot come from comparing values;
    // the taps themselves have to set it.
    expect(f.form.dirty).toBe(true);
  });

  it('withdraws its required mark while hidden and when required is switched off', async () => {
    const model: Record<string, unknown> = { hide: false, need: true };
    const f = await drawForm(
      [
        bar({
          // Both expressions read the model, so the test can switch them by changing `model` and
          // asking for the expressions to be checked again.
          hideExpression: (_v, _m, scope) => !!scope.model.hide,
          expressionProperties: {
            'templateOptions.required': (_v, _m, scope) => !!scope.model.need,
          },
        }),
      ],
      model,
    );
    expect(f.form.valid).toBe(false);
    model['need'] = false;
    f.form.updateValueAndValidity();
    f.options.checkExpressions?.(f.host.view().drawnFields[0]);
    await f.settle();
    expect(f.form.valid).toBe(true);
    // Required is switched on again together with hiding, so the form can be valid only because
    // the field is hidden.
    model['need'] = true;
    model['hide'] = true;
    f.options.checkExpressions?.(f.host.view().drawnFields[0]);
    await f.settle();
    expect(f.form.valid).toBe(true);
  });

  it('shows the chosen days and takes no taps in read-only mode', async () => {
    const f = await drawForm(
      [bar()],
      { days: [false, true, false, false, false, false, false] },
      { state: { readOnly: true } },
    );
    const drawn = buttons(f);
    // A disabled button gets no click from the browser, so this stands for taking no taps.
    expect(drawn.every((b) => b.disabled)).toBe(true);
    expect(drawn.map((b) => b.classList.contains('tn-day-bar__day--active'))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('counts the chosen days in the count wrapper', async () => {
    const f = await drawForm([bar({ wrapper: 'dayCountLabel' })], {
      days: [true, true, false, true, false, false, false],
    });
    // Indexes 0, 1 and 3 are set, which makes three.
    expect(f.text('.tn-day-count')).toBe('3 days per week');
  });
});

describe('dayBarDetailed', () => {
  it('selects all halves, then none', async () => {
    const f = await drawForm([{ key: 'halves', type: 'dayBarDetailed' }], {});
    // The function passed to `Array.from` makes a separate pair for each day.
    expect(f.model['halves']).toEqual(Array.from({ length: 7 }, () => [false, false]));
    const all = () => f.query<HTMLButtonElement>('.tn-day-bar__all');
    expect(all().textContent?.trim()).toBe('Select All');
    all().click();
    await f.settle();
    expect(f.model['halves']).toEqual(Array.from({ length: 7 }, () => [true, true]));
    // The text changes once all 14 halves, seven days of two, are chosen.
    expect(all().textContent?.trim()).toBe('Select None');
    all().click();
    await f.settle();
    expect(f.model['halves']).toEqual(Array.from({ length: 7 }, () => [false, false]));
  });

  it('toggles the afternoon of Sunday from the last button of the PM row', async () => {
    const f = await drawForm(
      [{ key: 'halves', type: 'dayBarDetailed', wrapper: 'dayCountLabel' }],
      {},
    );
    // Row 0 holds the headings and row 1 the mornings, so row 2 is the afternoons. Its button 6 is
    // Sunday, index 0 in the list.
    const pm = f.queryAll<HTMLButtonElement>('.tn-day-bar__row')[2].querySelectorAll('button');
    (pm[6] as HTMLButtonElement).click();
    await f.settle();
    expect((f.model['halves'] as boolean[][])[0]).toEqual([false, true]);
    // One chosen half counts as one, and the wording turns singular.
    expect(f.text('.tn-day-count')).toBe('1 day per week');
  });
});
