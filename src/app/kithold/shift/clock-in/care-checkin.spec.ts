/*
 * Drives the clock-in wizard through a small host component, with the post, the dialogs, analytics
 * and the agency record stubbed. `mount` builds the module and the host for one user and shift,
 * `settle` lets promises and change detection run, and `press` clicks a footer button by its
 * label. Host and wizard hold the same shift object, so the tests read what the steps wrote
 * straight off `host.shift`. Closing and finishing are seen through `host.closed` and
 * `host.finished`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Business, Kithold } from '../../../core/api/models';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../core/device/fake-device-bridge';
import { ScrollService } from '../../../core/layout/scroll-service';
import { Session } from '../../../core/session/session';
import { Dialogs } from '../../../core/twins/dialogs';
import { provideTendaraForms } from '../../../forms';
import { ShiftService } from '../../../scheduling/lazy';
import type { VisitShift } from '../models';
import { CareCheckin } from './care-checkin';
import { ClockUser } from './checkin-steps';
import { ReportLabels } from '../../../core/care-notes/report-labels';

/** The care-note labels the change marks take their colours from. */
const LABELS = [
  { key: 'edit-submitted', color: 'yellow' },
  { key: 'correction-needed', color: 'red' },
];

/**
 * The wizard hands out its footer as a template and the host draws it after the wizard. While
 * `footer()` has none, the outlet gets null and draws nothing.
 */
@Component({
  imports: [CareCheckin, NgTemplateOutlet],
  template: `
    <tn-care-checkin
      #wizard
      [shift]="shift"
      [kithold]="kithold"
      [checkinUser]="user"
      [(lastStep)]="lastStep"
      (onClose)="closed = closed + 1"
      (onFinished)="finished = $event"
    />
    <ng-container [ngTemplateOutlet]="wizard.footer() ?? null" />
  `,
})
class Host {
  /**
   * Has no default: `mount` must set it before the first change detection, because the wizard
   * writes into the shift as soon as it initialises.
   */
  shift!: VisitShift;
  kithold: Kithold = {
    _id: 'kithold-0004',
    recipient: { firstName: 'Ana', lastName: 'Ruiz' },
    poc: { goals: [{ goal: 'Walk daily' }] },
  };
  user: ClockUser = 'caregiver';
  lastStep = false;
  /**
   * Counted rather than flagged, so closing twice would fail a test that expects 1.
   */
  closed = 0;
  finished: VisitShift | null = null;
}

/**
 * With these, a flexible visit that has a place gets all four caregiver steps. The travel
 * statement is used only because both `collectTravelTime` and its own `enabled` are true.
 */
const PREFS = {
  collectLocation: true,
  collectTravelTime: true,
  travelTimeStatement: { enabled: true, text: 'Count the drive from your last visit.' },
};

