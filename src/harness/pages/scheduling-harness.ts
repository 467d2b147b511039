/*
 * Shows one shift card, two popover blocks and the schedule's filter controls over fixed sample
 * shifts and a fake schedule API. The fake API methods and modals write their calls to one
 * module-level log, which the page prints. The two pickers set the status and mode signals; their
 * joined value keys the card in the template, so changing either one destroys the card and builds
 * a new one. The status also selects the sample the card gets. Typeahead picks go to the filter
 * service, whose state is printed as JSON.
 */
import { Component, signal } from '@angular/core';
import { Shift, ShiftParams } from '../../app/core/api/models';
import { ScheduleApiV2 } from '../../app/core/api/resources/schedule-api-v2';
import { SchedulingActionsService } from '../../app/scheduling/actions/scheduling-actions-service';
import { SchedulingAssignmentModal } from '../../app/scheduling/actions/scheduling-assignment-modal';
import { ShiftCancellationModal } from '../../app/scheduling/schedule-forms/shift-cancellation-modal';
import { ScheduleEditModal } from '../../app/scheduling/schedule-forms/schedule-edit-modal';
import { PayrateModal } from '../../app/scheduling/actions/payrate-modal';
import { SchedulingFilter } from '../../app/scheduling/controls/scheduling-filter';
import { SchedulingStatusFilter } from '../../app/scheduling/controls/scheduling-status-filter';
import { SchedulingTypeahead } from '../../app/scheduling/controls/scheduling-typeahead';
import {
  SchedulingFilterService,
  TypeAheadName,
} from '../../app/scheduling/filter/scheduling-filter-service';
import { SchedulingNavService } from '../../app/scheduling/filter/scheduling-nav-service';
import { ShiftCard } from '../../app/scheduling/shift-card/shift-card';
import { ShiftPopover } from '../../app/scheduling/shift-card/shift-popover';
import { inject } from '@angular/core';

const HOUR = 3_600_000;
/**
 * Months count from zero in Date.UTC, so this is 4 March 2026, 15:00 UTC, the day the template and
 * the filter use. In US Central time that is 9:00AM, and three hours later is the 12:00PM of the
 * block's label.
 */
const start = new Date(Date.UTC(2026, 2, 4, 15));

/**
 * Values in fields win because they are spread last. The spread is shallow: a timeActivity or
 * location passed in replaces the whole default object, and a key present with the value undefined
 * wipes the default too.
 */
function sample(status: string, fields: Partial<Shift> = {}): Shift {
  return {
    _id: `shift-${status}`,
    schedule: status === 'scheduled' ? 'schedule-0001' : undefined,
    kithold: 'kithold-0001',
    recipientName: { firstName: 'Harold', lastName: 'Whitaker' },
    shiftStatus: status,
    isImported: status === 'scheduled',
    timeActivity: {
      scheduledTimeIn: start.toISOString(),
      scheduledTimeOut: new Date(start.getTime() + 3 * HOUR).toISOString(),
      billingRate: { name: 'Standard Care', unitPrice: 28, unitType: 'hourly' },
    },
    location: {
      name: 'Whitaker Home',
      mailingAddress: { address1: '137 Oak Hollow Dr', city: 'Austin', state: 'TX', zip: '78701' },
    },
    history: [
      {
        statusChangedTo: 'scheduled',
        timeAt: '2026-02-18T15:00:00.000Z',
        user: { id: 'user-0003', fullName: 'Sam Ortiz' },
      },
    ],
    ...fields,
  };
}

/**
 * Spread over a sample, the undefined timeActivity erases the default times, so each entry using
 * this sets timeActivity again after the spread. Without that later key the shift would have no
 * start, end or billing rate.
 */
const caregiver = {
  caregiver: 'user-0101',
  caregiverName: { firstName: 'Aisha', lastName: 'Bennett' },
  timeActivity: undefined,
};

/**
 * The keys fill the status picker and need not equal the shift's own status: missedOpen is a
 * missed shift without a caregiver. The status x is passed only to borrow the default
 * timeActivity.
 */
export const HARNESS_SHIFTS: Record<string, Shift> = {
  available: sample('available'),
  scheduled: sample('scheduled', { ...caregiver, timeActivity: sample('x').timeActivity }),
  inprogress: sample('inprogress', { ...caregiver, timeActivity: sample('x').timeActivity }),
  complete: sample('complete', {
    ...caregiver,
    timeActivity: sample('x').timeActivity,
    submittedLate: true,
  }),
  canceled: sample('canceled', {
    cancellationReason: {
      message: 'In the hospital',
      lastEditedBy: { fullName: 'Sam Ortiz' },
      lastEditedAt: '2026-03-01T15:00:00.000Z',
    },
  }),
  missed: sample('missed', { ...caregiver, timeActivity: sample('x').timeActivity }),
  missedOpen: sample('missed'),
  callout: sample('callout', {
    ...caregiver,
    timeActivity: sample('x').timeActivity,
    callOutReason: 'Sick',
  }),
};

