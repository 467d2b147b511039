/*
 * Checks the single note view model and its label helper against stubbed lists, labels and
 * history, without an Angular injector. The helper calls the constructor directly and never
 * `start`, so nothing loads unless a test asks for it. List entries are plain objects that the
 * stub hands back by reference, which lets a test read the mirrored label ids straight from its
 * own `entry`.
 */
import { describe, expect, it } from 'vitest';
import type { Label, ReportMeta } from '../core/api/models';
import type { ReportLabels } from '../core/care-notes/report-labels';
import type { ReportModel } from './report-model';
import type { ReportsApiService } from './reports-api-service';
import {
  ReportsSingleViewModel,
  withLabelId,
  type ReportListSource,
} from './reports-single-view-model';

/**
 * The first two keys are the ones the two flags are looked up by; the third stands for an ordinary
 * label.
 */
const LABELS: Label[] = [
  { _id: 'l-correction', key: 'correction-needed' },
  { _id: 'l-edit', key: 'edit-submitted' },
  { _id: 'l-miles', key: 'custom-1', value: 'Mileage' },
];

/**
 * With an undefined `entry` the list knows no such note, so only the report side can change.
 */
function model(entry: ReportMeta | undefined, report: Partial<ReportModel> = {}) {
  const history = vi.fn().mockResolvedValue([]);
  const list: ReportListSource = {
    getDetails: vi.fn().mockResolvedValue(report),
    deleteReport: vi.fn().mockResolvedValue(undefined),
    getReportMeta: vi.fn().mockResolvedValue(entry),
  };
  const labels = {
    labels: LABELS,
    getLabels: () => Promise.resolve(LABELS),
  } as unknown as ReportLabels;
  const vm = new ReportsSingleViewModel(
    'n1',
    list,
    { getReportHistory: history } as unknown as ReportsApiService,
    labels,
  );
  vm.report = report as ReportModel;
  return { vm, list, history };
}

describe('a label id on the list entry', () => {
  // The fourth row shows that removal drops duplicates: b, a, b without b leaves a.
  it.each([
    [['a'], 'b', true, ['a', 'b']],
    [['a', 'b'], 'b', true, ['a', 'b']],
    [undefined, 'b', true, ['b']],
    [['b', 'a', 'b'], 'b', false, ['a']],
    [undefined, 'b', false, []],
  ])('%j with %s on=%s gives %j', (ids, id, on, expected) => {
    expect(withLabelId(ids, id, on)).toEqual(expected);
  });
});

describe('the single note view model', () => {
  it('marks and unmarks the note and mirrors the flag on its list entry', async () => {
    const entry: ReportMeta = { _id: 'n1', reportLabels: ['l-correction', 'l-miles'] };
    const { vm } = model(entry, { correctionNeeded: false });
    await vm.markAsCorrectionNeeded();
    expect(vm.report?.correctionNeeded).toBe(true);
    // The id was already on the entry, so marking adds no second one.
    expect(entry.reportLabels).toEqual(['l-correction', 'l-miles']);
    await vm.markAsEditSubmitted();
    expect(entry.reportLabels).toEqual(['l-correction', 'l-miles', 'l-edit']);
    await vm.unmarkAsCorrectionNeeded();
    expect(entry.reportLabels).toEqual(['l-miles', 'l-edit']);
    expect(vm.report?.correctionNeeded).toBe(false);
  });

  it('takes the flags of a label answer, mirrors the label and reloads the history', async () => {
    const entry: ReportMeta = { _id: 'n1' };
    // The answer carries two of the three flags the view model copies; a flag absent from it would
    // leave the report untouched.
    const addLabel = vi.fn().mockResolvedValue({ payrollReviewed: true, careReviewed: false });
    const { vm, history } = model(entry, { addLabel, payrollReviewed: false, careReviewed: true });
    await vm.addLabel(LABELS[2]);
    expect(vm.report?.payrollReviewed).toBe(true);
    expect(vm.report?.careReviewed).toBe(false);
    expect(entry.reportLabels).toEqual(['l-miles']);
    expect(history).toHaveBeenCalled();
  });

  it('counts flagged results up and down, and calls back after a deletion only', async () => {
    const { vm, list } = model(undefined, { flags: 1 });
    vm.careAdded({ flagged: true });
    vm.careAdded({ flagged: false });
    // 1 plus the flagged result is 2; the unflagged one does not count.
    expect(vm.report?.flags).toBe(2);
    vm.careRemoved({ flagged: true });
    expect(vm.report?.flags).toBe(1);
    const deleted = vi.fn();
    vm.onDelete(deleted);
    // Only the first deletion is refused; the second falls back to the resolved stub.
    vi.mocked(list.deleteReport).mockRejectedValueOnce(new Error('500'));
    await expect(vm.delete()).rejects.toThrow();
    expect(deleted).not.toHaveBeenCalled();
    await vm.delete();
    expect(deleted).toHaveBeenCalledWith('n1');
  });

  it('keeps the history it had when a reload fails, and reports a note that cannot load', async () => {
    const { vm, history, list } = model(undefined);
    vm.history = [{ eventType: 'check-in' }];
    history.mockRejectedValueOnce(new Error('500'));
    await vm.refreshHistory();
    expect(vm.history).toEqual([{ eventType: 'check-in' }]);
    const failed = vi.fn();
    vm.onError(failed);
    vi.mocked(list.getDetails).mockRejectedValueOnce(new Error('404'));
    // The promise resolves even though loading failed, because the failure goes to the `onError`
    // callback.
    await vm.refreshDetails();
    expect(failed).toHaveBeenCalled();
  });
});