describe('CareCheckin', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let checkIn: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let track: ReturnType<typeof vi.fn>;

  // Passing the string 'fails' as `business` makes the agency record reject; other values are
  // handed back as the record itself. The mocks are made anew here, so a test sets their results
  // after mounting.
  async function mount(
    user: ClockUser,
    shift: Partial<VisitShift>,
    business: unknown = { reportPrefs: PREFS },
  ) {
    checkIn = vi.fn();
    alert = vi.fn().mockResolvedValue(undefined);
    track = vi.fn();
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
        {
          provide: ReportLabels,
          useValue: { getLabels: () => Promise.resolve(LABELS) },
        },
        {
          provide: Session,
          useValue: {
            // The rejection is built inside the call, so no rejected promise exists before the
            // wizard is there to handle it.
            getBusiness: () =>
              business === 'fails'
                ? Promise.reject(new Error('down'))
                : Promise.resolve(business as Business),
          },
        },
        { provide: ShiftService, useValue: { checkIn } },
        { provide: Dialogs, useValue: { alert } },
        { provide: AnalyticsService, useValue: { track } },
        { provide: ScrollService, useValue: { scrollModalTop: vi.fn(), freezeScroll: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    // User and shift go in before `settle` runs the first change detection, since the wizard picks
    // its steps from them. The test's own fields are spread last and win over the default ids.
    host.user = user;
    host.shift = { _id: 'shift-t001', kithold: 'kithold-0004', ...shift } as VisitShift;
    await settle();
  }
  // One round is not enough: a step drawn in one round can start promises of its own, whose
  // results show only after another render. Four is a fixed bound, so a post left pending on
  // purpose does not hang the test.
  async function settle() {
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }
  // Runs of white space shrink to one blank, so wording that breaks over several template lines
  // still matches a plain string.
  const text = () => fixture.nativeElement.textContent.replace(/\s+/g, ' ') as string;
  // Queried again on each call, because the footer's buttons change from step to step.
  const buttons = () =>
    [
      ...fixture.nativeElement.querySelectorAll('[data-testid="clock-footer"] button'),
    ] as HTMLButtonElement[];
  const labels = () => buttons().map((b) => b.textContent!.trim());
  // The trimmed label must match exactly. A label that is not in the footer makes the click throw,
  // which fails the test at that press.
  const press = async (label: string) => {
    buttons()
      .find((b) => b.textContent!.trim() === label)!
      .click();
    await settle();
  };

  it('walks a flexible visit through four steps and posts what they wrote', async () => {
    // The fence is off, so the position is not watched and the location step does not hold up
    // "Next", even though the agency collects positions.
    const location = {
      name: 'Ruiz Home',
      mailingAddress: { address1: '12 Elm St', city: 'Austin', state: 'TX', zip: '78701' },
      geofence: { enabled: false, coords: { latitude: 30, longitude: -97 }, radius: 75 },
    };
    await mount('caregiver', { shiftType: 'flex', location });
    expect(text()).toContain('Shift Clock-In (1 of 4)');
    expect(labels()).toEqual(['Cancel', 'Next']);
    // The record is filled as the step opens. With no position to judge, `inBounds` keeps its
    // starting value of true.
    expect(host.shift.shiftSummary?.['timeInLocation']).toMatchObject({
      name: 'Ruiz Home',
      inBounds: true,
    });
    await press('Next');
    expect(text()).toContain('Shift Clock-In (2 of 4)');
    expect(text()).toContain('Count the drive from your last visit.');
    expect(labels()).toEqual(['Back', 'Next']);
    await press('Next');
    expect(text()).toContain('Shift Clock-In (3 of 4)');
    // The time is already on the shift when step three is shown, before anything is typed.
    expect(host.shift.timeActivity?.recordedTimeIn).toBeTruthy();
    await press('Next');
    expect(text()).toContain('Shift Clock-In (4 of 4)');
    expect(text()).toContain('Basic Info');
    expect(text()).toContain('Goals');
    // `moved` sets this once no step follows, here on reaching 4 of 4. The same point turns "Next"
    // into "Clock-In".
    expect(host.lastStep).toBe(true);
    expect(labels()).toEqual(['Back', 'Clock-In']);

    // Set after `mount`, which replaces the mock, and before the press that posts.
    checkIn.mockResolvedValue({ _id: 'shift-f0001', shiftStatus: 'inprogress' });
    await press('Clock-In');
    expect(checkIn).toHaveBeenCalledWith(host.shift);
    // The shift id comes from the answer, 'shift-f0001', not from the posted 'shift-t001'; the
    // kithold id comes from the host's client record.
    expect(track).toHaveBeenCalledWith('clocked-in', {
      kithold: 'kithold-0004',
      shift: 'shift-f0001',
    });
    expect(host.finished).toEqual({ _id: 'shift-f0001', shiftStatus: 'inprogress' });
  });

  it('gives the office one step with its explanation and no close controls', async () => {
    // The place is given on purpose: a caregiver would get a location step for it, while the
    // office still gets 1 of 1.
    await mount('staff', { shiftType: 'repeating', location: { name: 'Home' } });
    expect(text()).toContain('Shift Clock-In (1 of 1)');
    expect(text()).toContain('Care Note History');
    expect(text()).toContain('Clock-In Explanation');
    // No move has happened yet, so this true comes from `plan`, which sets it for staff.
    expect(host.lastStep).toBe(true);
    expect(labels()).toEqual(['Cancel', 'Clock-In']);
    await press('Cancel');
    expect(host.closed).toBe(1);
  });

  it('releases a failed post, says so, keeps the entries and takes no second press meanwhile', async () => {
    await mount('staff', {});
    // Takes the promise's reject function, so the test decides when the post fails. The executor
    // runs at once, so `fail` is set before the first press.
    let fail!: (error: unknown) => void;
    checkIn.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const time = host.shift.timeActivity?.recordedTimeIn;
    await press('Clock-In');
    // The post is still pending here, so this is the button as it stands between the press and the
    // answer.
    const busy = buttons().find((b) => b.textContent!.trim() === 'Clock-In')!;
    expect(busy.disabled).toBe(true);
    expect(busy.classList).toContain('tn-button--loading');
    // A disabled button fires no click handler, so the call count must stay at one.
    busy.click();
    expect(checkIn).toHaveBeenCalledTimes(1);
    fail(new Error('502'));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'An error occurred, please try again.',
      'Clock-In Failed',
      'OK',
    );
    // The button is free again for another try, and the time equals the one read before the post,
    // so a failure costs the user no entries.
    expect(buttons().find((b) => b.textContent!.trim() === 'Clock-In')!.disabled).toBe(false);
    expect(host.shift.timeActivity?.recordedTimeIn).toBe(time);
    expect(host.finished).toBeNull();
  });

  it('alerts and closes when the agency record cannot be loaded', async () => {
    await mount('caregiver', {}, 'fails');
    // The stubbed alert resolves at once, so the close is seen without anyone answering the
    // dialog.
    expect(alert).toHaveBeenCalledWith(
      'There was an error clocking in. Please refresh and try again.',
      'Clock-In Failed',
      'OK',
    );
    expect(host.closed).toBe(1);
  });
});
