/*
 * Exercises care notes that change themselves on the server, and the rules for their position
 * pins. The setup function replaces the API, analytics, shift and dialog services with stubs and
 * returns the factory that builds notes, along with the two mocks the tests inspect. Most of the
 * note tests build a note, run one action on it, and compare what was sent with what the note
 * kept. The pin tests need no module and work on plain records.
 */
import { TestBed } from '@angular/core/testing';
import type { ReportModel as ReportRecord, Shift } from '../core/api/models';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { ReportsApi } from '../core/api/resources/reports-api';
import { Dialogs } from '../core/twins/dialogs';
import { ShiftPosts } from '../scheduling/lazy';
import { ReportLocation } from './report-location';
import { mergeAnswer, ReportModel, ReportModels } from './report-model';

/**
 * Each test passes just the calls it expects; a call to a method that was not stubbed throws.
 */
function setup(api: Partial<Record<'addLabel' | 'removeLabel', unknown>>, shifts = {}) {
  const track = vi.fn();
  // Has to return a promise, because the note chains a catch onto the alert's result.
  const alert = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ReportsApi, useValue: api },
      { provide: AnalyticsService, useValue: { track } },
      { provide: ShiftPosts, useValue: shifts },
      { provide: Dialogs, useValue: { alert } },
    ],
  });
  return { models: TestBed.inject(ReportModels), track, alert };
}

const note = (fields: Partial<ReportRecord> = {}): ReportRecord => ({
  _id: 's1',
  kithold: 'k1',
  caregiverName: 'Lane, Ann',
  recipientName: 'Moss, Bo',
  ...fields,
});

describe('a care note', () => {
  it('copies the record and carries nothing of its own into copies', () => {
    const { models } = setup({});
    const report = models.build(note({ flags: 2 }));
    expect(report).toBeInstanceOf(ReportModel);
    // The services sit in a private # field, which JSON leaves out, so the round trip gives back
    // exactly the record's own fields.
    expect(JSON.parse(JSON.stringify(report))).toEqual(note({ flags: 2 }));
  });

  it('puts a label on and takes it off, counting each', async () => {
    const addLabel = vi.fn().mockResolvedValue({ careReviewed: true });
    const removeLabel = vi.fn().mockResolvedValue({});
    const { models, track } = setup({ addLabel, removeLabel });
    // Starting with one label shows that adding appends to the list and that removing takes out
    // the matching id alone.
    const report = models.build(note({ reportLabels: [{ _id: 'a', value: 'A' }] }));
    await expect(report.addLabel({ _id: 'b', value: 'B' })).resolves.toEqual({
      careReviewed: true,
    });
    // The server gets the label's id, while the note appends the whole label object it was given.
    expect(addLabel).toHaveBeenCalledWith({ id: 's1' }, { labelId: 'b' });
    expect(report.reportLabels?.map((l) => l._id)).toEqual(['a', 'b']);
    expect(report.labelLoading).toBe(false);
    await report.removeLabel({ _id: 'a', value: 'A' });
    expect(report.reportLabels?.map((l) => l._id)).toEqual(['b']);
    expect(track.mock.calls).toEqual([
      ['added-carenote-label', { label: 'B' }],
      ['removed-carenote-label', { label: 'A' }],
    ]);
  });

  it('clears the spinner of a failed label call and says so', async () => {
    const { models, alert } = setup({ addLabel: vi.fn().mockRejectedValue({ status: 500 }) });
    const report = models.build(note());
    // The original failure reaches the caller unchanged, even though the note has already shown an
    // alert for it.
    await expect(report.addLabel({ _id: 'b', value: 'B' })).rejects.toEqual({ status: 500 });
    expect(report.labelLoading).toBe(false);
    // The list is touched only after a successful answer, so a note that had none still has none.
    expect(report.reportLabels).toBeUndefined();
    expect(alert).toHaveBeenCalledWith('An error occurred, please try again.');
  });

  it('submits an edit without the display names and takes the answer`s changes', async () => {
    // Echoes the submitted shift with new changes and an empty label list, the two fields that
    // edit copies back onto the note.
    const submitEditRequests = vi.fn(
      (shift: Shift): Promise<Shift> =>
        Promise.resolve({ ...shift, shiftChanges: [{ key: 'pain' }], reportLabels: [] }),
    );
    const { models } = setup({}, { submitEditRequests });
    const report = models.build(note({ reportLabels: [{ _id: 'a' }] }));
    await report.edit({ ...note(), travelTime: 5 });
    // An exact match, so a display name left in the submitted copy would fail here.
    expect(submitEditRequests.mock.calls[0][0]).toEqual({
      _id: 's1',
      kithold: 'k1',
      travelTime: 5,
    });
    expect(report.shiftChanges).toEqual([{ key: 'pain' }]);
    expect(report.reportLabels).toEqual([]);
  });

  it('clocks out keeping its names and location, lists taken whole', async () => {
    // The answer deliberately disagrees with the note on the caregiver's name and the location, to
    // show that the note's own values win over it.
    const checkOut = vi.fn().mockResolvedValue({
      _id: 's1',
      shiftStatus: 'complete',
      caregiverName: { firstName: 'Ann' },
      location: { name: 'Other' },
      timeActivity: { recordedTimeOut: '2026-03-09T15:00:00.000Z' },
      reportLabels: [{ _id: 'z' }],
    });
    const { models, track } = setup({}, { checkOut });
    const report = models.build(
      note({
        shiftStatus: 'inprogress',
        location: { name: 'Home' },
        timeActivity: { recordedTimeIn: '2026-03-09T13:00:00.000Z' },
        reportLabels: [{ _id: 'a' }, { _id: 'b' }],
      }),
    );
    await report.checkOut({ ...note(), shiftStatus: 'complete' });
    expect(checkOut.mock.calls[0][0]).not.toHaveProperty('caregiverName');
    // The answer holds just the clock-out time, yet the clock-in time survives because nested
    // records are merged key by key. The names and the location are put back after the merge.
    expect(report).toMatchObject({
      shiftStatus: 'complete',
      caregiverName: 'Lane, Ann',
      recipientName: 'Moss, Bo',
      location: { name: 'Home' },
      timeActivity: {
        recordedTimeIn: '2026-03-09T13:00:00.000Z',
        recordedTimeOut: '2026-03-09T15:00:00.000Z',
      },
    });
    // Two labels became one. Merging lists by position would have left the second old label
    // behind.
    expect(report.reportLabels).toEqual([{ _id: 'z' }]);
    expect(track).toHaveBeenCalledWith('clocked-out', {
      through_schedule: true,
      kithold: 'k1',
      shift: 's1',
    });
  });

  it('merges records key by key and lists whole', () => {
    const target = { a: { b: 1, c: [1, 2, 3] }, d: 1 };
    // Both sides have a record under a, so the merge goes into it: b stays 1 and c becomes [9] as
    // a whole. At the top level d is untouched and e is added.
    mergeAnswer(target, { a: { c: [9] }, e: 2 });
    expect(target).toEqual({ a: { b: 1, c: [9] }, d: 1, e: 2 });
  });
});

