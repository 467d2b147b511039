/*
 * Draws the shift card with faked services and checks its actions, options, modes and notes. Each
 * test builds a record with shift(), hands it to setup() and reads the result from the drawn
 * elements or from the card instance. The tables pin down which buttons belong to which status,
 * while the longer tests hold back or fail a request to see the states in between. The card
 * changes its record in place, so the notes test looks at the very object it passed in.
 */
import { TestBed } from '@angular/core/testing';
import { StateService, TransitionService, UIRouterGlobals } from '@uirouter/core';
import { Shift } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { Dialogs } from '../../core/twins/dialogs';
import { ShiftCard } from './shift-card';

/**
 * A two-hour shift with a client and neither status nor caregiver; the given fields are laid over
 * it. The spread is shallow, so passing timeActivity replaces both times.
 */
const shift = (fields: Partial<Shift>): Shift => ({
  _id: 's1',
  kithold: 'k1',
  recipientName: { firstName: 'Ann', lastName: 'Bell' },
  timeActivity: {
    scheduledTimeIn: '2026-03-04T15:00:00.000Z',
    scheduledTimeOut: '2026-03-04T17:00:00.000Z',
  },
  ...fields,
});

/**
 * The id alone makes the card treat the shift as assigned; the name is what it displays.
 */
const withCaregiver = { caregiver: 'u1', caregiverName: { firstName: 'Cy', lastName: 'Dee' } };

/**
 * The API is empty by default, so a test has to supply each call it expects the card to make. The
 * faked confirm resolves, which stands for a user who accepts.
 */
