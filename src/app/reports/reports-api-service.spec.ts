/*
 * Runs the service against Angular's HTTP testing backend, pinning the address, method and body of
 * its requests and what the returned promises do with the answers. A case starts the call without
 * awaiting it, claims the pending request from the testing controller, and awaits the promise only
 * after flushing an answer, since it could not settle before. The care-note block shares one
 * `setup` with a stubbed session, environment and analytics, so a case can act as office staff or
 * as a caregiver and read the tracked events.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { ENVIRONMENT_INFO, ENVIRONMENT_INFO_VALUE } from '../core/config/environment-info';
import { Session } from '../core/session/session';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import type { ReportFilter } from './report-filter';
import { ReportsApiService } from './reports-api-service';
import { ReportsFilterService } from './reports-filter-service';

describe('ReportsApiService', () => {
  it.each([
    ['one id', 'l1', 'labelIds=l1'],
    ['a list', ['l1', 'l2'], 'labelIds=l1&labelIds=l2'],
  ])('asks the care notes for the label counts of %s', async (_case, ids, query) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      ],
    });
    const counts = TestBed.inject(ReportsApiService).getLabelCounts(ids);
    // The query is part of the match: the service wraps a bare id in a list, so "l1" becomes
    // `labelIds=l1`, while two ids repeat the key in the order given.
    const request = TestBed.inject(HttpTestingController).expectOne(
      (r) => r.urlWithParams === `/api/v2/reports/labels/count?${query}`,
    );
    expect(request.request.method).toBe('GET');
    request.flush([{ _id: 'l1', count: 2 }]);
    await expect(counts).resolves.toEqual([{ _id: 'l1', count: 2 }]);
  });
});

describe('ReportsApiService bulk labels', () => {
  // The table is `as const` so that `method` keeps its literal type; as a plain string it could
  // not index the service below.
  it.each([
    ['bulkAddLabel', '/api/v2/reports/labels/add'],
    ['bulkRemoveLabel', '/api/v2/reports/labels/remove'],
  ] as const)('%s sends one PUT naming visits and custom time activities', async (method, url) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      ],
    });
    const answer = TestBed.inject(ReportsApiService)[method]('l1', {
      shifts: ['s1'],
      customTA: ['c1'],
    });
    const request = TestBed.inject(HttpTestingController).expectOne(url);
    expect(request.request.method).toBe('PUT');
    // Both kinds of ids travel under `reportIds` in a single body, so one request covers the
    // visits and the custom time activities together.
    expect(request.request.body).toEqual({
      labelId: 'l1',
      reportIds: { shifts: ['s1'], customTA: ['c1'] },
    });
    request.flush({ payrollReviewed: true });
    await expect(answer).resolves.toMatchObject({ payrollReviewed: true });
  });
});

describe('ReportsApiService care-note calls', () => {
  // `officeStaff` steers two branches of the service: whether the filter is pinned to the current
  // user before asking, and whether caregivers are fetched for the names. The environment keeps
  // its real values except for the export host, which the PDF cases match in full.
  function setup(officeStaff = true) {
    const track = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
        {
          provide: ENVIRONMENT_INFO,
          useValue: { ...ENVIRONMENT_INFO_VALUE, EXPORT_API_HOST: 'https://export.test' },
        },
        { provide: AnalyticsService, useValue: { track } },
        {
          provide: Session,
          useValue: {
            hasOfficeStaffPermissions: () => officeStaff,
            currentUserId: () => 'me',
            orgId: () => 'org1',
          },
        },
      ],
    });
    return {
      api: TestBed.inject(ReportsApiService),
      http: TestBed.inject(HttpTestingController),
      filters: TestBed.inject(ReportsFilterService),
      track,
    };
  }
  // Local storage outlives a test, so it is emptied before each case to keep stored state from
  // reaching the next one.
  beforeEach(() => localStorage.clear());

  // The filter travels as JSON in the `filter` query parameter. `URL` refuses a relative address
  // without a base, so a throwaway host is supplied; only the parameter is read.
  const filterOf = (request: TestRequest) =>
    JSON.parse(new URL(request.request.urlWithParams, 'http://x').searchParams.get('filter')!) as {
      where: ReportFilter;
      sort?: unknown;
    };

  it('asks the meta with the filter, the caller`s extra fields and the sort', async () => {
    const { api, http, filters } = setup();
    filters.addRecipient({ _id: 'k1' });
    const meta = api.getReportMeta({ status: 'Complete' });
    const request = http.expectOne((r) => r.url.startsWith('/api/v2/reports/meta'));
    const sent = filterOf(request);
    // `status` comes from the caller and is spread over the service's own filter, so it would win
    // over a field of the same name. `userId` stays null because office staff are not pinned to
    // their own notes.
    expect(sent.where).toMatchObject({ kitholds: ['k1'], status: 'Complete', userId: null });
    expect(sent.sort).toEqual({ field: 'timeIn', order: -1 });
    request.flush([{ _id: 's1' }]);
    await expect(meta).resolves.toEqual([{ _id: 's1' }]);
  });

  it('asks a caregiver`s notes under their own id, with no caregivers', async () => {
    const { api, http, filters } = setup(false);
    // A caregiver already picked in the filter must not reach the query of a user without office
    // permissions: `where` is expected to hold their own id and an empty list.
    filters.addCaregiver({ _id: 'someone' });
    void api.getReportMeta();
    const sent = filterOf(http.expectOne((r) => r.url.startsWith('/api/v2/reports/meta')));
    expect(sent.where).toMatchObject({ userId: 'me', caregivers: [] });
    void api.fetchReports(['a', 'b']);
    // The call is the assertion: `expectOne` throws unless exactly one open request matches.
    http.expectOne('/api/v2/reports?reportIds=a&reportIds=b');
  });

  it.each([
    ['office staff', true, ['k1:recipient', 'u1:caregiver']],
    ['a caregiver', false, ['k1:recipient']],
  ])('gathers the names for %s', async (_case, staff, expected) => {
    const { api, http } = setup(staff);
    const names = api.getNameCollection();
    http.expectOne('/api/v2/reports/recipients').flush([{ _id: 'k1', fullName: 'Bo' }]);
    if (staff) http.expectOne('/api/v2/reports/caregivers').flush([{ _id: 'u1' }]);
    // Claiming a request takes it off the open list, so this holds in both cases: staff sent no
    // second caregivers request, and a caregiver sent none at all.
    http.expectNone('/api/v2/reports/caregivers');
    // Both requests run side by side, yet clients come first because `Promise.all` keeps the order
    // of its inputs, not of the answers.
    expect((await names).map((p) => `${p._id}:${p.type}`)).toEqual(expected);
  });

  // The title's `%ss` adds an "s" to the first column, giving "adds" and "removes"; that same
  // column ends the address.
  it.each([
    ['add', 'addLabel', undefined, { labelId: 'l1' }],
    ['remove', 'removeLabel', 'custom', { labelId: 'l1', type: 'custom' }],
  ] as const)('%ss one label, with a type only when given', (change, method, type, body) => {
    const { api, http } = setup();
    void api[method]('s1', 'l1', type);
    const request = http.expectOne(`/api/v2/reports/s1/label/${change}`);
    expect([request.request.method, request.request.body]).toEqual(['PUT', body]);
  });

  it('asks the export server for the PDF and counts it', async () => {
    const { api, http, track } = setup();
    const done = api.exportPdf(['a', 'b'], 'all', 'Notes');
    const request = http.expectOne('https://export.test/exports/reports');
    expect(request.request.body).toEqual({
      reportIds: ['a', 'b'],
      signatureOption: 'all',
      fileName: 'Notes',
    });
    request.flush({});
    // The server's answer is dropped on purpose: the promise only tells that the request was
    // accepted.
    await expect(done).resolves.toBeUndefined();
    expect(track).toHaveBeenCalledWith(
      'exported-carenote',
      expect.objectContaining({ type: 'pdf', num_reports: 2 }),
    );
  });

  it('counts a refused PDF export by its status, never by its body', async () => {
    const { api, http, track } = setup();
    const done = api.exportPdf(['a'], 'none', 'Notes');
    http
      .expectOne('https://export.test/exports/reports')
      .flush({ message: 'client Bo Moss: secret' }, { status: 502, statusText: 'Bad Gateway' });
    // The rejection carries no value, and the event is tracked before it, so `track` already has
    // its first call when it is read next.
    await expect(done).rejects.toBeUndefined();
    const [event, properties] = track.mock.calls[0];
    expect(event).toBe('failed-carenote-export');
    expect(properties).toMatchObject({ num_reports: 1, error: 502 });
    // The properties are searched as one string, so text from the response body would be found in
    // a nested field too.
    expect(JSON.stringify(properties)).not.toContain('secret');
  });

  it('sends the spreadsheet choices by their keys', () => {
    const { api, http } = setup();
    void api.exportXlsx(['a'], [{ key: 'pain' }, { key: 'mood' }], { key: 'date' });
    const request = http.expectOne('/api/v2/reports/export/xlsx');
    // Only the keys are sent, in the order chosen: `[{ key: 'pain' }, { key: 'mood' }]` becomes
    // `['pain', 'mood']`.
    expect(request.request.body).toEqual({
      reportIds: ['a'],
      fieldOptions: ['pain', 'mood'],
      sortBy: 'date',
    });
    expect(request.request.headers.get('accept')).toContain('spreadsheetml');
  });
});
