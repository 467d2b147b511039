/*
 * Checks the rules behind the bars as plain functions, without rendering a component. The tables
 * cover visit dates, review permission, headings, money and status colours. The bulk label tests
 * also pin down that items are changed in place, which the payroll bar relies on when it shows its
 * list again after a change.
 */
import type { Label } from '../../core/api/models';
import { canReview } from './actionbar-carenotes';
import { statusColor } from './actionbar-invoice';
import { applyLabelChange, labelsOnAll, money, PayrollItem, splitItems } from './bulk-labels';
import { reviewHeading, ReviewSelection, visitDate } from './review-texts';
import { myShiftsHeading, rangeHeading } from './schedule-headings';

/**
 * Months count from 0, so 2 is March, and at(5, 9) is Tuesday, March 5, 2024 at 9:00.
 */
const at = (d: number, h: number, m = 0) => new Date(2024, 2, d, h, m);

describe('visit dates', () => {
  // A second date appears only when the visit ends on another day: 22:00 to 1:30 spans two dates,
  // 9:00 to 17:00 just one. A missing or unreadable end leaves the start alone, and without a
  // start the text is empty.
  it.each<[Date | string | null, Date | string | null, string, string]>([
    [at(5, 9), at(5, 17), 'M/D', 'Tue, 3/5'],
    [at(5, 22), at(6, 1, 30), 'M/D', 'Tue, 3/5 - Wed, 3/6'],
    [at(5, 22), at(6, 1, 30), 'D/M', 'Tue, 5/3 - Wed, 6/3'],
    [at(5, 9), null, 'M/D', 'Tue, 3/5'],
    [at(5, 9), 'not a time', 'M/D', 'Tue, 3/5'],
    [null, at(5, 9), 'M/D', ''],
  ])('from %s to %s in %s reads %j', (timeIn, timeOut, pattern, text) => {
    expect(visitDate(timeIn, timeOut, pattern)).toBe(text);
  });
});

describe('the review rule', () => {
  // The 24 notes are refused only for the range "all" without other filters; either a narrower
  // range or a filter allows them. A count of 0 is refused, but an undefined count is not treated
  // as 0.
  it.each<[number | undefined, string, boolean, boolean]>([
    [24, 'today', false, true],
    [24, 'all', false, false],
    [24, 'all', true, true],
    [0, 'today', true, false],
    [undefined, 'week', false, true],
  ])('with %s notes, range %s, other filters %s: %s', (count, range, filters, allowed) => {
    expect(canReview(count, range, filters)).toBe(allowed);
  });
});

describe('the review heading', () => {
  // Starts from a selection of seven notes with no person targeted; each case overrides only what
  // it needs.
  const selection = (over: Partial<ReviewSelection>): ReviewSelection => ({
    isSingleReport: () => false,
    isTargetingPerson: () => false,
    numSelected: () => 7,
    selectionFilter: null,
    ...over,
  });
  // A single note takes its name from the loaded report, and a targeted person from the filter.
  // The filter's type decides the role: caregivers gives Caregiver, kitholds gives Client, and
  // another type gives none.
  it.each([
    [
      'one note',
      selection({ isSingleReport: () => true }),
      { report: { recipientName: 'Ann Lee' } },
      { text: 'Ann Lee', role: 'Client' },
    ],
    [
      'one note not loaded',
      selection({ isSingleReport: () => true }),
      null,
      { text: 'No Care Notes' },
    ],
    [
      'a caregiver',
      selection({
        isTargetingPerson: () => true,
        selectionFilter: { _id: 'u', name: 'Bo Park', type: 'caregivers' },
      }),
      null,
      { text: 'Bo Park', role: 'Caregiver' },
    ],
    [
      'a client',
      selection({
        isTargetingPerson: () => true,
        selectionFilter: { _id: 'k', name: 'Cy Dunn', type: 'kitholds' },
      }),
      null,
      { text: 'Cy Dunn', role: 'Client' },
    ],
    [
      'another kind',
      selection({
        isTargetingPerson: () => true,
        selectionFilter: { _id: 'x', name: 'Di', type: 'offices' },
      }),
      null,
      { text: 'Di', role: undefined },
    ],
    ['the selection', selection({}), null, { text: 'Review 7 Care Notes' }],
  ])('for %s', (_name, list, single, heading) => {
    expect(reviewHeading(list, single)).toEqual(heading);
  });
});