const NAMES: TypeAheadName[] = [
  { _id: 'kithold-0001', fullName: 'Harold Whitaker', type: 'recipient' },
  { _id: 'kithold-0002', fullName: 'Margaret Okonkwo', type: 'recipient' },
  { _id: 'user-0101', fullName: 'Aisha Bennett', type: 'caregiver' },
  { _id: 'user-0102', fullName: 'Marcus Alvarez', type: 'caregiver' },
];

/** Every call the card and the controls make, in order, for the browser tests. */
const calls: string[] = [];
/**
 * Without a detail only the name is logged; otherwise the name, a space and the JSON. The JSON is
 * made at once, so later changes to the argument do not alter the log.
 */
const record = (name: string, detail?: unknown) => {
  calls.push(detail === undefined ? name : `${name} ${JSON.stringify(detail)}`);
};

const fakeApi = {
  getShiftDetails: async (query: { shiftId: string }) => {
    record('getShiftDetails', query);
    const found = Object.values(HARNESS_SHIFTS).find((s) => s._id === query.shiftId);
    // An unknown id falls back to the available sample instead of failing. The clone keeps a
    // caller's edits out of the shared samples.
    return structuredClone(found ?? HARNESS_SHIFTS['available']);
  },
  // The comma expression logs first and then yields its last operand, here the fixed counts. The
  // other methods written this way work alike.
  getStatusCounts: async () => (
    record('getStatusCounts'),
    { scheduled: 12, available: 3, complete: 7 }
  ),
  setShiftNotes: async (body: { shifts: ShiftParams[]; notes: string }) => {
    record('setShiftNotes', body);
    // One entry comes back however many shifts were sent, carrying the first one's id. An empty
    // shifts list makes the promise reject, since there is no first shift to read.
    return [
      {
        _id: body.shifts[0].shiftId,
        shiftNotes: {
          message: body.notes,
          lastEditedBy: { fullName: 'Sam Ortiz' },
          lastEditedAt: new Date().toISOString(),
        },
      },
    ];
  },
  unsetShiftNotes: async (body: unknown) => (record('unsetShiftNotes', body), []),
  setCancellationReason: async (body: { reason: string; shifts: ShiftParams[] }) => {
    record('setCancellationReason', body);
    return [
      {
        cancellationReason: {
          message: body.reason,
          lastEditedBy: { fullName: 'Sam Ortiz' },
          lastEditedAt: new Date().toISOString(),
        },
      },
    ];
  },
  unsetCancellationReason: async (body: unknown) => (record('unsetCancellationReason', body), []),
  unassignShifts: async (body: unknown) => (record('unassignShifts', body), []),
  uncancelShifts: async (body: unknown) => (record('uncancelShifts', body), []),
  // The answer is the callout sample with only its status changed, so the caregiver and
  // callOutReason are still on it. The copy is shallow: nested objects are those of the shared
  // sample.
  approveCallout: async (body: unknown) => (
    record('approveCallout', body),
    { ...HARNESS_SHIFTS['callout'], shiftStatus: 'available' }
  ),
  denyCallout: async (body: unknown) => (
    record('denyCallout', body),
    { ...HARNESS_SHIFTS['callout'], shiftStatus: 'scheduled' }
  ),
  deleteShifts: async (body: unknown) => (record('deleteShifts', body), []),
};

