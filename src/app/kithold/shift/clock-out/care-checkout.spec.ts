/*
 * Runs the clock-out wizard inside a small host component and checks it through the page text, the
 * footer buttons and the events the host collects. Each test calls mount first, which sets up the
 * fakes, the shift and the agency record, then acts through clicks and lets settle bring the page
 * up to date. The wizard works on the host's own shift object, so the tests read host.shift to see
 * what was reset or kept. Covered are a caregiver with open tasks, the office with a post that
 * fails once, and an agency record that won't load.
 */
import { NgTemplateOutlet } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input, output, provideZoneChangeDetection } from '@angular/core';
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
import { CareActionCard } from '../care-action-card';
import type { CareResult, CareTask, VisitShift } from '../models';
import { SIGNATURE_SURFACE } from '../signature-surface';
import { CareCheckout } from './care-checkout';
import { CheckoutAction } from './checkout-action';
import { ReportLabels } from '../../../core/care-notes/report-labels';

/** The care-note labels the change marks take their colours from. */
const LABELS = [
  { key: 'edit-submitted', color: 'yellow' },
  { key: 'correction-needed', color: 'red' },
];

/** Records a result the way the card does: on the shift first, then the event. */
@Component({
  selector: 'tn-care-action-card',
  template: `<button type="button" class="card-record" (click)="record()">
    {{ action().actionLabel }}
  </button>`,
})
class CardStub {
  readonly action = input.required<CareTask>();
  readonly shift = input.required<VisitShift>();
  /**
   * The last three inputs go unread here; they exist so that a binding to them in CheckoutAction's
   * template still compiles.
   */
  readonly careEnabled = input(false);
  readonly options = input<unknown>();
  readonly reportPrefs = input<unknown>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onAddCare = output<CareResult>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onRemoveCare = output<CareResult>();
  record() {
    const result = { actionKey: this.action().actionKey, isComplete: true, _id: 'r1' };
    // A new array replaces the old one, so the list a test passed in is not changed. The shift has
    // to hold the result before the event goes out, as listeners may read it from there.
    this.shift().actionInstances = [...(this.shift().actionInstances ?? []), result];
    this.onAddCare.emit(result);
  }
}

/**
 * Plays the modal's part: the wizard only exposes its footer as a template, so without the outlet
 * there would be no buttons to press.
 */
@Component({
  imports: [CareCheckout, NgTemplateOutlet],
  template: `
    <tn-care-checkout
      #wizard
      [shift]="shift"
      [kithold]="kithold"
      [checkoutUser]="user"
      (onClose)="closed = closed + 1"
      (afterNewResults)="reported.push($event.length)"
      (onFinished)="finished = $event"
    />
    <ng-container [ngTemplateOutlet]="wizard.footer() ?? null" />
  `,
})
class Host {
  shift!: VisitShift;
  kithold: Kithold = { _id: 'kithold-0005', requireResults: true };
  user: 'staff' | 'caregiver' = 'caregiver';
  closed = 0;
  /**
   * One entry for each afterNewResults event, holding the length of the list it carried.
   */
  reported: number[] = [];
  finished: VisitShift | null = null;
}

const EVERYTHING = {
  collectLocation: true,
  collectMood: true,
  collectPain: true,
  collectContinence: true,
  collectSummary: true,
  collectUnpaidBreaks: true,
  collectSignature: true,
};
const TASKS: CareTask[] = [
  { actionKey: 'bath', actionLabel: 'Bath', categoryKey: 'hygiene' },
  { actionKey: 'meals', actionLabel: 'Meals', categoryKey: 'meals' },
];

