/*
 * Drives the care card through its public methods with the shifts API, dialogs, analytics and
 * session replaced by fakes. `mount` builds the card and returns it with those fakes, the emitted
 * results and the shift object itself. The tests fill the current entry, submit, decline or
 * remove, then compare the API call, the shift, the outputs and the tracked event. The card
 * changes the shift it was given, so tests read the outcome from that same object.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ReportPrefs } from '../../core/api/models';
import { ShiftsApi } from '../../core/api/resources/shifts-api';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { provideTendaraForms } from '../../forms';
import { textOf } from '../../forms/testing/form-fixture';
import { CARE_CALL_FAILED, CareActionCard } from './care-action-card';
import type { CareResult, CareTask, VisitShift } from './models';

const temperature: CareTask = {
  actionKey: 'temperature',
  actionLabel: 'Temperature',
  categoryKey: 'vital-signs',
  categoryLabel: 'Vital Signs',
  frequency: { frequencyType: { key: 'daily', value: 'Daily' } },
};
/**
 * The `prn` frequency is what the cases below rely on for the "Not Needed" wording and for
 * `is_prn` in the event.
 */
const shower: CareTask = {
  actionKey: 'shower',
  actionLabel: 'Shower',
  categoryKey: 'hygiene',
  frequency: { frequencyType: { key: 'prn', value: 'As Needed' } },
};

/**
 * The hour comes from the length of the id: `a` is completed at 11:00 and `dddd` at 14:00. Ids
 * need one to nine characters, or the timestamp is malformed; ids of equal length share a time.
 */
const stored = (id: string, extra: Partial<CareResult> = {}): CareResult => ({
  _id: id,
  actionKey: 'temperature',
  categoryKey: 'vital-signs',
  isComplete: true,
  completedAt: `2030-03-05T1${id.length}:00:00Z`,
  ...extra,
});

/**
 * Whatever is left out falls back to a daily temperature task on an in-progress shift, viewed by
 * its own caregiver, with dialogs confirmed.
 */
interface Mount {
  task?: CareTask;
  shift?: Partial<VisitShift>;
  user?: string;
  prefs?: ReportPrefs;
  others?: Record<string, CareResult[]>;
  confirm?: 'continue' | 'cancel';
}

async function mount(setup: Mount = {}) {
  // The two completing calls echo the sent entry with the id `new`, as if stored. The two edit
  // calls return undefined until a test gives them an answer, so a test that reaches them must set
  // one first.
  const api = {
    completeCareAction: vi.fn((_p, body: { action: CareResult }) =>
      Promise.resolve({ ...body.action, _id: 'new', completedAt: '2030-03-05T20:00:00Z' }),
    ),
    completeAdditionalCareAction: vi.fn((_p, body: { actionInstance: CareResult }) =>
      Promise.resolve({ ...body.actionInstance, _id: 'new' }),
    ),
    removeCareAction: vi.fn(() => Promise.resolve({})),
    submitCareTaskEdits: vi.fn(),
    cancelCareTaskEdit: vi.fn(),
  };
  // Cancel is a rejected promise, not a false value, so the card has to treat a rejection as the
  // user's no.
  const dialogs = {
    confirm: vi.fn(() =>
      setup.confirm === 'cancel' ? Promise.reject(new Error('declined')) : Promise.resolve(),
    ),
    alert: vi.fn(() => Promise.resolve()),
  };
  const track = vi.fn();
  // Some tests mount twice, and TestBed refuses new configuration once it has created a component.
  // The reset also tears down the earlier card, so finish with the first mount before making the
  // second.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      provideTendaraForms(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: DeviceBridge,
        useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
      },
      { provide: Session, useValue: { currentUserId: () => setup.user ?? 'cg' } },
      { provide: ShiftsApi, useValue: api },
      { provide: Dialogs, useValue: dialogs },
      { provide: AnalyticsService, useValue: { track } },
    ],
  });
  // The overrides are spread last, so a test can replace the status or the results. This object is
  // returned as well, which lets tests see what the card writes to it.
  const shift = {
    _id: 's1',
    caregiver: 'cg',
    shiftStatus: 'inprogress',
    actionInstances: [],
    ...setup.shift,
  } as VisitShift;
  const fixture = TestBed.createComponent(CareActionCard);
  fixture.componentRef.setInput('action', setup.task ?? temperature);
  fixture.componentRef.setInput('shift', shift);
  fixture.componentRef.setInput('careEnabled', true);
  fixture.componentRef.setInput('options', { expanded: true, open: true });
  fixture.componentRef.setInput('reportPrefs', setup.prefs ?? {});
  // Left unset when not given, so the input's own default applies.
  if (setup.others) fixture.componentRef.setInput('otherReceipts', setup.others);
  const added: CareResult[] = [];
  const removed: CareResult[] = [];
  fixture.componentInstance.onAddCare.subscribe((r) => added.push(r));
  fixture.componentInstance.onRemoveCare.subscribe((r) => removed.push(r));
  // The first pass starts the card's work, the wait lets its promises finish, and the second pass
  // draws what they changed.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Queries again on each call, since the buttons and their disabled state change between checks.
  const buttons = () =>
    [...element.querySelectorAll<HTMLButtonElement>('.tn-care-card__buttons button')].map((b) => ({
      text: b.textContent?.trim(),
      disabled: b.disabled,
    }));
  return {
    card: fixture.componentInstance,
    shift,
    api,
    dialogs,
    track,
    added,
    removed,
    settle,
    buttons,
    text: () => textOf(element),
  };
}

