/*
 * Checks the opening rule and the storage key. Each table row overrides part of a base case that
 * shows the guide, so a row expecting false fails the rule through its own change alone.
 */
import { describe, expect, it } from 'vitest';
import { GuideConditions, guideKey, shouldShowGuide } from './kithold-guide-rules';

/**
 * Meets every condition: the record is open, has no poc and has an empty task list.
 */
const base: GuideConditions = {
  toState: 'kithold.shift',
  fromState: 'schedule',
  hidden: false,
  clinical: true,
  kithold: { status: 'open', actions: [] },
};

describe('the Kithold Guide', () => {
  it.each<[string, Partial<GuideConditions>, boolean]>([
    ['entered at the care view from the schedule', {}, true],
    ['entered at the care view from a notification (no previous state)', { fromState: '' }, true],
    ['entered from the bare address', { fromState: 'kithold' }, true],
    ['the Shift tab from another tab of the page', { fromState: 'kithold.status' }, false],
    ['the Info tab', { toState: 'kithold.info.nav.about' }, false],
    ['"Don\'t ask me again..." ticked before', { hidden: true }, false],
    ['a user without clinical permissions', { clinical: false }, false],
    ['an archived record', { kithold: { status: 'archived', actions: [] } }, false],
    ['a plan but no tasks', { kithold: { status: 'open', poc: {}, actions: [] } }, true],
    ['tasks but no plan', { kithold: { status: 'open', actions: [{}] } }, true],
    ['both a plan and a task', { kithold: { status: 'open', poc: {}, actions: [{}] } }, false],
  ])('%s: %s', (_case, change, shown) => {
    // The spread is shallow: a row that gives kithold replaces the whole record, so it must state
    // status and actions again.
    expect(shouldShowGuide({ ...base, ...change })).toBe(shown);
  });

  it('keeps its mark per record', () => {
    // Pins the exact key, since marks already stored under it would no longer be found if the
    // format changed.
    expect(guideKey('kithold-0003')).toBe('kitholdGuide.kithold-0003.hide');
  });
});