function setup(record: Shift, mode = 'details', api: Record<string, unknown> = {}) {
  const dialogs = { confirm: vi.fn(() => Promise.resolve()), alert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ScheduleApiV2, useValue: api },
      { provide: Dialogs, useValue: dialogs },
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      { provide: StateService, useValue: { go: vi.fn(async () => undefined) } },
      { provide: UIRouterGlobals, useValue: { params: {}, current: {} } },
      { provide: TransitionService, useValue: { onStart: () => () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(ShiftCard);
  fixture.componentRef.setInput('shift', record);
  fixture.componentRef.setInput('mode', mode);
  // Makes the card use the given record as it is. Without it the card would call getShiftDetails
  // on the faked API.
  fixture.componentRef.setInput('skipFetch', true);
  fixture.componentRef.setInput('date', '2026-03-04');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace from the template's layout collapse to one blank, so texts compare exactly.
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, el, texts, dialogs, card: fixture.componentInstance };
}

describe('shift card', () => {
  // The columns are status, extra fields, action buttons, option buttons and heading. "missed"
  // stands twice because a caregiver changes both its actions and its options. The unknown status
  // "odd" gets no actions and a blank heading, yet still Edit Shift and Delete, since the card
  // withholds these just for "inprogress" and "complete".
  it.each([
    [
      'scheduled',
      withCaregiver,
      ['Remove Caregiver', 'Clock-In...', 'Cancel Shift'],
      ['Edit Shift', 'Edit Payrate', 'Delete', 'View Kithold'],
      'Scheduled',
    ],
    [
      'missed',
      withCaregiver,
      ['Request Care Note', 'Complete Care Note', 'Remove Caregiver', 'Cancel Shift'],
      ['Edit Shift', 'Edit Payrate', 'Delete', 'View Kithold'],
      'Missed',
    ],
    [
      'missed',
      {},
      ['Assign Caregiver', 'Cancel Shift'],
      ['Edit Shift', 'Delete', 'View Kithold'],
      'Missed',
    ],
    [
      'inprogress',
      withCaregiver,
      ['View Care Note', 'Clock-Out...'],
      ['Edit Payrate', 'View Kithold'],
      'Clocked-In',
    ],
    [
      'complete',
      { ...withCaregiver, submittedLate: true },
      ['View Care Note'],
      ['Edit Payrate', 'View Kithold'],
      'Submitted Late',
    ],
    ['odd', {}, [], ['Edit Shift', 'Delete', 'View Kithold'], ''],
  ])('%s %j: actions, options and status bar', (status, fields, actions, options, heading) => {
    const { texts, card } = setup(shift({ shiftStatus: status, ...fields }));
    expect(texts('[data-action]')).toEqual(actions);
    // The options are read from the instance, as their menu is not open in the drawn card.
    expect(card.options?.buttons.map((b) => b.label)).toEqual(options);
    expect(texts('[data-testid="card-status"]')).toEqual([heading]);
  });

  // The columns are mode, "Show More...", notes forms and history. The record is the same in each
  // row, so differences come from the mode alone.
  it.each([
    ['simple', true, false, false],
    ['details', false, true, true],
    ['readonly', false, false, false],
  ])(
    'mode %s: "Show More..." %s, notes %s, caregiver part shown unless read-only',
    (mode, more, forms, history) => {
      const { el } = setup(
        shift({
          shiftStatus: 'canceled',
          history: [{ statusChangedTo: 'canceled', timeAt: '2026-03-01T10:00:00Z' }],
        }),
        mode,
      );
      expect(!!el.querySelector('.tn-shift__more')).toBe(more);
      // Details mode draws two forms, the other modes none.
      expect(el.querySelectorAll('[data-form]').length).toBe(forms ? 2 : 0);
      expect(!!el.querySelector('tn-shift-history li')).toBe(history);
      expect(!!el.querySelector('tn-shift-caregiver')).toBe(mode !== 'readonly');
    },
  );

  it('shows "No Caregiver" and "No Pay Rate" without a caregiver', () => {
    const { texts } = setup(shift({ shiftStatus: 'available' }));
    expect(
      texts('tn-shift-caregiver .tn-shift__heading, tn-shift-caregiver .tn-shift__sub'),
    ).toEqual(['No Caregiver', 'No Pay Rate']);
  });

  it('an action takes no second press while its request is out', async () => {
    // Keeps the promise's resolver, so the test decides when the request ends.
    let answer!: (v: Shift[]) => void;
    const unassignShifts = vi.fn(() => new Promise<Shift[]>((r) => (answer = r)));
    const { el, fixture } = setup(
      shift({ shiftStatus: 'scheduled', ...withCaregiver }),
      'details',
      { unassignShifts },
    );
    const button = el.querySelector<HTMLButtonElement>('[data-action="unassign"]')!;
    button.click();
    // Lets the promise callbacks ahead of the API call run, so that the request is out before the
    // button is checked.
    await fixture.whenStable().catch(() => undefined);
    await Promise.resolve();
    fixture.detectChanges();
    expect(button.disabled).toBe(true);
    // A second press during the request must not reach the API, which the call count confirms.
    button.click();
    expect(unassignShifts).toHaveBeenCalledTimes(1);
    // An empty list is a valid answer: the request ends without any changed shift.
    answer([]);
    // The action is released in a finally block after the answer, which needs the queued callbacks
    // to run first.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
  });

  it('saves the notes, then clears them with the unset call; a failure keeps the text', async () => {
    const saved = {
      message: 'Bring gloves',
      lastEditedBy: { fullName: 'Sam Ortiz' },
      lastEditedAt: '2026-03-04T15:00:00Z',
    };
    // The first save fails and later ones answer. The unset answer comes without shiftNotes, which
    // is how the record is expected to lose them.
    const api = {
      setShiftNotes: vi
        .fn()
        .mockRejectedValueOnce(new Error('500'))
        .mockResolvedValue([{ _id: 's1', shiftNotes: saved }]),
      unsetShiftNotes: vi.fn(async () => [{ _id: 's1' }]),
    };
    // isImported is what brings up the import warning when a form is opened for editing.
    const record = shift({ shiftStatus: 'scheduled', isImported: true });
    const { el, fixture, card, dialogs } = setup(record, 'details', api);
    // Looked up anew at each use, so the forms are those of the component as currently drawn.
    const forms = () =>
      fixture.debugElement.query((d) => d.name === 'tn-shift-forms').componentInstance;
    await forms().editForm(forms().forms[0]);
    expect(dialogs.confirm).toHaveBeenCalledWith(
      expect.stringContaining('This shift came from an import.'),
      'IMPORTED SHIFT WARNING',
      ['Proceed', 'Cancel'],
    );
    const form = forms().forms[0];
    form.model.shiftNotes = 'Bring gloves';
    await forms().save(form);
    expect(form.error).toBe('An error occurred, please try again.');
    expect(form.loading).toBe(false);
    // The same form is saved again without setting its text, so this passes only if the failure
    // kept it.
    await forms().save(form);
    // The record has no schedule, hence the undefined scheduleId; the date is the one setup() gave
    // the card.
    expect(api.setShiftNotes).toHaveBeenLastCalledWith({
      shifts: [{ shiftId: 's1', scheduleId: undefined, date: '2026-03-04' }],
      notes: 'Bring gloves',
    });
    expect(record.shiftNotes).toEqual(saved);
    fixture.detectChanges();
    expect(el.textContent).toContain('Sam Ortiz');
    // The forms are fetched again after the save, since the record behind them has changed.
    const again = forms().forms[0];
    again.model.shiftNotes = '';
    await forms().save(again);
    expect(api.unsetShiftNotes).toHaveBeenCalled();
    // The field must be gone and not merely blank, so the answer has to replace the record instead
    // of being merged into it.
    expect(record.shiftNotes).toBeUndefined();
    expect(card).toBeTruthy();
  });
});