describe('CareActionCard', () => {
  // The columns after the name are the reading, the report preferences, the dialog's answer,
  // whether the card asks and whether the record is flagged. 103 passes silently and 103.1 asks,
  // so the upper limit itself counts as normal. The flag depends on `enabled`, even with an empty
  // text.
  it.each<[string, number, ReportPrefs, 'continue' | 'cancel', boolean, boolean]>([
    ['103 records without asking', 103, {}, 'continue', false, false],
    ['103.1 asks, and Continue records unflagged', 103.1, {}, 'continue', true, false],
    [
      '103.1 with the statement on (empty text) flags it',
      103.1,
      { abnormalVitalStatement: { enabled: true, text: '' } },
      'continue',
      true,
      true,
    ],
    ['96.4 asks, and Cancel records nothing', 96.4, {}, 'cancel', true, false],
  ])('%s', async (_case, value, prefs, confirm, asks, flagged) => {
    const c = await mount({ prefs, confirm });
    c.card.currentActionInstance.result = value;
    await c.card.submitAction();
    expect(c.dialogs.confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) {
      // The mock is declared without parameters, so its calls are typed as empty and need the
      // cast.
      const [message, title, labels] = c.dialogs.confirm.mock.calls[0] as unknown as [
        string,
        string,
        string[],
      ];
      expect(title).toBe('Abnormal Vital Warning');
      expect(labels).toEqual(['Continue', 'Cancel']);
      expect(message).toContain(`record the Temperature as ${value.toFixed(1)}° F?`);
    }
    expect(c.card.loading()).toBe(false);
    if (confirm === 'cancel') {
      expect(c.api.completeCareAction).not.toHaveBeenCalled();
      // Cancel keeps the typed value, so the user can correct it without entering it again.
      expect(c.card.currentActionInstance.result).toBe(value);
      return;
    }
    // An unflagged record must omit `flagged`; sending false would fail this match, although the
    // event below does carry false.
    expect(c.api.completeCareAction).toHaveBeenCalledWith(
      { shiftId: 's1' },
      {
        action: {
          isComplete: true,
          isAdditional: false,
          actionKey: 'temperature',
          categoryKey: 'vital-signs',
          result: value,
          ...(flagged ? { flagged: true } : {}),
        },
      },
    );
    // The shift and the output hold the record the API answered with, recognisable by its id, not
    // the entry that was sent.
    expect(c.shift.actionInstances?.map((r) => r._id)).toEqual(['new']);
    expect(c.added.map((r) => r._id)).toEqual(['new']);
    expect(c.card.expanded()).toBe(false);
    // The entry starts over without a result, so the next recording can't carry the old value.
    expect(c.card.currentActionInstance).toEqual({
      isComplete: true,
      isAdditional: false,
      actionKey: 'temperature',
      categoryKey: 'vital-signs',
    });
    expect(c.track).toHaveBeenCalledWith('added-care-result', {
      is_declined: false,
      is_additional: false,
      is_prn: false,
      flagged,
      has_notes: false,
    });
  });

  // The frequency picks the wording, while an additional task gets no second button at all.
  it.each<[string, CareTask, string[]]>([
    ['a planned daily task', temperature, ['Record', 'Decline']],
    ['an as-needed task', shower, ['Complete', 'Not Needed']],
    ['an additional task', { ...shower, isAdditional: true }, ['Complete']],
  ])('offers the buttons of %s', async (_case, task, labels) => {
    const c = await mount({ task });
    expect(c.buttons().map((b) => b.text)).toEqual(labels);
  });

  it('declines an as-needed task, which then reads "Not Needed"', async () => {
    const c = await mount({ task: shower });
    await c.card.declineAction();
    // Index 0 is the first call and index 1 its second argument, the body.
    expect(c.api.completeCareAction.mock.calls[0][1]).toEqual({
      action: expect.objectContaining({ actionKey: 'shower', isDeclined: true }),
    });
    await c.settle();
    expect(c.text()).toContain('Not Needed');
    expect(c.track).toHaveBeenCalledWith(
      'added-care-result',
      expect.objectContaining({ is_declined: true, is_prn: true }),
    );
  });

  it('asks notes of a task that requires them before it can be declined, and only there', async () => {
    const c = await mount({ task: { ...temperature, notesRequired: true } });
    expect(c.text()).toContain('Notes (Required)');
    // The second button is the decline; it stays disabled until notes are present.
    expect(c.buttons()[1]).toEqual({ text: 'Decline', disabled: true });
    c.card.currentActionInstance.notes = 'Client asleep';
    await c.settle();
    expect(c.buttons()[1].disabled).toBe(false);

    const plain = await mount({ task: temperature });
    expect(plain.text()).not.toContain('Notes (Required)');
    // Without `notesRequired`, declining is valid even with no notes written.
    expect(plain.card.declineInvalid()).toBe(false);
  });

  it('records an additional task with the task and adds no decline', async () => {
    const task = { ...shower, isAdditional: true };
    const c = await mount({ task });
    await c.card.submitAction();
    // An additional task has its own call, which carries the whole task next to the recorded
    // entry.
    expect(c.api.completeAdditionalCareAction).toHaveBeenCalledWith(
      { shiftId: 's1' },
      { action: task, actionInstance: expect.objectContaining({ isAdditional: true }) },
    );
    // The property must be absent, not merely false.
    expect(c.track.mock.calls[0][1]).not.toHaveProperty('is_declined');
  });

  it('keeps the entry and says so when the recording fails', async () => {
    const c = await mount();
    // Rejects the next call only; the default answer returns after it.
    c.api.completeCareAction.mockRejectedValueOnce(new Error('down'));
    c.card.currentActionInstance.result = 99;
    await c.card.submitAction();
    expect(c.dialogs.alert).toHaveBeenCalledWith(CARE_CALL_FAILED);
    expect(c.card.loading()).toBe(false);
    expect(c.card.currentActionInstance.result).toBe(99);
    // Nothing reaches the shift or the output, so a failed call leaves no trace of a record.
    expect(c.shift.actionInstances).toEqual([]);
    expect(c.added).toEqual([]);
  });

  it('turns a recording on a complete shift into a pending edit the caregiver sees', async () => {
    const c = await mount({ shift: { shiftStatus: 'complete', actionInstances: [stored('a')] } });
    const pending = stored('pp', { result: 99 });
    // The new result comes back under `shiftChanges`, not among the recorded results, which is
    // what makes it pending.
    c.api.submitCareTaskEdits.mockResolvedValue({
      _id: 's1',
      correctionNeeded: false,
      editsSubmitted: true,
      reportLabels: ['edit-submitted'],
      shiftChanges: [{ key: 'tasks', change: { add: [pending] } }],
    });
    c.card.currentActionInstance.result = 99;
    await c.card.submitAction();
    expect(c.api.submitCareTaskEdits).toHaveBeenCalledWith(
      { shiftId: 's1' },
      { careTask: expect.objectContaining({ result: 99 }) },
    );
    // The recorded results still hold only `a`, while the other fields of the answer are taken
    // over into the shift.
    expect(c.shift.actionInstances?.map((r) => r._id)).toEqual(['a']);
    expect(c.shift.editsSubmitted).toBe(true);
    expect(c.shift.reportLabels).toEqual(['edit-submitted']);
    await c.settle();
    expect(c.text()).toContain('99° F Recorded (Pending Approval)');
    expect(c.track).toHaveBeenCalledWith(
      'edited-care-result',
      expect.objectContaining({ is_declined: false }),
    );
  });

  // Shift status and where the result is held decide the call: direct removal during the visit, a
  // submitted edit once it is complete, and a cancelled edit for a result that is itself still
  // pending. The call column is typed by the mock's keys, so a misspelt name doesn't compile.
  it.each<
    [
      string,
      Partial<VisitShift>,
      CareResult,
      keyof Awaited<ReturnType<typeof mount>>['api'],
      string,
    ]
  >([
    [
      'an own result during the visit',
      { actionInstances: [stored('a')] },
      stored('a'),
      'removeCareAction',
      'deleted-care-result',
    ],
    [
      'an own result after the visit',
      { shiftStatus: 'complete', actionInstances: [stored('a')] },
      stored('a'),
      'submitCareTaskEdits',
      'deleted-care-result-edit',
    ],
    [
      'a pending added result',
      {
        shiftStatus: 'complete',
        actionInstances: [],
        shiftChanges: [{ key: 'tasks', change: { add: [stored('p')] } }],
      },
      stored('p'),
      'cancelCareTaskEdit',
      'deleted-care-result',
    ],
  ])('removes %s', async (_case, shift, result, call, event) => {
    const c = await mount({ shift });
    // Both edit calls get an answer without pending changes, so one setup serves all three rows.
    c.api.submitCareTaskEdits.mockResolvedValue({ _id: 's1', shiftChanges: [] });
    c.api.cancelCareTaskEdit.mockResolvedValue({ _id: 's1', shiftChanges: [] });
    expect(c.card.canRemoveReceipt(result)).toBe(true);
    await c.card.removeCareReceipt(result);
    expect(c.api[call]).toHaveBeenCalledTimes(1);
    expect(c.track.mock.calls[0][0]).toBe(event);
    expect(c.card.taskResults).toEqual([]);
    expect(c.removed).toEqual([result]);
    // A submitted removal takes the result off the card but leaves it in the shift's recorded
    // results; in the other two rows that list ends up empty.
    const keeps = call === 'submitCareTaskEdits';
    expect(c.shift.actionInstances?.length ?? 0).toBe(keeps ? 1 : 0);
  });

  it("shows others' results to the caregiver only, without a remove control", async () => {
    // Others' results are keyed by action key. This one is completed at 15:00 and the card's own
    // at 11:00, and it is expected first in the list.
    const others = { temperature: [stored('other', { result: 98.6, caregiverName: 'Doe, Ann' })] };
    const shift = { actionInstances: [stored('a', { result: 99 })] };
    const c = await mount({ shift, others });
    expect(c.card.taskResults.map((r) => r._id)).toEqual(['other', 'a']);
    expect(c.card.canRemoveReceipt(c.card.taskResults[0])).toBe(false);
    expect(c.card.canRemoveReceipt(c.card.taskResults[1])).toBe(true);
    // `office` is not the shift's caregiver, so the same input adds nothing to the list.
    const office = await mount({ shift, others, user: 'office' });
    expect(office.card.taskResults.map((r) => r._id)).toEqual(['a']);
  });

  it('hides the fourth result until "Show More"', async () => {
    // Four distinct id lengths give four distinct completion times, from 11:00 to 14:00.
    const results = ['a', 'bb', 'ccc', 'dddd'].map((id) => stored(id));
    const c = await mount({ shift: { actionInstances: results } });
    expect(c.card.shownResults).toHaveLength(3);
    expect(c.text()).toContain('Show More');
    // Sets the signal directly instead of clicking, so this covers what is shown and not the
    // control's handler.
    c.card.showAll.set(true);
    await c.settle();
    expect(c.card.shownResults).toHaveLength(4);
    expect(c.text()).not.toContain('Show More');
  });
});
