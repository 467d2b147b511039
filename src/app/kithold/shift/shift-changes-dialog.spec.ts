/*
 * Renders the changes dialog with a hand-made scope and a partial API, then works it through its
 * buttons as a user would. The tests read results from three places: the rendered page, the spies
 * in the scope, and the scope's shift, which the dialog changes in place. They cover which buttons
 * each role gets, a successful approval, a refused resolution and the way back to editing.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { Shift } from '../../core/api/models';
import { ShiftsApi } from '../../core/api/resources/shifts-api';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal';
import { RESOLUTION_FAILED, ShiftChangesDialog, ShiftChangesScope } from './shift-changes-dialog';

/**
 * Holds both an edit and a correction request, so both sections of the dialog render and the
 * button lists cover the two together.
 */
const ENTRY = {
  key: 'recordedTimeOut',
  title: 'Clock-Out Time',
  change: { value: '2026-03-09T12:00:00', userName: 'Jo Lee', timestamp: '2026-03-09T13:00:00' },
  request: { notes: 'Check the time', userName: 'Sam Ortiz', timestamp: '2026-03-09T14:00:00' },
};

/**
 * Only the API methods a test passes in exist; pressing a button whose method was left out takes
 * the dialog's failure path.
 */
function open(
  officeStaff: boolean,
  api: Partial<Record<keyof ShiftsApi, unknown>> = {},
  readOnly = false,
) {
  // The dialog receives this very object, so a test can look at its shift and spies after a press.
  const scope: ShiftChangesScope = {
    entry: ENTRY,
    shift: { _id: 'shift-1', timeActivity: { recordedTimeOut: 'old' } } as unknown as Shift,
    editColor: 'orange',
    correctionColor: 'red',
    readOnly,
    officeStaff,
    warnings: [],
    onSubmit: vi.fn(),
    closeModal: vi.fn(),
  };
  const track = vi.fn();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      { provide: MODAL_SCOPE, useValue: scope },
      { provide: PHONE_SCREENS, useValue: false },
      { provide: ShiftsApi, useValue: api },
      { provide: AnalyticsService, useValue: { track } },
    ],
  });
  const fixture = TestBed.createComponent(ShiftChangesDialog);
  fixture.detectChanges();
  // Limited to the dialog's own button rows, which keeps buttons of the surrounding frame out of
  // the expected lists.
  const buttons = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tn-changes__buttons button')].map(
      (b) => b.textContent?.trim(),
    );
  // Finds a button by its exact trimmed text and throws if there is none. The wait lets the API
  // promise settle before the page is rendered again for the assertions.
  const press = async (text: string) => {
    const button = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text,
    )!;
    button.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, scope, track, buttons, press };
}

describe('the changes dialog', () => {
  // For office staff, Deny and Approve come from the edit section and Cancel Request from the
  // request section, in page order.
  it.each([
    ['office staff', true, false, ['Deny', 'Approve', 'Cancel Request']],
    ['a caregiver', false, false, ['Undo Edit', 'Edit Care Note']],
    ['a read-only heading', true, true, []],
  ])('offers %s its buttons', (_case, officeStaff, readOnly, expected) => {
    expect(open(officeStaff, {}, readOnly).buttons()).toEqual(expected);
  });

  it('approves: the note shows the value, the host reloads its history, the dialog closes', async () => {
    const answer = {
      shiftChanges: [],
      timeActivity: { recordedTimeOut: 'new' },
      editsSubmitted: false,
    };
    const approveEdit = vi.fn().mockResolvedValue(answer);
    const { scope, track, press } = open(true, { approveEdit });
    await press('Approve');
    expect(approveEdit).toHaveBeenCalledWith({ shiftId: 'shift-1' }, { key: 'recordedTimeOut' });
    // The shift began with "old", so "new" shows that the answer's timeActivity was copied into
    // the scope's own note.
    expect(scope.shift.timeActivity?.recordedTimeOut).toBe('new');
    expect(scope.onSubmit).toHaveBeenCalledWith('history');
    expect(scope.closeModal).toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('approved-carenote-edit', { is_task: false });
  });

  it('says a refused resolution, frees its button and stays open with the note unchanged', async () => {
    const denyEdit = vi.fn().mockRejectedValue(new Error('500'));
    const { fixture, scope, press } = open(true, { denyEdit });
    await press('Deny');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[role="alert"]')?.textContent?.trim()).toBe(RESOLUTION_FAILED);
    // Looks at all buttons in the dialog, since a busy state left behind would keep the resolution
    // buttons disabled.
    expect([...element.querySelectorAll('button')].every((b) => !b.disabled)).toBe(true);
    expect(scope.closeModal).not.toHaveBeenCalled();
    expect(scope.shift.timeActivity?.recordedTimeOut).toBe('old');
  });

  it("hands the caregiver's edit back to the host", async () => {
    const { scope, press } = open(false);
    await press('Edit Care Note');
    expect(scope.onSubmit).toHaveBeenCalledWith('edit');
    expect(scope.closeModal).toHaveBeenCalled();
  });
});
