/*
 * Exercises the selection behind the review with a mocked server and the real topic bus, storage
 * and session events. setup() builds the list with its grouping read from storage; handedOver()
 * goes on to the state a review opens in, with the set held, reportIds filled and all notes shown.
 * The cases then step through the notes, narrow them to a person, load or empty the set, and
 * change labels in bulk. afterEach clears localStorage, as a stored grouping would otherwise carry
 * over to a later case.
 */
import { TestBed } from '@angular/core/testing';
import type { ReportMeta } from '../core/api/models';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { AppEvents } from '../core/events/app-events';
import { LocalStorage } from '../core/storage/local-storage';
import { ReportModels } from './report-model';
import { ReportsApiService } from './reports-api-service';
import { ReportsNotificationService } from './reports-notification-service';
import {
  labelIdsOnAll,
  REPORTS_GROUP_BY_KEY,
  ReportsSelectionList,
} from './reports-selection-list';

/**
 * Caregiver u1 has a and c, client k1 has a and b, so the two ways of narrowing give different
 * notes. Label l1 is missing from b, so no label is on all three.
 */
const SET: ReportMeta[] = [
  { _id: 'a', caregiver: 'u1', kithold: 'k1', reportLabels: ['l1'] },
  { _id: 'b', caregiver: 'u2', kithold: 'k1' },
  { _id: 'c', caregiver: 'u1', kithold: 'k2', reportLabels: ['l1', 'l2'] },
];

function setup(stored?: unknown) {
  // getReportMeta and handedOver clone SET because a label change edits the entries in place; a
  // shared SET would carry labels into the next case.
  const api = {
    getReportMeta: vi.fn(async () => structuredClone(SET)),
    fetchReports: vi.fn(async (ids: string[]) => ids.map((_id) => ({ _id }))),
    bulkAddLabel: vi.fn(async () => ({})),
    bulkRemoveLabel: vi.fn(async () => ({})),
  };
  const track = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ReportsApiService, useValue: api },
      { provide: ReportModels, useValue: { build: (record: object) => ({ ...record }) } },
      { provide: AnalyticsService, useValue: { track } },
    ],
  });
  // The stored value has to be there before the list is injected: groupedBy is read from storage
  // while the instance is built.
  if (stored !== undefined) TestBed.inject(LocalStorage).set(REPORTS_GROUP_BY_KEY, stored);
  const list = TestBed.inject(ReportsSelectionList);
  const changes = vi.fn();
  const targeted = vi.fn();
  const bus = TestBed.inject(ReportsNotificationService);
  bus.subscribe('selectionChanged', changes);
  bus.subscribe('personTargeted', targeted);
  return { list, api, track, changes, targeted };
}

async function handedOver(meta = SET) {
  const context = setup();
  context.list.setReportMeta(structuredClone(meta));
  // With a set in hand this makes no request; it fills reportIds, which next, previous and select
  // work on.
  await context.list.fetchReportMeta();
  context.list.selectAll();
  context.changes.mockClear();
  return context;
}

