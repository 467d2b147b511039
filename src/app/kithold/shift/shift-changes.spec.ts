/*
 * Tests the directive that marks a field with a pending edit or correction request, by way of a
 * small host element for the "timeBreaks" key. The labels, the session and the modal are replaced
 * by fixed values and spies. Each test builds a shift, waits for the labels, and then reads the
 * mark's attribute, color class, icon or the scope its button opens the dialog with.
 */
import { Component, provideZoneChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Label, Shift } from '../../core/api/models';
import { Modal } from '../../directives/modal';
import { ReportLabels } from '../../core/care-notes/report-labels';
import { Session } from '../../core/session/session';
import { ShiftChanges } from './shift-changes';
import type { ShiftChangesScope } from './shift-changes-dialog';

@Component({
  imports: [ShiftChanges],
  template: `<div tnShiftChanges [changesShift]="shift()" changesKey="timeBreaks">Breaks</div>`,
})
class Host {
  /**
   * Starts empty only to satisfy the type; mark() fills it before the first render.
   */
  readonly shift = signal<Shift>({} as Shift);
}

/**
 * These keys give the marks their colors: yellow for an edit, red for a correction request.
 */
const LABELS: Label[] = [
  { key: 'edit-submitted', color: 'yellow' },
  { key: 'correction-needed', color: 'red' },
];

async function mark(
  changes: unknown[],
  labels: Label[] = LABELS,
  note: Partial<Shift> = {},
  officeStaff = true,
) {
  TestBed.resetTestingModule();
  const modal = { open: vi.fn(), close: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      { provide: ReportLabels, useValue: { getLabels: () => Promise.resolve(labels) } },
      { provide: Modal, useValue: modal },
      { provide: Session, useValue: { hasOfficeStaffPermissions: () => officeStaff } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // shiftChanges is written last, so the changes argument wins over any in the note.
  fixture.componentInstance.shift.set({ ...note, shiftChanges: changes } as Shift);
  fixture.detectChanges();
  // The labels arrive through a promise, so the mark can be read only after this wait and a second
  // render.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement.querySelector('[tnShiftChanges]') as HTMLElement;
  return {
    kind: element.getAttribute('data-change-mark'),
    classes: [...element.classList].filter((c) => c.startsWith('tn-report__cell--color-')),
    button: element.querySelector('button'),
    /** The scope the dialog opens with after a click on the mark's button. */
    open: () => {
      element.querySelector('button')?.click();
      // Undefined when no button was drawn, as the modal was then never opened.
      return modal.open.mock.calls[0]?.[0]?.scope as ShiftChangesScope | undefined;
    },
  };
}

describe('the change mark of a field', () => {
  // An entry for another key leaves the field unmarked. An edit to 0 still counts as an edit,
  // although 0 is falsy. Without labels there is no mark at all, even with an edit of 10 present.
  it.each([
    ['no entry', [{ key: 'pain', change: { value: 3 } }], LABELS, null, []],
    [
      'an edit to zero',
      [{ key: 'timeBreaks', change: { value: 0 } }],
      LABELS,
      'change',
      ['tn-report__cell--color-yellow'],
    ],
    [
      'a correction request only',
      [{ key: 'timeBreaks', request: { notes: 'Check' } }],
      LABELS,
      'request',
      ['tn-report__cell--color-red'],
    ],
    ['an agency without labels', [{ key: 'timeBreaks', change: { value: 10 } }], [], null, []],
  ])('%s', async (_case, changes, labels, kind, classes) => {
    const found = await mark(changes, labels);
    expect(found.kind).toBe(kind);
    expect(found.classes).toEqual(classes);
    expect(!!found.button).toBe(kind !== null);
  });

  it('draws a pencil for an edit and an arrow for a request', async () => {
    // The entry has both an edit and a request, and the pencil shows that the edit takes
    // precedence.
    const edit = await mark([{ key: 'timeBreaks', change: { value: 5 }, request: { notes: 'x' } }]);
    expect(edit.button?.querySelector('use')?.getAttribute('href')).toBe('#tn-i18-pencil');
    const request = await mark([{ key: 'timeBreaks', request: { notes: 'x' } }]);
    expect(request.button?.querySelector('use')?.getAttribute('href')).toBe('#tn-i18-forward');
  });

  it.each([
    ['office staff', true, ['purple']],
    ['a caregiver', false, []],
  ])('hands %s the warnings of a time-reviewed note', async (_case, officeStaff, colors) => {
    // The payroll warning takes its purple from this label. The note has no invoice, so that is
    // the only warning for breaks, and a caregiver gets none for the same note.
    const labels = [...LABELS, { key: 'payroll-reviewed', color: 'purple' }];
    const found = await mark(
      [{ key: 'timeBreaks', change: { value: 0 } }],
      labels,
      { payrollReviewed: true },
      officeStaff,
    );
    const scope = found.open();
    expect(scope?.warnings.map((w) => w.color)).toEqual(colors);
    expect(scope?.officeStaff).toBe(officeStaff);
  });
});