/** The shift card in every mode and status, its popover, and the schedule's filter controls. */
@Component({
  selector: 'tn-scheduling-harness',
  imports: [ShiftCard, ShiftPopover, SchedulingStatusFilter, SchedulingTypeahead, SchedulingFilter],
  providers: [
    { provide: ScheduleApiV2, useValue: fakeApi },
    SchedulingActionsService,
    SchedulingNavService,
    {
      provide: SchedulingAssignmentModal,
      useValue: {
        openTraditional: (shifts: ShiftParams[], client: string) =>
          record('assignment.openTraditional', { shifts, client }),
      },
    },
    {
      provide: ShiftCancellationModal,
      useValue: { open: (shifts: ShiftParams[]) => record('cancellation.open', { shifts }) },
    },
    {
      provide: ScheduleEditModal,
      useValue: {
        // Calling init logs nothing; the entry appears once openModal is called on the returned
        // object, and it holds only the shift's id.
        init: (s: Shift) => ({ openModal: () => record('edit.openModal', { shiftId: s._id }) }),
      },
    },
    {
      provide: PayrateModal,
      useValue: {
        init: (_r: unknown, id: string) => ({
          open: () => record('payrate.open', { caregiver: id }),
        }),
      },
    },
  ],
  template: `
    <h1>Scheduling</h1>
    <section class="harness-controls">
      <label
        >Status
        <select data-testid="card-status-pick" (change)="status.set($any($event.target).value)">
          @for (key of statuses; track key) {
            <option [value]="key" [selected]="key === status()">{{ key }}</option>
          }
        </select></label
      >
      <label
        >Mode
        <select data-testid="card-mode-pick" (change)="mode.set($any($event.target).value)">
          @for (key of modes; track key) {
            <option [value]="key" [selected]="key === mode()">{{ key }}</option>
          }
        </select></label
      >
    </section>
    @for (key of [status() + mode()]; track key) {
      <div data-testid="card-host" class="harness-card">
        <tn-shift
          [shift]="shift()"
          [mode]="mode()"
          [skipFetch]="true"
          date="2026-03-04"
          [inList]="false"
        ></tn-shift>
      </div>
    }
    <h2>Popover</h2>
    <p>
      <button
        type="button"
        data-testid="block"
        class="harness-block"
        [tnPopover]="{ details: blockShift, date: '2026-03-04' }"
      >
        9:00AM - 12:00PM Whitaker, Harold (Scheduled)
      </button>
      <button
        type="button"
        data-testid="far-block"
        class="harness-block harness-block--far"
        [tnPopover]="{ details: farShift, date: '2026-03-04' }"
      >
        Far block
      </button>
    </p>
    <h2>Filter controls</h2>
    <div class="harness-filters">
      <tn-scheduling-status-filter
        nav="tablet"
        data-testid="status-dropdown"
      ></tn-scheduling-status-filter>
      <tn-scheduling-status-filter
        nav="phone"
        data-testid="status-select"
      ></tn-scheduling-status-filter>
      <tn-scheduling-typeahead
        [names]="names"
        (onSelect)="picked($event)"
      ></tn-scheduling-typeahead>
      <tn-scheduling-filter [names]="names" nav="tablet"></tn-scheduling-filter>
    </div>
    <p data-testid="filter">{{ filterText() }}</p>
    <h2>Calls</h2>
    <pre data-testid="calls">{{ callsText() }}</pre>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .harness-card {
      max-width: 420px;
      margin: 12px 0;
    }
    .harness-block--far {
      position: fixed;
      left: -400px;
      top: 4px;
      width: 40px;
    }
    .harness-filters {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
      align-items: center;
    }
  `,
})
export class SchedulingHarness {
  private readonly filter = inject(SchedulingFilterService);
  readonly statuses = Object.keys(HARNESS_SHIFTS);
  readonly modes = ['simple', 'details', 'readonly'];
  readonly status = signal('scheduled');
  readonly mode = signal('details');
  readonly names = NAMES;
  /**
   * Cloned apart from the card's copies, so a block and the card showing the same status do not
   * share an object.
   */
  readonly blockShift = structuredClone(HARNESS_SHIFTS['scheduled']);
  readonly farShift = structuredClone(HARNESS_SHIFTS['available']);
  private readonly copies = new Map<string, Shift>();

  constructor() {
    // Puts the filter on the sample shifts' month before the template's controls are created.
    this.filter.init({ view: 'month', date: '2026-03-04' });
  }

  /**
   * The template calls this on each change detection pass, so it must return the same object while
   * the status stays the same; a fresh clone each time would count as a changed input. Picking
   * scheduled, then missed, then scheduled again returns the first clone, with whatever was
   * changed on it.
   */
  shift(): Shift {
    const key = this.status();
    if (!this.copies.has(key)) this.copies.set(key, structuredClone(HARNESS_SHIFTS[key]));
    return this.copies.get(key)!;
  }

  picked(entry: TypeAheadName): void {
    // A type other than recipient is taken as a caregiver: picking kithold-0001 ends in setClient,
    // user-0101 in setCaregiver.
    if (entry.type === 'recipient') this.filter.setClient(entry._id);
    else this.filter.setCaregiver(entry._id);
  }

  filterText(): string {
    return JSON.stringify(this.filter.getFilter());
  }

  /**
   * The log is a plain array, not a signal, so a new entry shows only once change detection runs
   * again. It also keeps entries from earlier instances of this page.
   */
  callsText(): string {
    return calls.join('\n');
  }
}