describe('schedule headings', () => {
  it.each([
    ['month', '2024-03-05', 'March 2024'],
    ['day', '2024-03-05', 'Tue, Mar 5, 2024'],
    ['', '2024-03-05', ''],
  ])('My Shifts in the view %j', (view, date, text) => {
    expect(myShiftsHeading(date, view)).toBe(text);
  });

  // The month index 3 is April, so the week runs from Monday, April 29 to Sunday, May 5 and its
  // heading names both months.
  it.each([
    ['isoweek', new Date(2024, 3, 29), new Date(2024, 4, 5), 'Apr 29 - May 5, 2024'],
    ['month', new Date(2024, 2, 1), new Date(2024, 2, 31), 'March 2024'],
    ['day', new Date(2024, 2, 5), new Date(2024, 2, 5), 'Tue, Mar 5, 2024'],
  ])('All Shifts in the view %s', (view, start, end, text) => {
    expect(rangeHeading(view, start, end)).toBe(text);
  });
});

describe('bulk label changes', () => {
  const label = (id: string): Label => ({ _id: id, value: id });
  // Builds fresh items on each call, because applyLabelChange edits them and shared ones would
  // carry changes into the next test.
  const items = (): PayrollItem[] => [
    { _id: 's1', shiftType: 'shift', reportLabels: [label('a'), label('b')] },
    { _id: 's2', shiftType: 'flex', reportLabels: [label('a')] },
    { _id: 'c1', reportLabels: [label('a'), label('b')] },
  ];

  it('selects the labels every item carries, none without items', () => {
    // Label a is on all three items, while b is missing from s2 and so drops out.
    expect(labelsOnAll(items())).toEqual([{ _id: 'a' }]);
    expect(labelsOnAll([])).toEqual([]);
    expect(labelsOnAll([{ _id: 'x' }])).toEqual([]);
  });

  it('splits visits from custom time activities', () => {
    expect(splitItems(items())).toEqual({ shifts: ['s1', 's2'], customTA: ['c1'] });
  });

  // Label b starts on s1 and c1 only. Adding it must reach s2 without doubling the others, which
  // gives 1, 1, 1. An item without a label list gets one.
  it('adds a label carried by all but one item once to each', () => {
    const list = items();
    applyLabelChange(list, label('b'), true, {});
    expect(list.map((i) => i.reportLabels!.filter((l) => l._id === 'b').length)).toEqual([1, 1, 1]);
    const bare: PayrollItem[] = [{ _id: 'n' }];
    applyLabelChange(bare, label('b'), true, {});
    expect(bare[0].reportLabels).toEqual([label('b')]);
  });

  it('removes every copy of a label', () => {
    const list = [
      { _id: 's', shiftType: 'shift', reportLabels: [label('a'), label('a'), label('b')] },
    ];
    // A null answer is accepted: the label still goes and no review mark is needed.
    applyLabelChange(list, label('a'), false, null);
    expect(list[0].reportLabels.map((l) => l._id)).toEqual(['b']);
  });

  // Only the first mark is taken: with payrollReviewed present, careReviewed stays undefined on
  // the item. A mark counts by being present, so a lone careReviewed of false is still stored.
  // payrollReviewed is stored under the name reviewed.
  it.each([
    [
      { payrollReviewed: true, careReviewed: false },
      { reviewed: true, careReviewed: undefined },
    ],
    [{ careReviewed: false }, { careReviewed: false }],
    [{ correctionNeeded: true }, { correctionNeeded: true }],
  ])('takes the first review mark of %j', (answer, marks) => {
    const [item] = items();
    applyLabelChange([item], label('p'), true, answer);
    for (const [field, value] of Object.entries(marks)) expect(item[field]).toBe(value);
  });

  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [undefined, '$0.00'],
    [105, '$105.00'],
  ])('writes %s as %s', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  // A status without a colour of its own, such as draft, gives undefined.
  it.each([
    ['paid', 'green'],
    ['open', 'yellow'],
    ['sent', 'pink'],
    ['overdue', 'red'],
    ['draft', undefined],
  ])('colours the status %s %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});
