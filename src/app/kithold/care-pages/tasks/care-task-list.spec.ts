/*
 * Checks how a client's tasks are merged into the catalogue, sorted, filtered and counted, using
 * the real action catalogue instead of a small fixture. `listed` runs the merge and then the sort,
 * the same path the Tasks page takes, and the filter cases work on its result. Expected totals and
 * neighbouring labels therefore depend on the catalogue's contents, so adding or renaming an
 * action there can change them.
 */
import { careActionCatalogue } from '../../../core/care-actions/care-action-catalogue';
import { CARE_CATEGORY_LABELS } from '../../../core/care-actions/care-action-categories';
import type { CareActionSummaryRecord, CareTask } from '../../../core/care-actions/models';
import {
  careTaskCount,
  CareTaskEntry,
  mergeCareTasks,
  orderCareTasks,
  visibleCareTasks,
} from './care-task-list';

const ACTIONS = careActionCatalogue().actions;
const CATEGORY_ORDER = CARE_CATEGORY_LABELS.map(([key]) => key);
/**
 * 'custom' is a plain entry here, not a prefix: a key such as custom-111111 is not found and gets
 * index -1.
 */
const ACTION_ORDER = [...ACTIONS.map((a) => a.actionKey), 'custom'];
/**
 * Rows are grouped in category order; an action whose category has no label entry would be left
 * out.
 */
const catalogue = (): CareActionSummaryRecord[] =>
  CATEGORY_ORDER.flatMap((category) =>
    ACTIONS.filter((a) => a.categoryKey === category).map((a) => ({
      actionKey: a.actionKey,
      actionLabel: a.actionLabel,
      categoryKey: a.categoryKey,
      categoryLabel: a.categoryLabel ?? '',
    })),
  );

const custom = (actionKey: string, actionLabel: string, categoryKey = 'hygiene'): CareTask => ({
  _id: `id-${actionKey}`,
  actionKey,
  actionLabel,
  categoryKey,
  categoryLabel: categoryKey,
});

const listed = (actions: CareTask[] | null | undefined) =>
  orderCareTasks(mergeCareTasks(catalogue(), actions), CATEGORY_ORDER, ACTION_ORDER);
const labelsOf = (entries: CareTaskEntry[]) => entries.map((e) => e.actionLabel);

describe('merging and ordering the care tasks', () => {
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('a %s list gives the 58 catalogue entries, none enabled', (_case, actions) => {
    const entries = listed(actions);
    expect(entries).toHaveLength(58);
    // Catalogue rows carry no `_id`; only a merged client task brings one, which is what marks a
    // row as enabled.
    expect(entries.filter((e) => e._id)).toHaveLength(0);
  });

  it('merges the first task of a key over its entry and drops repeats of the key', () => {
    const actions: CareTask[] = [
      { _id: 't1', actionKey: 'shower', actionLabel: 'Shower', notes: 'Chair', days: [true] },
      { _id: 't2', actionKey: 'shower', actionLabel: 'Shower again' },
    ];
    const entries = listed(actions);
    expect(entries).toHaveLength(58);
    // The category fields come from the catalogue because t1 has none, while id, notes and days
    // come from t1. Nothing of t2 appears.
    expect(entries.find((e) => e.actionKey === 'shower')).toEqual({
      actionKey: 'shower',
      actionLabel: 'Shower',
      categoryKey: 'hygiene',
      categoryLabel: 'Hygiene',
      _id: 't1',
      notes: 'Chair',
      days: [true],
    });
    // The client's own list is left as it was.
    expect(actions[0].categoryKey).toBeUndefined();
  });

  it.each([
    [
      'a custom Hygiene task comes before Tub Bath',
      [custom('custom-111111', 'Foot Soak')],
      ['Blood Sugar', 'Foot Soak', 'Tub Bath'],
    ],
    [
      'two customs of one category keep the client’s order',
      [custom('custom-999999', 'Second'), custom('custom-222222', 'First')],
      ['Blood Sugar', 'Second', 'First', 'Tub Bath'],
    ],
    [
      'a custom task of Other comes before Supplements’ neighbours of Other',
      [custom('custom-333333', 'Water Plants', 'other')],
      ['Supplements', 'Water Plants', 'Medications'],
    ],
  ])('%s', (_case, actions, around) => {
    const labels = labelsOf(listed(actions));
    // Compares only a window that starts at the first expected label, such as three rows from
    // Blood Sugar on, so the rest of the catalogue does not matter.
    const start = labels.indexOf(around[0]);
    expect(labels.slice(start, start + around.length)).toEqual(around);
  });

  it('a key of an unknown category sorts ahead of every category', () => {
    // indexOf gives -1 for the unknown category, which is below the 0 of the first known one, so
    // this row leads the list.
    const entries = listed([custom('custom-444444', 'Odd', 'unknown')]);
    expect(entries[0].actionLabel).toBe('Odd');
  });
});

describe('which rows show', () => {
  const actions: CareTask[] = [
    {
      _id: 't1',
      actionKey: 'pressure',
      actionLabel: 'Blood Pressure',
      performedBy: { key: 'assist', value: 'Assist' },
      notify: { notify: true, min: '90/60', max: '140/90' },
      notes: 'Left arm',
    },
    { _id: 't2', actionKey: 'custom-555555', actionLabel: 'Lotion', categoryKey: 'hygiene' },
  ];
  // Blood Pressure merges into its catalogue row and Lotion adds one, hence 58 + 1 rows. The cases
  // can share them because filtering returns a new array.
  const entries = listed(actions);

  it.each([
    ['an empty search keeps all', '', true, 58 + 1],
    ['the label, ignoring case', 'SHAVE', true, ['Razor Shave', 'Electric Shave']],
    ['a catalogue key', 'turn-reposition', true, ['Turn/Reposition']],
    ['a category label', 'household tasks', true, 11],
    ['a chosen option label', 'assist', true, ['Blood Pressure']],
    ['the notes', 'left ARM', true, ['Blood Pressure']],
    ['a notify bound', '140/90', true, ['Blood Pressure']],
    ['not the server id', 't1', true, []],
    ['nothing that matches', 'no such care', true, []],
    ['only enabled rows for other users', '', false, ['Blood Pressure', 'Lotion']],
    ['the search over enabled rows', 'lotion', false, ['Lotion']],
  ])('%s', (_case, query, clinical, expected) => {
    const shown = visibleCareTasks(entries, query, clinical);
    // A number checks only how many rows remain; a list also checks their labels and order.
    if (typeof expected === 'number') expect(shown).toHaveLength(expected);
    else expect(labelsOf(shown)).toEqual(expected);
  });
});

describe('careTaskCount', () => {
  it.each([
    [0, '0 Care Tasks'],
    [1, '1 Care Task'],
    [2, '2 Care Tasks'],
  ])('%i reads %s', (count, text) => expect(careTaskCount(count)).toBe(text));
});
