/*
 * Pins the review's totals rules with plain data: the heading's word and number, the labels shared
 * by a whole set, the order of the people rows and the wording of the bulk question. The functions
 * are pure, so no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { bulkLabelQuestion, labelsOnAll, sortedPeople, totalsHeading } from './totals-rules';

describe('the totals', () => {
  it.each([
    [1, 'caregivers', false, 'Caregiver'],
    [2, 'caregivers', false, 'Caregivers'],
    [1, 'caregivers', true, 'Client'],
    [3, 'caregivers', true, 'Clients'],
    [1, 'kitholds', false, 'Client'],
    [0, 'kitholds', false, 'Clients'],
    [1, 'kitholds', true, 'Caregiver'],
    [2, 'kitholds', true, 'Caregivers'],
  ] as const)('%i rows grouped by %s, targeting %s: %s', (count, grouping, targeting, heading) => {
    // Targeting a person flips the word for either grouping, and zero rows take the plural.
    expect(totalsHeading(count, grouping, targeting)).toBe(heading);
  });

  it('checks the labels every note carries, a note carrying one twice counted once', () => {
    const set = [
      { reportLabels: ['a', 'b', 'b'] },
      { reportLabels: ['a', 'b'] },
      { reportLabels: ['a', 'c'] },
    ];
    // Label b occurs three times over three notes but sits on only two of them; counting
    // occurrences would wrongly let it through.
    expect([...labelsOnAll(set)]).toEqual(['a']);
    expect([...labelsOnAll([{ reportLabels: ['b', 'b'] }, { reportLabels: ['a'] }])]).toEqual([]);
    // An empty set shares no labels.
    expect([...labelsOnAll([])]).toEqual([]);
  });

  it('orders the people by a text or a number, reversed on demand', () => {
    const items = [
      { _id: '1', name: 'Bo', totalTime: 30 },
      { _id: '2', name: 'al', totalTime: 5 },
      { _id: '3', name: 'Cy', totalTime: 100 },
    ];
    // 'al' comes before 'Bo', so the case of the letters must not decide; by character code 'B'
    // would come first.
    expect(sortedPeople(items, 'name', false).map((i) => i._id)).toEqual(['2', '1', '3']);
    // Compared as numbers, 100, 30, 5; as texts the reversed order would start with 5.
    expect(sortedPeople(items, 'totalTime', true).map((i) => i._id)).toEqual(['3', '1', '2']);
  });

  it('asks before a bulk label in its own words', () => {
    expect(bulkLabelQuestion({ value: 'Mileage' }, 12, true)).toEqual({
      message: 'Are you sure that you want to add the Mileage label to 12 reports?',
      title: 'Add Label',
      buttons: ['Add Label', 'Cancel'],
    });
    expect(bulkLabelQuestion({ value: 'Mileage' }, 2, false).message).toBe(
      'Are you sure that you want to remove the Mileage label from 2 reports?',
    );
  });
});