describe('CareCheckout', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let checkOut: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;

  // Has to run before any of the helpers below, which read the fixture it creates. The shift's
  // fields are laid over a basic visit in progress, so a test names only what differs.
  async function mount(user: 'staff' | 'caregiver', shift: Partial<VisitShift>, business: unknown) {
    checkOut = vi.fn();
    // Must return a promise: the wizard frame chains .catch onto the alert, which would throw on
    // undefined.
    alert = vi.fn().mockResolvedValue(undefined);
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
            // The string 'fails' stands for a request that rejects; other values are answered as
            // the agency record.
            getBusiness: () =>
              business === 'fails'
                ? Promise.reject(new Error('down'))
                : Promise.resolve(business as Business),
          },
        },
        { provide: ShiftService, useValue: { checkOut } },
        { provide: Dialogs, useValue: { alert } },
        { provide: AnalyticsService, useValue: { track: vi.fn() } },
        { provide: ScrollService, useValue: { scrollModalTop: vi.fn(), freezeScroll: vi.fn() } },
        { provide: SIGNATURE_SURFACE, useValue: () => new Promise(() => undefined) },
      ],
    });
    // Swaps the real card for the stub, which has the same selector. This has to come before
    // createComponent, since a component can't be overridden once the test module is in use.
    TestBed.overrideComponent(CheckoutAction, {
      remove: { imports: [CareActionCard] },
      add: { imports: [CardStub] },
    });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    host.user = user;
    host.shift = {
      _id: 'shift-t050',
      kithold: 'kithold-0005',
      shiftStatus: 'inprogress',
      timeActivity: { recordedTimeIn: '2026-03-05T15:00:00.000Z' },
      ...shift,
    } as VisitShift;
    await settle();
  }
  // One pass isn't enough: the agency's promise sets the steps, drawing them creates new
  // components, and these may start work of their own. Four rounds let such a chain run out.
  async function settle() {
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }
  const text = () => fixture.nativeElement.textContent.replace(/\s+/g, ' ') as string;
  const footer = () => fixture.nativeElement.querySelector('[data-testid="clock-footer"]');
  // Gives an empty list when no footer is drawn, while press throws when the footer or the named
  // button is missing.
  const labels = () =>
    [...(footer()?.querySelectorAll('button') ?? [])].map((b) =>
      (b as HTMLElement).textContent!.trim(),
    );
  const press = async (label: string) => {
    [...footer().querySelectorAll('button')]
      .find((b) => (b as HTMLElement).textContent!.trim() === label)!
      .click();
    await settle();
  };

  it('takes the open tasks first, without a footer, then moves on and never back to them', async () => {
    const fence = { enabled: true, coords: { latitude: 30, longitude: -97 }, radius: 75 };
    await mount(
      'caregiver',
      {
        actions: TASKS,
        actionInstances: [],
        location: { name: 'Home', geofence: fence },
        shiftSummary: {
          signature: { base64: 'data:image/png;base64,OLD', noSign: false },
          pain: 6,
        },
      },
      { reportPrefs: EVERYTHING },
    );
    // The shift came in with pain 6 and an old signature; opening the wizard clears both, so
    // values from an earlier attempt aren't posted again.
    expect(host.shift.shiftSummary).toMatchObject({ pain: 0, mood: [], timeOutLocation: {} });
    expect(host.shift.shiftSummary?.['signature']).toEqual({ base64: '', noSign: false });
    expect(text()).toContain('Shift Clock-Out (1 of 6)');
    expect(text()).toContain('Complete or Decline');
    // No footer means no Next button: recording the tasks is the only way forward from this step.
    expect(footer()).toBeNull();
    // Hygiene comes before meals in the catalogue: the bath first.
    expect(text()).toContain('Bath');
    (fixture.nativeElement.querySelector('.card-record') as HTMLButtonElement).click();
    await settle();
    expect(host.reported).toEqual([1]);
    expect(text()).toContain('Meals');
    (fixture.nativeElement.querySelector('.card-record') as HTMLButtonElement).click();
    await settle();
    // The second event carries both results, not just the new one, hence 1 and then 2.
    expect(host.reported).toEqual([1, 2]);
    expect(text()).toContain('Shift Clock-Out (2 of 6)');
    expect(text()).toContain('You Completed Bath, Meals');
    // Cancel on the second page shows that the finished task step can't be reopened; on the third
    // page Back appears, as it leads to page two.
    expect(labels()).toEqual(['Cancel', 'Next']);
    await press('Next');
    expect(text()).toContain('Shift Clock-Out (3 of 6)');
    expect(labels()).toEqual(['Back', 'Next']);
  });

  it('gives the office the time alone and reports a failed post, keeping the entries', async () => {
    // All the collect settings are on, yet the office still gets a single step. With no next page,
    // the footer shows the post button straight away.
    await mount(
      'staff',
      { actions: TASKS },
      { reportPrefs: { ...EVERYTHING, collectSignature: true } },
    );
    expect(text()).toContain('Shift Clock-Out (1 of 1)');
    expect(text()).toContain('Clock-Out Explanation');
    expect(text()).toContain('Unpaid Breaks');
    expect(labels()).toEqual(['Cancel', 'Clock-Out']);
    // Rejects once only, so the same mounted wizard can be pressed again for the retry.
    checkOut.mockRejectedValueOnce(new Error('502'));
    const out = host.shift.timeActivity?.recordedTimeOut;
    await press('Clock-Out');
    expect(alert).toHaveBeenCalledWith(
      'An error occurred, please try again.',
      'Clock-Out Failed',
      'OK',
    );
    expect(host.shift.timeActivity?.recordedTimeOut).toBe(out);
    checkOut.mockResolvedValueOnce({ _id: 'shift-t050', shiftStatus: 'complete' });
    await press('Clock-Out');
    // The second call also proves that the busy state was cleared after the failure, because
    // finish returns early while a post is running.
    expect(checkOut).toHaveBeenCalledTimes(2);
    expect(host.finished).toEqual({ _id: 'shift-t050', shiftStatus: 'complete' });
  });

  it('alerts and closes when the agency record cannot be loaded', async () => {
    await mount('caregiver', {}, 'fails');
    expect(alert).toHaveBeenCalledWith(
      'There was an error clocking out. Please refresh and try again.',
      'Clock-Out Failed',
      'OK',
    );
    // The close event follows the alert: it is sent only after the dialog's promise settles, which
    // the fake does at once.
    expect(host.closed).toBe(1);
  });
});
