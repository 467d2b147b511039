/*
 * Checks the rules a task card applies to results: which vital values are abnormal, which results
 * a user sees or may remove, and how a new result is found in a server answer. Most cases share
 * one small shift whose stored results and pending edits differ, so the caregiver's view and the
 * office view can be told apart by ids alone. Tables of rows vary the user, the status or the
 * pending edits around that shift.
 */
import {
  abnormalVitalMessage,
  canRemoveResult,
  cardResultList,
  isAbnormalVital,
  othersForCard,
  resultOfTaskEdit,
  resultsOfTask,
} from './care-results';
import type { CareResult, VisitShift } from './models';

/**
 * Cases compare by id, so the other fields are defaults; the fixed time matters only where a case
 * passes its own.
 */
const r = (id: string, actionKey = 'pulse', at = '2030-03-05T10:00:00Z'): CareResult => ({
  _id: id,
  actionKey,
  isComplete: true,
  completedAt: at,
});

/**
 * Stores a and b, with a pending edit that adds p and removes b. The mood entry stands first so
 * that the tasks entry must be found by key, not by position. Fields in extra replace whole
 * top-level values: a given shiftChanges drops both entries.
 */
function shift(extra: Partial<VisitShift> = {}): VisitShift {
  return {
    _id: 's1',
    caregiver: 'cg',
    shiftStatus: 'inprogress',
    actionInstances: [r('a'), r('b')],
    shiftChanges: [{ key: 'mood' }, { key: 'tasks', change: { add: [r('p')], remove: [r('b')] } }],
    ...extra,
  } as VisitShift;
}

describe('care results', () => {
  // Limits themselves are normal, so rows sit on and just past them: 103 passes, 103.1 does not.
  // For pressure one half out of range is enough, as in 120/29. Weight and bowel have no bounds.
  // The empty text needs its own early exit, since Number('') is 0 and would fall below 96.5.
  it.each([
    ['temperature', 103, false],
    ['temperature', 103.1, true],
    ['temperature', 96.5, false],
    ['temperature', 96.4, true],
    ['pressure', '200/100', false],
    ['pressure', '80/30', false],
    ['pressure', '201/80', true],
    ['pressure', '120/29', true],
    ['pressure', '79/60', true],
    ['pressure', '120/101', true],
    ['pulse', 40, false],
    ['pulse', 39, true],
    ['pulse', 111, true],
    ['respiration', 8, false],
    ['respiration', 27, true],
    ['sugar', 350, false],
    ['sugar', 59, true],
    ['weight', 900, false],
    ['bowel', 30, false],
    ['bathing', undefined, false],
    ['temperature', '', false],
  ])('judges %s of %j abnormal: %s', (key, value, abnormal) => {
    expect(isAbnormalVital(key, value)).toBe(abnormal);
  });

  // A statement that is present but disabled must read the same as none; an enabled one leads,
  // followed by a blank line.
  it.each([
    [undefined, 'Are you sure that you want to record the Temperature as 103.1° F?'],
    [
      { enabled: false, text: 'Call the nurse.' },
      'Are you sure that you want to record the Temperature as 103.1° F?',
    ],
    [
      { enabled: true, text: 'Call the nurse.' },
      'Call the nurse.\n\nAre you sure that you want to record the Temperature as 103.1° F?',
    ],
  ])('asks with the statement %j', (statement, message) => {
    expect(abnormalVitalMessage(statement, 'Temperature', 'temperature', 103.1)).toBe(message);
  });

  // For the caregiver, a and b minus the removed b plus the added p give a and p. Other users, and
  // a missing user id, get the stored a and b.
  it.each([
    ['the caregiver', 'cg', ['a', 'p']],
    ['an office user', 'office', ['a', 'b']],
    ['nobody', undefined, ['a', 'b']],
  ])('lays the pending task edits over the results for %s', (_who, user, ids) => {
    const list = cardResultList(shift(), user);
    expect(list.map((x) => x._id)).toEqual(ids);
    list[0].notes = 'changed';
    expect(shift().actionInstances?.[0].notes).toBeUndefined();
  });

  it.each<[string, Partial<VisitShift>, string | undefined, number]>([
    ['the caregiver during the visit', {}, 'cg', 1],
    ['an office user', {}, 'office', 0],
    ['the caregiver after the visit', { shiftStatus: 'complete' }, 'cg', 0],
  ])("shows others' results to %s", (_who, extra, user, count) => {
    const others = {
      pulse: [{ ...r('o1'), caregiverName: 'Doe, Ann' }],
      sugar: [r('o2', 'sugar')],
    };
    // Asking for pulse leaves out o2, which is filed under sugar, so the caregiver gets 1 result
    // and not 2.
    expect(othersForCard(shift(extra), user, others, 'pulse')).toHaveLength(count);
  });

  // The input is in neither order, and the sugar result at 11:00 falls between two pulse times, so
  // both the filter and the sort are put to work.
  it("lists a task's results newest first", () => {
    const list = [
      r('old', 'pulse', '2030-03-05T08:00:00Z'),
      r('other', 'sugar', '2030-03-05T11:00:00Z'),
      r('new', 'pulse', '2030-03-05T12:00:00Z'),
      r('mid', 'pulse', '2030-03-05T10:00:00Z'),
    ];
    expect(resultsOfTask(list, 'pulse').map((x) => x._id)).toEqual(['new', 'mid', 'old']);
  });

  // Result p exists only among the pending additions and o1 in neither list. A result without an
  // id is refused even for the caregiver.
  it.each([
    ['its own result, for the caregiver', 'cg', r('a'), true],
    ['a pending added result, for the caregiver', 'cg', r('p'), true],
    ["another caregiver's result", 'cg', r('o1'), false],
    ['a result not yet stored', 'cg', { actionKey: 'pulse' }, false],
    ['its own result, for an office user', 'office', r('a'), false],
  ])('lets remove %s: %s', (_case, user, result, removable) => {
    expect(canRemoveResult(shift(), user, result)).toBe(removable);
  });

  it.each<[string, Partial<VisitShift>, string | undefined, boolean]>([
    [
      'a pending addition',
      { shiftChanges: [{ key: 'tasks', change: { add: [r('a'), r('new'), r('x', 'sugar')] } }] },
      'new',
      false,
    ],
    ['an applied edit', { shiftChanges: [], actionInstances: [r('a'), r('new')] }, 'new', true],
    ['an answer without it', { shiftChanges: [], actionInstances: [r('a')] }, undefined, false],
  ])('finds the new result in %s', (_case, answer, id, applied) => {
    // With a and b known, only new and x are fresh, and x is dropped for its sugar key. Applied is
    // false both for a pending addition and for no match, so the result must be checked to tell
    // those apart.
    const found = resultOfTaskEdit(shift(answer), new Set(['a', 'b']), 'pulse');
    expect(found.result?._id).toBe(id);
    expect(found.applied).toBe(applied);
  });
});