describe('the position pins of a note', () => {
  // The pin rules test just whether a fence and a position are present, so the numbers in these
  // two do not matter.
  const fence = { radius: 100 };
  const at = { latitude: 1, longitude: 2 };
  // The columns are the case name, the note, whether a clock-in and a clock-out pin show, and
  // whether both have the same status. With no geofences no pin shows, but the status still
  // matches, since both have a position and neither has inBounds. If one side is null the answer
  // is false before anything is compared.
  it.each([
    ['no positions', {}, undefined, undefined, true],
    [
      'the top level when the summary has none',
      { shiftSummary: {}, timeInLocation: { geofence: fence, position: at, inBounds: true } },
      true,
      undefined,
      false,
    ],
    [
      'both inside',
      {
        shiftSummary: {
          timeInLocation: { geofence: fence, position: at, inBounds: true },
          timeOutLocation: { geofence: fence, position: at, inBounds: true },
        },
      },
      true,
      true,
      true,
    ],
    [
      'in inside, out outside',
      {
        shiftSummary: {
          timeInLocation: { geofence: fence, position: at, inBounds: true },
          timeOutLocation: { geofence: fence, position: at, inBounds: false },
        },
      },
      true,
      true,
      false,
    ],
    [
      'one position shared, one not',
      {
        timeInLocation: { geofence: fence, position: at, inBounds: true },
        timeOutLocation: { geofence: fence, inBounds: true },
      },
      true,
      true,
      false,
    ],
    [
      'no geofences',
      { timeInLocation: { position: at }, timeOutLocation: { position: at } },
      undefined,
      undefined,
      true,
    ],
    [
      'one given, the other null',
      { timeInLocation: { position: at }, timeOutLocation: null },
      undefined,
      undefined,
      false,
    ],
  ] as const)('%s', (_case, report, pinIn, pinOut, same) => {
    const location = new ReportLocation();
    // Turns a missing pin into undefined and a present one into true, so the table need not repeat
    // the position objects.
    expect(!!location.clockInPin(report) || undefined).toBe(pinIn);
    expect(!!location.clockOutPin(report) || undefined).toBe(pinOut);
    expect(location.reportHasSamePinStatus(report)).toBe(same);
  });
});
