/*
 * Checks the date, duration and time fields by drawing real forms, typing or clicking in them, and
 * reading back the model, the validity and the visible text. The cases pin down how typed digits
 * follow the locale, which part of a stored date each field may change, and what is stored for
 * incomplete or invalid input. Events are dispatched by hand where several inputs are involved,
 * and the form must settle before the result is read.
 */
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../../../core/locale/locale-service';
import { FieldScope } from '../../field-record';
import { drawForm } from '../../testing/form-fixture';

/**
 * Takes months from 1, while Date counts them from 0: local(2020, 3, 15) becomes new Date(2020, 2,
 * 15), which is 15 March in the local time zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('dateInput', () => {
  // The same day is typed month first for en-US and day first for the other two. The locale is set
  // after the form is drawn, so the field has to follow a change made while it is on screen.
  it.each([
    ['en-US', '03152020'],
    ['en-AU', '15032020'],
    ['en-CA', '15032020'],
  ])('%s: the digits %s store 15 March 2020 at local midnight', async (locale, digits) => {
    const f = await drawForm([{ key: 'day', type: 'dateInput' }]);
    TestBed.inject(LocaleService).setLocale(locale);
    await f.type('input', digits);
    expect(f.model['day']).toEqual(local(2020, 3, 15));
    expect(f.form.valid).toBe(true);
  });

  // Read month first, 13012020 has a month 13 and fails; read day first it is 13 January and
  // passes. The last two are real dates that fail because of their year.
  it.each([
    ['en-US', '13012020', false],
    ['en-AU', '13012020', true],
    ['en-US', '01011899', false],
    ['en-US', '01012100', false],
  ])('%s %s passes the date check: %s, without a message', async (locale, digits, valid) => {
    const f = await drawForm([{ key: 'day', type: 'dateInput' }]);
    TestBed.inject(LocaleService).setLocale(locale);
    await f.type('input', digits);
    expect(f.form.valid).toBe(valid);
    expect(f.element.querySelector('.tn-form-message')).toBeNull();
  });

  it('stores null for an incomplete date, and shows a stored date by locale', async () => {
    const f = await drawForm(
      [{ key: 'day', type: 'dateInput', templateOptions: { label: 'Date of Birth' } }],
      {
        day: '2020-03-05',
      },
    );
    // A date-only string is UTC midnight to the Date constructor, which would be 4 March in zones
    // west of Greenwich; the box must show the 5th everywhere.
    expect(f.query<HTMLInputElement>('input').value).toBe('03/05/2020');
    // Four digits give a month and a day but no year, so the earlier date is replaced by null
    // rather than kept.
    await f.type('input', '0305');
    expect(f.model['day']).toBeNull();
    await f.setState({ readOnly: true });
    expect(f.text()).toBe('Date of Birth N/A');
  });

  it('keeps the time of day of the stored date with dateNoTime, stores text with dateSimple', async () => {
    const f = await drawForm(
      [
        { key: 'at', type: 'dateInput', templateOptions: { dateNoTime: true } },
        { key: 'day', type: 'dateInput', templateOptions: { dateSimple: true } },
      ],
      { at: local(2020, 5, 1, 9, 30) },
    );
    // Day-first order makes 03052020 the 3rd of May and 10052020 the 10th of May.
    TestBed.inject(LocaleService).setLocale('en-AU');
    const [at, day] = f.queryAll<HTMLInputElement>('input');
    for (const [input, digits] of [
      [at, '03052020'],
      [day, '10052020'],
    ] as const) {
      input.value = digits;
      input.dispatchEvent(new Event('input'));
    }
    await f.settle();
    // Only the day moves from the 1st to the 3rd; 09:30 comes from the stored date, as the typed
    // digits hold no time.
    expect(f.model['at']).toEqual(local(2020, 5, 3, 9, 30));
    expect(f.model['day']).toBe('2020-05-10');
  });

  // A missing start counts as a valid range. In the second case the start is ten hours after the
  // end but on the same day, so only whole days are compared. The last case shows that text dates
  // are accepted too.
  it.each([
    [null, local(2020, 1, 1), true],
    [local(2020, 1, 2, 18), local(2020, 1, 2, 8), true],
    [local(2020, 1, 3), local(2020, 1, 2), false],
    ['2020-01-01', '2020-01-02', true],
  ])('validRange(%j, %j) is %s', async (min, max, valid) => {
    const f = await drawForm([{ key: 'day', type: 'dateInput' }]);
    expect(f.scope('day').validRange?.(min, max)).toBe(valid);
  });

  it('says whether a date is today or later', async () => {
    const f = await drawForm([{ key: 'day', type: 'datePicker' }]);
    const scope = f.scope('day');
    const today = new Date();
    // Midnight today has usually passed already, yet it must count, so the comparison is by day
    // and not by moment.
    expect(
      scope.validFutureDate?.(
        scope,
        new Date(today.getFullYear(), today.getMonth(), today.getDate()),
      ),
    ).toBe(true);
    expect(scope.validFutureDate?.(scope, new Date(today.getTime() - 86_400_000))).toBe(false);
    expect(scope.validFutureDate?.(scope, null)).toBe(false);
  });
});

describe('datePicker', () => {
  // Clicking the input opens the calendar. It is looked up in the whole document from here on, not
  // in the form's own element.
  async function openCalendar(model: Record<string, unknown>, props = {}) {
    const f = await drawForm([{ key: 'due', type: 'datePicker', templateOptions: props }], model);
    f.query('input').click();
    await f.settle();
    return f;
  }
  // Leaves out the days marked as extra, so that index 0 is the 1st of the month and index 2 the
  // 3rd.
  const days = () => [
    ...document.querySelectorAll<HTMLElement>('.tn-calendar__day:not(.tn-calendar__day--extra)'),
  ];

  it('opens the month calendar of the stored day and stores a chosen day at local midnight', async () => {
    const f = await openCalendar({ due: local(2021, 5, 1, 10, 45) });
    expect(document.querySelector('.tn-calendar__month')?.textContent).toContain('May');
    days()[2].click();
    await f.settle();
    // Without dateNoTime the stored 10:45 is dropped and the chosen day starts at midnight.
    expect(f.model['due']).toEqual(local(2021, 5, 3));
    expect(f.form.dirty).toBe(true);
    expect(document.querySelector('.tn-calendar')).toBeNull();
  });

  it('with dateNoTime replaces only the day: 10:45 on 1 May becomes 3 May 10:45', async () => {
    const f = await openCalendar({ due: local(2021, 5, 1, 10, 45) }, { dateNoTime: true });
    days()[2].click();
    await f.settle();
    expect(f.model['due']).toEqual(local(2021, 5, 3, 10, 45));
  });

  it('clears with "Clear", which then fails the future check', async () => {
    const f = await drawForm(
      [
        {
          key: 'due',
          type: 'datePicker',
          templateOptions: {
            uiValidate: {
              // The name of the check becomes the key of its error, hence { future: true } below.
              // Clearing stores null, which validFutureDate answers with false.
              future: (value, scope: FieldScope) => !!scope.validFutureDate?.(scope, value),
            },
          },
        },
      ],
      { due: new Date() },
    );
    expect(f.form.valid).toBe(true);
    f.query('input').click();
    await f.settle();
    const clear = [...document.querySelectorAll<HTMLElement>('.tn-calendar__shortcut')].find(
      (s) => s.textContent === 'Clear',
    );
    clear?.click();
    await f.settle();
    expect(f.model['due']).toBeNull();
    expect(f.form.get('due')?.errors).toEqual({ future: true });
  });

  it('runs its watched checks again when the watched date changes, and the form tells it', async () => {
    const f = await drawForm(
      [
        { key: 'start', type: 'datePicker', templateOptions: { label: 'Start' } },
        {
          key: 'end',
          type: 'datePicker',
          templateOptions: {
            label: 'End',
            uiValidate: {
              // Reads the start from the model, so the result can change while the end's own value
              // does not; the watch expression below is what makes the check run again then.
              range: (value, scope: FieldScope) => !!scope.validRange?.(scope.model.start, value),
            },
            uiValidateWatch: 'model.start',
          },
          validation: { show: true },
        },
      ],
      { start: local(2030, 5, 1), end: local(2030, 5, 3) },
    );
    // Collects statuses sent after the form was drawn, so the test proves that the form announces
    // the change and doesn't merely hold the right status when asked.
    const heard: string[] = [];
    f.form.statusChanges.subscribe((status) => heard.push(status));
    // The selector matches the first input, the start. Moving it to 9 May puts it after the end, 3
    // May, and 2 May further down puts it back in order.
    await f.type('input', '05092030');
    expect(f.form.get('end')?.errors).toEqual({ range: true });
    expect(heard.at(-1)).toBe('INVALID');
    expect(f.queryAll('label').map((l) => l.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Start',
      'End (Invalid)',
    ]);
    await f.type('input', '05022030');
    expect(f.form.valid).toBe(true);
    expect(heard.at(-1)).toBe('VALID');
  });

  it('is a typed date box too', async () => {
    const f = await drawForm([
      { key: 'due', type: 'datePicker', templateOptions: { label: 'Due' } },
    ]);
    await f.type('input', '12252024');
    expect(f.model['due']).toEqual(local(2024, 12, 25));
  });
});

describe('durationInput', () => {
  // The total in minutes lives at travelTime, while the two boxes keep their values in a separate
  // object at travelTimeInputs.
  const record = {
    key: 'travelTime',
    type: 'durationInput',
    templateOptions: { data: { field: { key: 'travelTimeInputs' } } },
  };

  // 90 splits into 1 hour and 30 minutes left over. For 45 the hours box shows 0 rather than
  // staying empty, and drawing the form must not alter the stored total.
  it.each([
    [90, 1, 30],
    [60, 1, 0],
    [45, 0, 45],
  ])('shows a stored %i minutes as %i hours and %i minutes', async (stored, hours, minutes) => {
    const f = await drawForm([record], { travelTime: stored });
    expect(f.model['travelTimeInputs']).toEqual({ hours, minutes });
    expect(f.queryAll<HTMLInputElement>('input').map((i) => i.value)).toEqual([
      String(hours),
      String(minutes),
    ]);
    expect(f.model['travelTime']).toBe(stored);
  });

  // A zero, a missing value and text that is no number all end the same way: empty boxes, and a
  // total normalised to 0.
  it.each([[0], [undefined], ['lots']])(
    'starts with empty boxes over %j and stores 0',
    async (stored) => {
      const f = await drawForm([record], { travelTime: stored });
      expect(f.queryAll<HTMLInputElement>('input').map((i) => i.value)).toEqual(['', '']);
      expect(f.model['travelTime']).toBe(0);
    },
  );

  it('keeps the total in minutes and leaves out a box that fails its checks', async () => {
    const f = await drawForm([record], {});
    const [hours, minutes] = f.queryAll<HTMLInputElement>('input');
    hours.value = '2';
    hours.dispatchEvent(new Event('input'));
    minutes.value = '75';
    minutes.dispatchEvent(new Event('input'));
    minutes.dispatchEvent(new Event('blur'));
    await f.settle();
    expect(f.text('.tn-form-message')).toBe('(Too high)');
    // 75 is above the limit of 59, so it is left out and only the hours count: 2 × 60 = 120.
    expect(f.model['travelTime']).toBe(120);
    minutes.value = '15.7';
    minutes.dispatchEvent(new Event('input'));
    await f.settle();
    // The fraction is cut off, not rounded: 120 + 15 = 135, where rounding 15.7 would give 136.
    expect(f.model['travelTime']).toBe(135);
  });

  it('shows both boxes read-only', async () => {
    const f = await drawForm([record], { travelTime: 90 }, { state: { readOnly: true } });
    expect(
      f.queryAll('.tn-form-readonly').map((e) => e.textContent?.replace(/\s+/g, ' ').trim()),
    ).toEqual(['Hours 1', 'Minutes 30']);
  });
});

describe('timePicker', () => {
  // Fills in both halves of a time, first the digits as two for the hour and two for the minute,
  // then the AM or PM button. The model is worth reading only after both.
  async function setTime(model: Record<string, unknown>, digits: string, meridiem: 'AM' | 'PM') {
    const f = await drawForm(
      [{ key: 'timeIn', type: 'timePicker', templateOptions: { label: 'Time In' } }],
      model,
    );
    await f.type('input', digits);
    [...f.queryAll('.tn-radio-bar__button')]
      .find((b) => b.textContent?.trim() === meridiem)
      ?.click();
    await f.settle();
    return f;
  }

  // Twelve is the special hour: 12 AM is hour 0 and 12 PM stays 12, while other PM hours gain 12,
  // so 09:30 PM is 21:30. The day, 1 May, must survive each entry.
  it.each<[string, 'AM' | 'PM', number, number]>([
    ['1200', 'AM', 0, 0],
    ['1200', 'PM', 12, 0],
    ['1215', 'AM', 0, 15],
    ['0930', 'PM', 21, 30],
  ])('%s %s stores %i:%i of the stored day', async (digits, meridiem, hour, minute) => {
    const f = await setTime({ timeIn: local(2021, 5, 1, 8, 0) }, digits, meridiem);
    expect(f.model['timeIn']).toEqual(local(2021, 5, 1, hour, minute));
  });

  it('sets the time on today when no date is held, and nothing while a half is missing', async () => {
    const f = await drawForm([{ key: 'timeIn', type: 'timePicker' }], {});
    await f.type('input', '0930');
    // The digits alone don't say which half of the day is meant, so the key is not even created.
    expect(f.model['timeIn']).toBeUndefined();
    // The first button is AM, which is why the stored hour is 9 and not 21.
    f.queryAll('.tn-radio-bar__button')[0].click();
    await f.settle();
    const stored = f.model['timeIn'] as Date;
    expect([stored.getDate(), stored.getHours(), stored.getMinutes()]).toEqual([
      new Date().getDate(),
      9,
      30,
    ]);
  });

  it('shows a stored 14:05:37 as 02:05 PM and stores it back as 14:05:00', async () => {
    const f = await drawForm(
      [{ key: 'timeIn', type: 'timePicker', templateOptions: { label: 'Time In' } }],
      {
        timeIn: local(2021, 5, 1, 14, 5, 37),
      },
    );
    expect(f.query<HTMLInputElement>('input').value).toBe('02:05');
    expect(f.query('.tn-radio-bar__button--active').textContent?.trim()).toBe('PM');
    // Nothing was typed or clicked: drawing the field is enough to write the time back without its
    // 37 seconds.
    expect(f.model['timeIn']).toEqual(local(2021, 5, 1, 14, 5, 0));
    await f.setState({ readOnly: true });
    expect(f.text()).toBe('Time In 02:05 PM');
  });

  it('shows "(Invalid)" for its own bad entry and keeps the form invalid', async () => {
    const f = await drawForm(
      [
        { key: 'timeIn', type: 'timePicker', templateOptions: { label: 'In' } },
        { key: 'timeOut', type: 'timePicker', templateOptions: { label: 'Out' } },
      ],
      {},
    );
    const [timeIn] = f.queryAll<HTMLInputElement>('input');
    // Hour 13 doesn't exist on a twelve-hour clock. The mark must appear on this field's label
    // alone, while the untouched field beside it stays unmarked.
    timeIn.value = '1330';
    timeIn.dispatchEvent(new Event('input'));
    await f.settle();
    expect(f.queryAll('label').map((l) => l.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'In (Invalid)',
      'Out',
    ]);
    expect(f.form.valid).toBe(false);
  });

  // Both fields write whole dates to one key, so each must start from the date now held. 04:15 PM
  // first gives 1 May 16:15; typing 05032021 then moves the day to the 3rd and keeps 16:15, which
  // dateNoTime on the date picker makes possible.
  it('shares its key with a date picker, each changing only its own part', async () => {
    const f = await drawForm(
      [
        { key: 'timeIn', type: 'datePicker', templateOptions: { dateNoTime: true } },
        { key: 'timeIn', type: 'timePicker' },
      ],
      { timeIn: local(2021, 5, 1, 8, 0) },
    );
    const [day, time] = f.queryAll<HTMLInputElement>('input');
    time.value = '0415';
    time.dispatchEvent(new Event('input'));
    [...f.queryAll('.tn-radio-bar__button')].find((b) => b.textContent?.trim() === 'PM')?.click();
    await f.settle();
    day.value = '05032021';
    day.dispatchEvent(new Event('input'));
    await f.settle();
    expect(f.model['timeIn']).toEqual(local(2021, 5, 3, 16, 15));
    expect(f.queryAll<HTMLInputElement>('input')[1].value).toBe('04:15');
  });
});
