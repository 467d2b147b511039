import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZoneChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import type { Business } from '../../core/api/models';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { ScrollService } from '../../core/layout/scroll-service';
import { Session } from '../../core/session/session';
import { provideTendaraForms } from '../../forms';
import { textOf } from '../../forms/testing/form-fixture';
import { canvasSize, CheckoutSignature, isPngDataUrl } from './checkout-signature';
import { CheckoutTime } from './checkout-time';
import type { VisitShift } from './models';
import { SIGNATURE_SURFACE, SignatureSurface } from './signature-surface';
import { ReportLabels } from '../../core/care-notes/report-labels';

/** The care-note labels the change marks take their colours from. */
const LABELS = [
  { key: 'edit-submitted', color: 'yellow' },
  { key: 'correction-needed', color: 'red' },
];

/**
 * Keeps the stroke callbacks so that a test can start and end a stroke by calling them, and
 * records what was drawn and how often the pad was cleared.
 */
class FakeSurface implements SignatureSurface {
  begin = () => {};
  end = () => {};
  drawn: string[] = [];
  cleared = 0;
  onStroke(begin: () => void, end: () => void) {
    this.begin = begin;
    this.end = end;
    return () => {};
  }
  clear() {
    this.cleared++;
  }
  isEmpty() {
    return true;
  }
  draw(url: string) {
    this.drawn.push(url);
    return Promise.resolve();
  }
  toPng() {
    // The fixed result lets a test compare the stored signature exactly after a stroke ends.
    return 'data:image/png;base64,SIGNED';
  }
  off() {}
}

interface Setup {
  business?: Partial<Business> | 'fails';
  inputs?: Record<string, unknown>;
}

/**
 * Builds a fresh testing module for one component and returns the handles a test needs. Nothing is
 * rendered yet: the caller runs change detection or settle, so fake timers and inputs are in place
 * before ngOnInit.
 */