describe('stepping through the review', () => {
  afterEach(() => localStorage.clear());

  it.each(['next', 'previous'] as const)(
    'in multi mode %s shows the first note, not its neighbour',
    async (step) => {
      const { list, changes } = await handedOver();
      list[step]();
      expect([list.isSingleReport(), list.selected, list.index]).toEqual([true, 'a', 0]);
      expect(changes).toHaveBeenCalledTimes(1);
    },
  );

  it('walks down and up, and stops at both ends without a publication', async () => {
    const { list, changes } = await handedOver();
    // From the totals the first next() shows a, the second b, the third c; the fourth, at index 2
    // of 3 notes, does nothing.
    list.next();
    list.next();
    list.next();
    expect([list.selected, list.isLastSingleReport()]).toEqual(['c', true]);
    changes.mockClear();
    list.next();
    expect([list.selected, changes.mock.calls.length]).toEqual(['c', 0]);
    list.previous();
    list.previous();
    expect([list.selected, list.isFirstSingleReport()]).toEqual(['a', true]);
    list.previous();
    expect(list.selected).toBe('a');
    list.selectAll();
    expect([list.isMultiReport(), list.isSelected('b'), list.index]).toEqual([true, true, 0]);
  });

  it('selects a clicked note once; the same note again changes nothing', async () => {
    const { list, changes } = await handedOver();
    // One publication for three calls: the repeat finds b already shown, and an unknown id has no
    // place in reportIds.
    list.select('b');
    list.select('b');
    list.select('nope');
    expect([list.selected, list.isSelected('b'), list.isSelected('a')]).toEqual(['b', true, false]);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('marks a set of one as both first and last', async () => {
    const { list } = await handedOver([SET[0]]);
    list.next();
    expect([list.isFirstSingleReport(), list.isLastSingleReport()]).toEqual([true, true]);
  });
});

describe('narrowing the review to a person', () => {
  afterEach(() => localStorage.clear());

  it('keeps a targeted caregiver`s notes, totalled per client, on the held list', async () => {
    const { list, api, targeted } = await handedOver();
    // u1 matches a and c. The list was grouped by 'caregivers', so the totals switch to 'kitholds'
    // until clearPerson; targeting and clearing publish once each, which makes the two calls
    // counted below.
    list.targetPerson('u1', 'Ann');
    await list.fetchReportMeta();
    expect([list.reportIds, list.numSelected(), list.getGroupedBy()]).toEqual([
      ['a', 'c'],
      2,
      'kitholds',
    ]);
    expect(list.selectionFilter).toEqual({ _id: 'u1', name: 'Ann', type: 'caregivers' });
    list.clearPerson();
    await list.fetchReportMeta();
    expect([list.numSelected(), list.getGroupedBy()]).toEqual([3, 'caregivers']);
    expect(targeted).toHaveBeenCalledTimes(2);
    expect(api.getReportMeta).not.toHaveBeenCalled();
  });

  it('narrows a targeted client by the client', async () => {
    const { list } = await handedOver();
    // The grouping at the time of targeting picks the field: 'kitholds' compares `kithold` with
    // k1, which leaves a and b.
    list.setGroupedBy('kitholds');
    list.targetPerson('k1', 'Bo');
    expect([list.getMeta().map((m) => m._id), list.getGroupedBy()]).toEqual([
      ['a', 'b'],
      'caregivers',
    ]);
  });

  // A stored value other than 'kitholds' falls back to 'caregivers', so an odd entry can't yield a
  // third grouping.
  it.each([
    [undefined, 'caregivers'],
    ['kitholds', 'kitholds'],
    ['anything', 'caregivers'],
  ])('starts grouped by the stored %s', (stored, expected) => {
    const { list } = setup(stored);
    expect(list.groupedBy).toBe(expected);
  });

  it('remembers the grouping chosen', () => {
    const { list } = setup();
    list.setGroupedBy('kitholds');
    expect(TestBed.inject(LocalStorage).get(REPORTS_GROUP_BY_KEY)).toBe('kitholds');
  });
});

describe('the set under review', () => {
  afterEach(() => localStorage.clear());

  it('fetches the filter`s id list when opened without a hand-over', async () => {
    const { list, api } = setup();
    // The set has three ids; fetch takes the slice from 0 to 2, so two records are asked for while
    // numSelected still says 3.
    const page = await list.fetch(0, 2);
    expect(page).toEqual([{ _id: 'a' }, { _id: 'b' }]);
    expect([list.numSelected(), api.getReportMeta.mock.calls.length]).toEqual([3, 1]);
  });

  it('is left empty when that fetch fails', async () => {
    const { list, api } = setup();
    api.getReportMeta.mockRejectedValueOnce(new Error('down'));
    expect(await list.fetchReportMeta()).toEqual([]);
    expect([list.numSelected(), list.selected]).toEqual([0, null]);
  });

  it('keeps the selected note valid when the set shrinks', async () => {
    const { list } = await handedOver();
    // c stands at index 2. Narrowing to u2 leaves one note, so the index is clamped to 0 and b
    // becomes the selected note.
    list.select('c');
    list.targetPerson('u2', 'Cy');
    await list.fetchReportMeta();
    expect([list.index, list.selected]).toEqual([0, 'b']);
  });

  it.each(['logout', 'login'])('is emptied on %s', async (event) => {
    const { list } = await handedOver();
    list.targetPerson('u1', 'Ann');
    const events = TestBed.inject(AppEvents);
    if (event === 'logout') events.logout();
    else events.userAuthenticated();
    expect([list.numSelected(), list.strategy, list.selectionFilter, list.count()]).toEqual([
      0,
      null,
      null,
      0,
    ]);
  });
});

describe('bulk labels of the review', () => {
  afterEach(() => localStorage.clear());

  it('puts a label once on every note of the set and every loaded record', async () => {
    const { list, api, track } = await handedOver();
    // Record a has l1 already and b has none, so after the call both hold one label. Among the
    // entries, b had no label list and gets ['l1'], while those of a and c stay as they were.
    list.add({ _id: 'a', reportLabels: [{ _id: 'l1', value: 'Late' }] } as never);
    list.add({ _id: 'b' } as never);
    await list.addLabel({ _id: 'l1', value: 'Late' });
    expect(api.bulkAddLabel).toHaveBeenCalledWith('l1', { shifts: ['a', 'b', 'c'] });
    expect(track).toHaveBeenCalledWith('added-carenote-label', { label: 'Late', num_labels: 3 });
    expect(list.getMeta().map((m) => m.reportLabels)).toEqual([['l1'], ['l1'], ['l1', 'l2']]);
    expect(list.reports.map((r) => r.reportLabels?.length)).toEqual([1, 1]);
    expect(labelIdsOnAll(list.getMeta())).toEqual(new Set(['l1']));
  });

  it('takes a label off every note', async () => {
    const { list } = await handedOver();
    list.add({ _id: 'c', reportLabels: [{ _id: 'l1' }, { _id: 'l2' }] } as never);
    await list.removeLabel({ _id: 'l1', value: 'Late' });
    expect(list.getMeta().map((m) => m.reportLabels ?? [])).toEqual([[], [], ['l2']]);
    expect(list.reports[0].reportLabels).toEqual([{ _id: 'l2' }]);
  });

  it('changes nothing when the call fails', async () => {
    const { list, api } = await handedOver();
    // The server call comes before the local edits, so a rejection leaves the entries as they were
    // and reaches the caller.
    api.bulkAddLabel.mockRejectedValueOnce(new Error('no'));
    await expect(list.addLabel({ _id: 'l2', value: 'X' })).rejects.toThrow('no');
    expect(list.getMeta().map((m) => m.reportLabels)).toEqual(SET.map((m) => m.reportLabels));
  });

  // No entries give no labels; in the full set b lacks l1; in a and c, l1 is counted twice for two
  // entries and l2 once, so l1 alone remains.
  it.each([
    [[], []],
    [SET, []],
    [[SET[0], SET[2]], ['l1']],
  ])('finds the labels every entry carries', (meta, expected) => {
    expect([...labelIdsOnAll(meta)]).toEqual(expected);
  });
});
