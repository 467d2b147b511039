import { describe, expect, it } from 'vitest';
import type { CareAction } from '../../core/care-actions/models';
import { authorName, careActionEditText, receiptOptions } from './care-receipt-text';
import type { CareResult } from './models';

const valued = (units: string): CareAction =>
  ({
    actionKey: 'x',
    actionLabel: 'X',
    categoryKey: 'vital-signs',
    options: { collectsValue: { type: 'number', labels: { units } } },
  }) as CareAction;
const task = { actionKey: 'shower', actionLabel: 'Shower', categoryKey: 'hygiene' } as CareAction;

describe('how a result reads', () => {
  const cases: [string, CareResult, CareAction, boolean, boolean, string, string, string][] = [
    [
      'a temperature',
      { result: 98.6 },
      valued('° F'),
      false,
      false,
      'complete',
      'teal',
      '98.6° F Recorded',
    ],
    [
      'additional blood pressure',
      { result: '120/80', isAdditional: true },
      valued(' mm Hg'),
      false,
      false,
      'additional',
      'purple',
      'Additional 120/80 mm Hg Recorded',
    ],
    [
      'additional task without a value',
      { isAdditional: true },
      task,
      false,
      false,
      'additional',
      'purple',
      'Additional',
    ],
    [
      'declined, as needed',
      { isDeclined: true },
      task,
      true,
      false,
      'declined',
      'pink',
      'Not Needed',
    ],
    ['declined, planned', { isDeclined: true }, task, false, false, 'declined', 'pink', 'Declined'],
    [
      'a custom task',
      {},
      { ...task, options: { isCustom: true } },
      false,
      false,
      'complete',
      'teal',
      'Completed',
    ],
    ['pending addition', {}, task, false, true, 'complete', 'teal', 'Completed (Pending Approval)'],
  ];
  it.each(cases)('%s', (_name, result, definition, prn, edit, status, color, label) => {
    expect(receiptOptions(result, definition, prn, edit)).toEqual({ status, color, label });
  });

  it.each([
    [{ firstName: 'Ana', lastName: 'Diaz' }, 'Ana Diaz'],
    ['Diaz, Ana', 'Ana Diaz'],
    [null, ''],
  ])('names %j as %s', (name, text) => {
    expect(authorName(name)).toBe(text);
  });

  it.each([
    [
      { actionLabel: 'Temperature', result: 98.6, definition: valued('° F') },
      'Temperature - 98.6° F Recorded',
    ],
    [{ actionLabel: 'Shower', definition: task }, 'Shower - Complete'],
    [
      { actionLabel: 'Meals', isDeclined: true, frequency: { frequencyType: { key: 'prn' } } },
      'Meals - Not Needed',
    ],
    [{ actionLabel: 'Dust', isAdditional: true, definition: task }, 'Dust - Additional'],
  ])('a task edit row reads %j', (row, text) => {
    expect(careActionEditText(row as never)).toBe(text);
  });
});
