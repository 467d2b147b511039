/*
 * Exercises the upload step through a real component, with stubbed session, dialogs and analytics
 * and a fake HTTP backend. The setup helper renders the component until its form is ready and
 * hands back spies for its two outputs. Tests then choose a file with add, start send without
 * awaiting it, answer the pending request, and let the remaining promises run before asserting.
 * Between them they cover the file name check, the request headers, the preview handed on, and the
 * ways a parse can fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { ENVIRONMENT_INFO, ENVIRONMENT_INFO_VALUE } from '../../core/config/environment-info';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { provideTendaraForms } from '../../forms';
import { ImportShiftXlsx, PARSE_500, PARSE_FAILED } from './import-shift-xlsx';

const OFFICES = [
  { _id: 'o1', name: 'North Valley Home Care', abbreviation: 'NVH' },
  { _id: 'o2', name: 'Lakeside Office' },
];
/**
 * Ends in "week" because the component starts with the week period and no test changes it.
 */
const URL = 'https://api.test/api/v2/schedules/import/parse/week';
/**
 * The one-byte content doesn't matter: add judges a file by its name alone, and the backend's
 * answer is made up by each test.
 */
const sheet = (name: string) => new File(['x'], name);

/**
 * Defaults to a user with one office. Passing two or more offices brings up the office field, and
 * the selected ids decide whether it is preset.
 */
async function setup(offices = OFFICES.slice(0, 1), selected = ['o1']) {
  const dialogs = { alert: vi.fn(async () => undefined) };
  const analytics = { track: vi.fn() };
  const session = {
    userOffices: () => offices,
    getSelectedOffices: () => selected,
    // The business supplies the preset zone, without which the required timezone would leave the
    // form invalid and send would return early. Its import time makes the "last shifts import"
    // line appear.
    getBusiness: async () => ({
      billingPayrollPrefs: { payPeriodTZ: 'America/Chicago' },
      schedulePrefs: { lastImportedAt: '2025-01-03T16:00:00.000Z' },
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      provideTendaraForms(),
      provideHttpClient(),
      { provide: StateService, useValue: { go: vi.fn() } },
      provideHttpClientTesting(),
      {
        provide: ENVIRONMENT_INFO,
        useValue: { ...ENVIRONMENT_INFO_VALUE, API_HOST: 'https://api.test/api/v2' },
      },
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      { provide: Session, useValue: session },
      { provide: Dialogs, useValue: dialogs },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const fixture = TestBed.createComponent(ImportShiftXlsx);
  const closed = vi.fn();
  const completed = vi.fn();
  fixture.componentInstance.closeRequest.subscribe(closed);
  fixture.componentInstance.complete.subscribe(completed);
  // Two rounds are needed. The first runs ngOnInit, which awaits the business before it sets
  // ready; the second draws the form that ready reveals and lets it settle, so that its validity
  // can be relied on.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  const backend = TestBed.inject(HttpTestingController);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return {
    fixture,
    component: fixture.componentInstance,
    dialogs,
    analytics,
    closed,
    completed,
    backend,
    text,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the code in send that
 * follows the awaited parse has finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the upload step', () => {
  it('refuses a name that is not exactly xls or xlsx and keeps the file chosen before', async () => {
    const { component, fixture, text } = await setup();
    // A valid file goes first, so the test can show that the refused one neither replaces it nor
    // clears its name from the drop area.
    component.add(sheet('plan.xls'));
    component.add(sheet('Budget.XLSX'));
    fixture.detectChanges();
    expect(text()).toContain(
      'The file "Budget.XLSX" is invalid. Make sure to select a spreadsheet file (xls or xlsx).',
    );
    expect(text()).toContain('plan.xls');
    component.add(sheet('plan.xlsx'));
    fixture.detectChanges();
    expect(text()).not.toContain('is invalid');
    expect(text()).toContain('plan.xlsx');
    expect(text()).toContain('The last shifts import occurred at');
  });

  it('one office: no "Office" field and no officeId; the chosen zone goes as "timezone"', async () => {
    const { component, fixture, backend, completed, analytics, text } = await setup();
    expect(text()).not.toContain('Office');
    component.add(sheet('week.xlsx'));
    fixture.detectChanges();
    // Not awaited, because send can't finish until the request is flushed below. The request has
    // to go out synchronously for expectOne to find it straight away.
    void component.send();
    void component.send(); // busy: a second press sends nothing
    // Also proves the busy guard, since expectOne throws when two requests match.
    const request = backend.expectOne(URL);
    expect(request.request.headers.get('timezone')).toBe('America/Chicago');
    expect(request.request.headers.has('officeId')).toBe(false);
    expect((request.request.body as FormData).get('file')).toBeInstanceOf(File);
    // One create row and one error row, so the tracked counts must be 1, 0 and 1. The delete count
    // is sent as zero, not left out.
    const preview = { list: [{ action: 'create' }, { action: 'error' }], range: {} };
    request.flush(preview);
    await settle();
    expect(completed).toHaveBeenCalledWith(preview);
    expect(analytics.track).toHaveBeenCalledWith('parsed-shifts-import', {
      num_create: 1,
      num_delete: 0,
      num_error: 1,
    });
  });

  it('several offices: "Office" preset with the one selected office, sent as officeId', async () => {
    const { component, fixture, backend, text } = await setup(OFFICES, ['o2']);
    expect(text()).toContain('Office');
    component.add(sheet('week.xlsx'));
    fixture.detectChanges();
    void component.send();
    expect(backend.expectOne(URL).request.headers.get('officeId')).toBe('o2');
  });

  // Each row gives a title, the answer body (null for an HTTP failure), the expected message, and
  // whether the step asks to close. The first row is a successful HTTP response whose body carries
  // statusCode 500, which send handles apart from a request that really fails.
  it.each([
    ['an answer of statusCode 500', { statusCode: 500 }, PARSE_500, true],
    ['an answer without rows', {}, PARSE_FAILED, false],
    ['a failed request', null, PARSE_FAILED, false],
  ])('%s: the "Import Error" alert', async (_name, answer, message, closes) => {
    const { component, fixture, backend, dialogs, analytics, closed, completed } = await setup();
    component.add(sheet('week.xlsx'));
    fixture.detectChanges();
    void component.send();
    const request = backend.expectOne(URL);
    // A null answer becomes an HTTP 500, which rejects the parse and takes the catch branch of
    // send; the other two rows resolve and are judged by their body.
    if (answer) request.flush(answer);
    else request.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(dialogs.alert).toHaveBeenCalledWith(message, 'Import Error', 'OK');
    expect(analytics.track).toHaveBeenCalledWith('parsed-shifts-import', { parse_error: true });
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(completed).not.toHaveBeenCalled();
    // Released for another try, the file kept.
    fixture.detectChanges();
    // The component is still rendered even where closing was requested, because the output only
    // reaches a spy here and no modal removes it.
    const next = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Next',
    )!;
    expect(next.disabled).toBe(false);
  });
});
