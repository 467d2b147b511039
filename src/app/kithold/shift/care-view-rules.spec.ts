/*
 * Checks the care view's rules: which edits need a reason, what the edit copy starts with, who may
 * record, and how tasks, questions and the scroll offset are worked out. Most shift cases begin
 * from one completed visit owned by user-1, with fields replaced per case. The edit copy and the
 * reason check are also run together, since a pending value already laid over the copy must not
 * count as a new edit.
 */
import { describe, expect, it } from 'vitest';
import {
  careIsUnlocked,
  changeReasonFields,
  changeReasonKeys,
  collectList,
  editedCopy,
  lateNoteScroll,
  sortTasks,
  unusedCareActions,
} from './care-view-rules';
import type { VisitShift } from './models';

/**
 * Clock times two hours apart; the cases shift them by milliseconds to land on either side of the
 * one-minute threshold.
 */
const IN = '2026-03-04T15:00:00.000Z';
const OUT = '2026-03-04T17:00:00.000Z';

/**
 * The merge is shallow: a case that passes timeActivity replaces both default clock times, not
 * just the one it names.
 */
function shift(extra: Partial<VisitShift> = {}): VisitShift {
  return {
    _id: 'shift-1',
    caregiver: 'user-1',
    shiftStatus: 'complete',
    timeActivity: { recordedTimeIn: IN, recordedTimeOut: OUT },
    ...extra,
  } as VisitShift;
}

/**
 * Moves an ISO time by milliseconds, backwards when the number is negative.
 */
const plus = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();

describe('change reasons', () => {
  // Each row holds a name, the starting fields, the edited fields and the keys expected to need a
  // reason. Time differences are cut to whole minutes towards zero: 30 s and -59 s give 0 and ask
  // nothing, 60 s gives 1 and asks. A time that cannot be parsed counts as changed. Miles compare
  // as numbers, so text 5 equals 5, but none and 0 differ.
  const cases: [string, Partial<VisitShift>, Partial<VisitShift>, string[]][] = [
    [
      'clock-in moved 30 s',
      {},
      { timeActivity: { recordedTimeIn: plus(IN, 30_000), recordedTimeOut: OUT } },
      [],
    ],
    [
      'clock-in moved 60 s',
      {},
      { timeActivity: { recordedTimeIn: plus(IN, 60_000), recordedTimeOut: OUT } },
      ['recordedTimeIn'],
    ],
    [
      'clock-in back 59 s',
      {},
      { timeActivity: { recordedTimeIn: plus(IN, -59_000), recordedTimeOut: OUT } },
      [],
    ],
    [
      'clock-out as a date object',
      {},
      {
        timeActivity: {
          recordedTimeIn: IN,
          recordedTimeOut: new Date(plus(OUT, 120_000)) as never,
        },
      },
      ['recordedTimeOut'],
    ],
    [
      'an unreadable time',
      {},
      { timeActivity: { recordedTimeIn: 'soon', recordedTimeOut: OUT } },
      ['recordedTimeIn'],
    ],
    ['miles 5 to 5.0', { mileageClient: { miles: 5 } }, { mileageClient: { miles: 5.0 } }, []],
    [
      'miles text 5 to number 5',
      { mileageClient: { miles: '5' as never } },
      { mileageClient: { miles: 5 } },
      [],
    ],
    ['miles none to 0', {}, { mileageClient: { miles: 0 } }, ['mileageClient']],
    [
      'caregiver miles changed',
      { mileageCaregiver: { miles: 3 } },
      { mileageCaregiver: { miles: 4 } },
      ['mileageCaregiver'],
    ],
    [
      'travel and clock-out, in the asked order',
      { travelTime: 10 },
      { travelTime: 20, timeActivity: { recordedTimeIn: IN, recordedTimeOut: plus(OUT, 300_000) } },
      ['recordedTimeOut', 'travelTime'],
    ],
    [
      'a late note asks nothing',
      { shiftStatus: 'missed' },
      {
        shiftStatus: 'missed',
        travelTime: 20,
        timeActivity: { recordedTimeIn: plus(IN, 3_600_000) },
      },
      [],
    ],
  ];
  it.each(cases)('%s', (_name, start, edit, keys) => {
    const before = shift(start);
    // The edit is laid over the starting shift one level deep. Rows that change one clock time
    // therefore repeat the other, because a lost time would itself count as an edit.
    const after = { ...before, ...edit } as VisitShift;
    expect(changeReasonKeys(before, after)).toEqual(keys);
  });

  it('asks each reason as a required text of four characters, titled by the field', () => {
    // The first entry is the explaining paragraph and has no key, so the fields for the two keys
    // begin at index 1.
    const fields = changeReasonFields(['recordedTimeOut', 'travelTime']);
    expect(fields[0].template).toContain(
      'Please explain the following care note edits prior to saving.',
    );
    expect(
      fields
        .slice(1)
        .map((f) => [
          f.key,
          f.templateOptions?.['label'],
          f.templateOptions?.['required'],
          f.templateOptions?.['minlength'],
        ]),
    ).toEqual([
      ['recordedTimeOut', 'Clock-Out Time Edit Reason', true, 4],
      ['travelTime', 'Travel Time Edit Reason', true, 4],
    ]);
  });
});