function mount<T>(component: Type<T>, shift: VisitShift, setup: Setup = {}) {
  const surface = new FakeSurface();
  const freezeScroll = vi.fn();
  const business = setup.business ?? {};
  // Providers cannot be changed once a module has created something, so the old one is dropped
  // before configuring again.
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
      {
        provide: ReportLabels,
        useValue: { getLabels: () => Promise.resolve(LABELS) },
      },
      {
        provide: Session,
        useValue: {
          // The 'fails' setup rejects, which exercises the components' rejection handlers;
          // otherwise the given settings, or an empty object, are returned.
          getBusiness: () =>
            business === 'fails' ? Promise.reject(new Error('down')) : Promise.resolve(business),
        },
      },
      { provide: ScrollService, useValue: { freezeScroll } },
      { provide: SIGNATURE_SURFACE, useValue: () => Promise.resolve(surface) },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  const form = new FormGroup({});
  // Both inputs are set before the first change detection, since ngOnInit reads the required shift
  // and adds its group to this form.
  fixture.componentRef.setInput('shift', shift);
  fixture.componentRef.setInput('form', form);
  for (const [name, value] of Object.entries(setup.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  // The first pass starts the component, the wait lets pending promises finish, and the last pass
  // renders what they changed.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const text = () => textOf(fixture.nativeElement as HTMLElement);
  return { fixture, form, surface, freezeScroll, settle, text };
}

/**
 * The 40 seconds place the time off a whole minute, which matters for the rounding cases; iso
 * leaves the seconds at zero.
 */
const local = (h: number, m: number) => new Date(2030, 2, 5, h, m, 40);
const iso = (h: number, m: number) => new Date(2030, 2, 5, h, m).toISOString();

/**
 * The default visit is in progress, has no shift type and is unsigned. The spread is shallow, so
 * an extra timeActivity replaces the whole default record, clock-in included.
 */
function visit(extra: Partial<VisitShift> = {}): VisitShift {
  return {
    _id: 's1',
    shiftStatus: 'inprogress',
    timeActivity: { recordedTimeIn: iso(9, 45) },
    ...extra,
  } as VisitShift;
}

describe('CheckoutTime', () => {
  // Real timers come back after each test, so a faked clock does not reach the next one.
  afterEach(() => vi.useRealTimers());

  // The quarter hour changes between 14:52 and 14:53. Although 14:52:40 lies past the exact
  // midpoint of 14:52:30, 2:45PM is expected, so the seconds must not count.
  it.each([
    ['14:52', local(14, 52), 'Mar 5, 2:45PM'],
    ['14:53', local(14, 53), 'Mar 5, 3:00PM'],
  ])('gets a fresh clock-out time at %s after a short wait', async (_at, now, shown) => {
    // Only the timeout functions and the date are faked. They must be faked before mounting,
    // because the component starts its timer and takes its default times in ngOnInit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(now);
    // The visit already has a clock-out of 11:00, but it is in progress, unsigned and not
    // flexible, so the step replaces that time.
    const shift = visit({
      timeActivity: { recordedTimeIn: iso(9, 45), recordedTimeOut: iso(11, 0) },
    });
    const { fixture, text } = mount(CheckoutTime, shift);
    fixture.detectChanges();
    expect(text()).toContain('Getting Clock-Out Time...');
    // At 1999 ms the waiting text must still show; one more millisecond reaches the component's
    // 2000 ms limit.
    vi.advanceTimersByTime(1999);
    fixture.detectChanges();
    expect(text()).toContain('Getting Clock-Out Time...');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(text()).not.toContain('Getting Clock-Out Time...');
    expect(text()).toContain(`Clock-In Mar 5, 9:45AM Clock-Out ${shown}`);
  });

  // The clock-out is kept if the visit is signed, flexible or complete, provided a clock-out
  // exists. The third case has none, so even a flexible visit gets a new one.
  it.each<[string, Partial<VisitShift>, boolean]>([
    [
      'a signed scheduled visit',
      { shiftSummary: { signature: { base64: 'data:image/png;base64,A', noSign: false } } },
      false,
    ],
    ['a flexible visit with a clock-out', { shiftType: 'flex' }, false],
    [
      'a flexible visit without a clock-out',
      { shiftType: 'flex', timeActivity: { recordedTimeIn: iso(9, 45) } },
      true,
    ],
    ['a complete visit', { shiftStatus: 'complete' }, false],
  ])('resets the clock-out for %s: %s', async (_case, extra, resets) => {
    const shift = visit({
      timeActivity: { recordedTimeIn: iso(9, 45), recordedTimeOut: iso(11, 0) },
      ...extra,
    });
    const { fixture, text } = mount(CheckoutTime, shift);
    fixture.detectChanges();
    expect(text().includes('Getting Clock-Out Time...')).toBe(resets);
    // Destroying the component clears the wait timer, which is still running in the case that
    // resets.
    fixture.destroy();
    if (!resets) expect(shift.timeActivity?.recordedTimeOut).toBe(iso(11, 0));
    else expect(shift.timeActivity?.recordedTimeOut).not.toBe(iso(11, 0));
  });

  it('gives an empty visit its records and a rounded clock-in', async () => {
    // The visit starts without timeActivity or mileage records, so the step has to create them
    // before it can fill in any time.
    const shift = { _id: 's1', shiftStatus: 'complete', shiftType: 'flex' } as VisitShift;
    const { fixture } = mount(CheckoutTime, shift);
    fixture.detectChanges();
    fixture.destroy();
    expect(shift.mileageClient).toEqual({});
    expect(shift.mileageCaregiver).toEqual({});
    // A remainder of 0 after dividing by 15 holds for minutes 0, 15, 30 and 45, so the check does
    // not depend on the current time.
    expect(new Date(shift.timeActivity!.recordedTimeIn as string).getMinutes() % 15).toBe(0);
  });

  // Each row gives the settings and inputs, then texts that must show and texts that must not.
  // Travel time needs both the agency's setting and the editTravelTime input, which is why the
  // first row hides it with the setting on.
  it.each<[string, Setup, string[], string[]]>([
    [
      'a caregiver with every setting',
      {
        business: {
          reportPrefs: {
            collectClientMileage: true,
            collectCaregiverMileage: true,
            collectTravelTime: true,
            timeAccuracyStatement: { enabled: true, text: 'I certify these times.' },
          },
        },
        inputs: { collect: ['unpaidBreaks'] },
      },
      [
        'Unpaid Breaks',
        'Shift Hours',
        'Client Mileage',
        'Billable miles during shift with client',
        'Caregiver Mileage',
        'Reimbursable personal miles',
        'Certification',
        'I certify these times.',
      ],
      ['Travel Time', 'Clock-Out Explanation'],
    ],
    [
      'the office',
      {
        business: { reportPrefs: { timeAccuracyStatement: { enabled: true, text: 'I certify.' } } },
        inputs: { checkoutUser: 'staff' },
      },
      ['Clock-In Time', 'Clock-Out Time', 'Care Note History', 'Clock-Out Explanation'],
      ['Certification', 'Unpaid Breaks', 'Client Mileage'],
    ],
    [
      'the care-note edit with travel time',
      {
        business: {
          reportPrefs: {
            collectTravelTime: true,
            travelTimeStatement: { enabled: true, text: 'Drive time only.' },
          },
        },
        inputs: { editTime: true, editTravelTime: true },
      },
      ['Clock-In Time', 'Travel Time', 'Drive time only.'],
      ['Care Note History'],
    ],
    [
      'an agency that fails to load',
      { business: 'fails', inputs: { collect: ['unpaidBreaks'] } },
      ['Unpaid Breaks', 'Shift Hours'],
      ['Client Mileage', 'Caregiver Mileage', 'Certification', 'Travel Time'],
    ],
    [
      'a disabled certification',
      { business: { reportPrefs: { timeAccuracyStatement: { enabled: false, text: 'Hidden.' } } } },
      [],
      ['Certification', 'Hidden.'],
    ],
  ])('draws the parts for %s', async (_case, setup, shown, hidden) => {
    const shift = visit({
      shiftType: 'flex',
      timeActivity: { recordedTimeIn: iso(9, 45), recordedTimeOut: iso(11, 0) },
    });
    const { settle, text } = mount(CheckoutTime, shift, setup);
    await settle();
    // Parts that depend on the settings appear only after the first round, so a second one gives
    // their forms time to render.
    await settle();
    for (const part of shown) expect(text()).toContain(part);
    for (const part of hidden) expect(text()).not.toContain(part);
  });

  it('counts the hours less the breaks, and joins the wizard form until it leaves', async () => {
    // From 9:00 to 16:30 is 7 h 30 min; less the 60 minutes of breaks, 6h 30m is expected.
    const shift = visit({
      shiftType: 'flex',
      timeActivity: { recordedTimeIn: iso(9, 0), recordedTimeOut: iso(16, 30), timeBreaks: 60 },
    });
    const { fixture, form, settle, text } = mount(CheckoutTime, shift, {
      inputs: { collect: ['unpaidBreaks'] },
    });
    await settle();
    expect(text()).toContain('Shift Hours 6h 30m');
    expect(form.contains('time')).toBe(true);
    // Leaving the step must take its group out of the shared form, or its fields would go on
    // counting towards the wizard's validity.
    fixture.destroy();
    expect(form.contains('time')).toBe(false);
  });

  it('says N/A and holds the wizard back while the clock-in lies after the clock-out', async () => {
    // The clock-in at 10:00 lies 15 minutes after the clock-out at 9:45. The visit is flexible and
    // has a clock-out, so ngOnInit leaves this range as it is.
    const shift = visit({
      shiftType: 'flex',
      timeActivity: { recordedTimeIn: iso(10, 0), recordedTimeOut: iso(9, 45) },
    });
    const { form, settle, text } = mount(CheckoutTime, shift, { inputs: { editTime: true } });
    await settle();
    expect(text()).toContain('Clock-Out Time (Invalid Range)');
    expect(text()).toContain('Shift Hours N/A');
    expect(form.valid).toBe(false);
  });
});

describe('CheckoutSignature', () => {
  const signed = 'data:image/png;base64,HELD';

  // The bare prefix is refused because at least one character must follow it. Other data types,
  // script URLs, an empty string and undefined fail the prefix or the type check.
  it.each([
    [signed, true],
    ['data:image/png;base64,', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('takes %j as a drawable signature: %s', (value, drawable) => {
    expect(isPngDataUrl(value)).toBe(drawable);
  });

  // A missing ratio and a ratio of 0 both count as 1. At 1.5, an area of 320 by 256 becomes 480 by
  // 384.
  it.each([
    [300, 256, 2, { width: 600, height: 512, ratio: 2 }],
    [486, 256, undefined, { width: 486, height: 256, ratio: 1 }],
    [320, 256, 1.5, { width: 480, height: 384, ratio: 1.5 }],
    [320, 256, 0, { width: 320, height: 256, ratio: 1 }],
  ])('sizes a %i px wide area at ratio %s', (width, height, ratio, size) => {
    expect(canvasSize(width, height, ratio)).toEqual(size);
  });

  it('is valid once signed, invalid after clearing, and valid again when the client cannot sign', async () => {
    const shift = visit();
    const { form, surface, freezeScroll, settle, fixture } = mount(CheckoutSignature, shift, {
      inputs: { required: true },
    });
    await settle();
    // The visit came without a summary, so this shows that the step created the empty record on
    // the object passed in.
    expect(shift.shiftSummary?.signature).toEqual({ base64: '', noSign: false });
    expect(form.valid).toBe(false);

    // A stroke freezes the scroll when it begins and releases it when it ends. The image is stored
    // at the end, so the form becomes valid with no further rendering.
    surface.begin();
    expect(freezeScroll).toHaveBeenLastCalledWith(true);
    surface.end();
    expect(freezeScroll).toHaveBeenLastCalledWith(false);
    expect(shift.shiftSummary?.signature?.base64).toBe('data:image/png;base64,SIGNED');
    expect(form.valid).toBe(true);

    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('button[title="Clear"]')!
      .click();
    await settle();
    expect(shift.shiftSummary?.signature?.base64).toBe('');
    // Clearing must empty both the stored signature and the pad; either one alone would leave them
    // out of step.
    expect(surface.cleared).toBe(1);
    expect(form.valid).toBe(false);

    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[type="checkbox"]',
    )!;
    box.click();
    await settle();
    expect(shift.shiftSummary?.signature?.noSign).toBe(true);
    expect(form.valid).toBe(true);
    // The signature is still empty at this point, so unticking the box takes away the only thing
    // that made the form valid.
    box.click();
    await settle();
    expect(form.valid).toBe(false);
  });

  it('needs nothing when not required', async () => {
    // The required input is left at its default of false, so an empty signature passes.
    const { form, settle } = mount(CheckoutSignature, visit());
    await settle();
    expect(form.valid).toBe(true);
  });

  // Both rows hold a non-empty value, but only the one with the PNG prefix reaches the surface's
  // draw method.
  it.each([
    [signed, [signed]],
    ['data:text/html;base64,PHA+', []],
  ])('draws back a held signature %j only as a PNG', async (held, drawn) => {
    const shift = visit({ shiftSummary: { signature: { base64: held, noSign: false } } });
    const { surface, settle } = mount(CheckoutSignature, shift, { inputs: { required: true } });
    await settle();
    expect(surface.drawn).toEqual(drawn);
  });

  // Here 90 minutes of breaks show as "1h 30m" and 12 miles as "12.0". Zero breaks, zero miles and
  // a disabled statement must leave their parts out, even though the statement has text.
  it.each<[string, Partial<VisitShift>, Setup['business'], string[], string[]]>([
    [
      'breaks, client miles and the approval text',
      {
        timeActivity: { recordedTimeIn: iso(9, 45), recordedTimeOut: iso(14, 45), timeBreaks: 90 },
        mileageClient: { miles: 12, notes: 'Pharmacy' },
      },
      {
        reportPrefs: { clientApprovalStatement: { enabled: true, text: 'I approve this visit.' } },
      },
      [
        'Clock-In Mar 5, 9:45AM Clock-Out Mar 5, 2:45PM',
        'Unpaid Breaks 1h 30m',
        'Client Miles 12.0 Pharmacy',
        'I approve this visit.',
      ],
      [],
    ],
    [
      'no breaks, no miles and a disabled approval text',
      { timeActivity: { recordedTimeIn: iso(9, 45), timeBreaks: 0 }, mileageClient: { miles: 0 } },
      { reportPrefs: { clientApprovalStatement: { enabled: false, text: 'Hidden.' } } },
      ["Client's Signature *"],
      ['Unpaid Breaks', 'Client Miles', 'Hidden.'],
    ],
  ])('shows %s', async (_case, extra, business, shown, hidden) => {
    const { settle, text } = mount(CheckoutSignature, visit(extra), {
      business,
      inputs: { required: true },
    });
    await settle();
    await settle();
    for (const part of shown) expect(text()).toContain(part);
    for (const part of hidden) expect(text()).not.toContain(part);
  });
});

describe('the change marks of the step headings', () => {
  // The three entries cover an edit with a reason, a request with only notes, and an edit whose
  // value is an object.
  const CHANGES = [
    { key: 'recordedTimeOut', change: { value: iso(11, 30), reason: 'Late bus' } },
    { key: 'travelTime', request: { notes: 'Check the drive' } },
    { key: 'signature', change: { value: { base64: '', noSign: true } } },
  ];

  // Each row lists the expected pairs of heading and mark kind in page order. An entry with a
  // change gives 'change' and one with a request gives 'request'.
  it.each<[string, Type<unknown>, Setup, [string, string][]]>([
    [
      'the time step marks the clock-out edit and the travel request',
      CheckoutTime,
      {
        business: { reportPrefs: { collectTravelTime: true } },
        inputs: { collect: ['unpaidBreaks'], editTime: true, editTravelTime: true },
      },
      [
        ['Clock-Out Time', 'change'],
        ['Travel Time', 'request'],
      ],
    ],
    [
      'the signature step marks the signature edit',
      CheckoutSignature,
      {},
      [["Client's Signature", 'change']],
    ],
  ])('%s, read-only', async (_case, component, setup, expected) => {
    // A complete status keeps the recorded clock-out of 11:00, so the time step neither replaces
    // it nor shows the waiting text.
    const shift = visit({
      shiftStatus: 'complete',
      timeActivity: { recordedTimeIn: iso(9, 45), recordedTimeOut: iso(11, 0) },
      shiftChanges: CHANGES,
    } as Partial<VisitShift>);
    const { fixture, settle } = mount(component, shift, setup);
    await settle();
    await settle();
    const marked = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-change-mark]'),
    ];
    expect(
      marked.map((el) => [
        el.firstChild?.textContent?.trim() || el.textContent?.split('*')[0].trim(),
        el.getAttribute('data-change-mark'),
      ]),
    ).toEqual(expected);
    // Each mark has its button, which opens the changes without actions.
    expect(marked.every((el) => el.querySelector('button[title="View Care Note Change"]'))).toBe(
      true,
    );
  });
});