describe('the edited copy', () => {
  // Differs from both clock times, so a value stamped with the present can be told from a copied
  // one.
  const NOW = '2026-03-05T12:00:00.000Z';

  it('lays pending values over the copy, a zero included, and leaves the shift alone', () => {
    // One pending entry for each path: a nested time, a zero break, a zero in the summary that
    // must replace 4, a null that must leave travelTime at 12, and a tasks entry that has no place
    // on the copy and is skipped.
    const original = shift({
      shiftChanges: [
        { key: 'recordedTimeOut', change: { value: plus(OUT, 900_000) } },
        { key: 'timeBreaks', change: { value: 0 } },
        { key: 'pain', change: { value: 0 } },
        { key: 'travelTime', change: { value: null } },
        { key: 'tasks', change: { add: [{ actionKey: 'pulse' }] } },
      ],
      travelTime: 12,
      shiftSummary: { pain: 4 },
    });
    const copy = editedCopy(original, NOW);
    expect(copy.timeActivity?.recordedTimeOut).toBe(plus(OUT, 900_000));
    expect(copy.timeActivity?.timeBreaks).toBe(0);
    expect(copy.shiftSummary?.pain).toBe(0);
    expect(copy.travelTime).toBe(12);
    // The shift has no actual clock-out, so the copy is stamped with the given present.
    expect((copy.timeActivity as Record<string, unknown>)['actualTimeOut']).toBe(NOW);
    expect(copy.changeReasons).toEqual({});
    // The pending time went onto a deep copy; the shift passed in keeps its own clock-out.
    expect(original.timeActivity?.recordedTimeOut).toBe(OUT);
    // Saving the pending time again needs no reason.
    expect(changeReasonKeys(copy, structuredClone(copy))).toEqual([]);
  });

  it('starts a late care note at the scheduled times with empty answers', () => {
    // This timeActivity replaces the default one, so the shift has scheduled times only and the
    // recorded ones must come from them.
    const missed = shift({
      shiftStatus: 'missed',
      timeActivity: { scheduledTimeIn: IN, scheduledTimeOut: OUT } as never,
    });
    const copy = editedCopy(missed, NOW);
    expect(copy.timeActivity?.recordedTimeIn).toBe(IN);
    expect(copy.timeActivity?.recordedTimeOut).toBe(OUT);
    // Compares the whole summary, so an extra or missing starting answer fails the case too.
    expect(copy.shiftSummary).toEqual({
      mood: [],
      pain: 0,
      timeOutLocation: {},
      signature: { base64: '', noSign: false },
    });
  });
});

describe('who records and what is offered', () => {
  // Columns are name, status, user, late flag and expected result. The late flag opens a missed
  // shift to its own caregiver; without it, missed and scheduled stay locked, and another user is
  // refused even during the visit.
  it.each([
    ['own, in progress', 'inprogress', 'user-1', false, true],
    ['own, complete', 'complete', 'user-1', false, true],
    ['own, missed', 'missed', 'user-1', false, false],
    ['own, late note', 'missed', 'user-1', true, true],
    ['office user', 'inprogress', 'user-9', false, false],
    ['own, scheduled', 'scheduled', 'user-1', false, false],
  ])('%s', (_name, status, user, late, unlocked) => {
    expect(careIsUnlocked(shift({ shiftStatus: status }), user, late)).toBe(unlocked);
  });

  it('orders tasks by category and action, custom tasks first in their category', () => {
    const tasks = [
      { actionKey: 'meals', categoryKey: 'meals' },
      { actionKey: 'custom-12', categoryKey: 'other' },
      { actionKey: 'transport', categoryKey: 'other' },
      { actionKey: 'pulse', categoryKey: 'vital-signs' },
      { actionKey: 'temperature', categoryKey: 'vital-signs' },
    ];
    // custom-12 is not in the action order, so its index is -1 and it precedes transport at 3.
    // Category is compared first, which keeps it behind meals.
    const sorted = sortTasks(
      tasks,
      ['vital-signs', 'meals', 'other'],
      ['temperature', 'pulse', 'meals', 'transport'],
    );
    expect(sorted.map((t) => t.actionKey)).toEqual([
      'temperature',
      'pulse',
      'meals',
      'custom-12',
      'transport',
    ]);
  });

  it('offers every catalogue action the shift has no task of', () => {
    const all = [
      { actionKey: 'temperature' },
      { actionKey: 'pulse' },
      { actionKey: 'meals' },
      { actionKey: 'dust' },
    ];
    // The two left over keep the catalogue's order.
    const unused = unusedCareActions(all, {
      actions: [{ actionKey: 'pulse' }, { actionKey: 'meals' }],
    });
    expect(unused.map((a) => a.actionKey)).toEqual(['temperature', 'dust']);
  });

  it('collects the client questions in their order', () => {
    // The flags are given with summary first, yet the answer follows the fixed order of the steps,
    // and questions not switched on are left out.
    expect(
      collectList({ collectSummary: true, collectMood: true, collectUnpaidBreaks: true }),
    ).toEqual(['mood', 'unpaidBreaks', 'summary']);
  });

  // The phone build takes 264 whatever the width. Otherwise 56 is added, giving 320, and a window
  // under 768 px adds 57 more: 767 gives 377.
  it.each([
    [true, 375, 264],
    [false, 1280, 320],
    [false, 767, 377],
  ])('a late note scrolls (phone build %s, %i px) by %i', (phone, width, top) => {
    expect(lateNoteScroll(phone, width)).toBe(top);
  });
});
