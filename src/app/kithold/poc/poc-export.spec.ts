/*
 * Tests the plan export against a mock HTTP backend: who is offered it, what is posted, and what
 * follows an accepted or refused request. `setUp` configures the injector and refills the shared
 * stubs, so it has to run before a test reads them. The export cases start the call, answer the
 * pending request by hand and only then await the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { Kithold } from '../../core/api/models';
import { ENVIRONMENT_INFO, ENVIRONMENT_INFO_VALUE } from '../../core/config/environment-info';
import { LocaleService } from '../../core/locale/locale-service';
import { Dialogs } from '../../core/twins/dialogs';
import { Modal } from '../../directives/modal/modal';
import { ExportModal } from '../../composites/modal/templates/export-modal';
import { PageBuild } from '../../forms/templates/page-build';
import { NotificationDataService } from '../../notification';
import { PocExport } from './poc-export';

/**
 * The test host from `setUp` followed by the path that `export` builds from the client's id.
 */
const URL = 'https://export.tendara.test/api/v2/exports/kithold-0001/poc';
const CLIENT: Kithold = {
  _id: 'kithold-0001',
  recipient: { firstName: 'Anna', lastName: 'Smith' },
};

describe('PocExport', () => {
  let track: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  // A plain object in place of the notification store; `export` writes its flag straight onto it.
  let store: { pendingExport: boolean };
  let alert: ReturnType<typeof vi.fn>;

  // Only `isApp` differs between cases; it decides whether the stubbed build counts as the phone
  // app.
  function setUp(isApp = false) {
    track = vi.fn();
    open = vi.fn();
    store = { pendingExport: false };
    alert = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ENVIRONMENT_INFO,
          useValue: {
            ...ENVIRONMENT_INFO_VALUE,
            EXPORT_API_HOST: 'https://export.tendara.test/api/v2',
          },
        },
        { provide: AnalyticsService, useValue: { track } },
        { provide: Modal, useValue: { open } },
        { provide: NotificationDataService, useValue: store },
        { provide: PageBuild, useValue: { isApp, tabletAtLoad: false } },
        { provide: Dialogs, useValue: { alert } },
      ],
    });
    // The locale decides the date order in the file name, so it is fixed before the service is
    // used.
    TestBed.inject(LocaleService).setLocale('en-AU');
    return TestBed.inject(PocExport);
  }

  // Both conditions have to hold: office staff and not the phone app.
  it.each([
    ['office staff in the browser build', false, true, true],
    ['office staff in the phone build', true, true, false],
    ['a caregiver in the browser build', false, false, false],
  ])('is offered to %s: %s', (_case, isApp, officeStaff, offered) => {
    expect(setUp(isApp).offered(officeStaff)).toBe(offered);
  });

  it("posts the file name in the agency's order; accepted, it flags the export and tells so", async () => {
    // Months count from zero, so 11 is December and the date in the name becomes 19-12-2026.
    const done = setUp().export(CLIENT, new Date(2026, 11, 19));
    // The request is already pending here, because `export` posts before it first yields.
    const request = TestBed.inject(HttpTestingController).expectOne(URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ fileName: 'smith-anna_19-12-2026' });
    // Answering has to come before the await below, or the promise would not settle.
    request.flush(null);
    await done;
    // The time is measured with the real clock, so only its type can be checked.
    expect(track).toHaveBeenCalledWith('exported-poc', {
      server_response_time: expect.any(Number),
    });
    expect(store.pendingExport).toBe(true);
    expect(open).toHaveBeenCalledWith({
      template: ExportModal,
      scope: { exportType: 'Plan of Care' },
    });
  });

  it('refused, it counts the failure with the answer and says so', async () => {
    const done = setUp().export(CLIENT);
    TestBed.inject(HttpTestingController)
      .expectOne(URL)
      .flush({ message: 'Queue full' }, { status: 503, statusText: 'Unavailable' });
    // A refusal still resolves: `export` deals with the error itself, and its caller has nothing
    // to catch.
    await expect(done).resolves.toBeUndefined();
    // The tracked `error` is the body of the answer, not the whole HTTP error object.
    expect(track).toHaveBeenCalledWith('failed-poc-export', {
      server_response_time: expect.any(Number),
      error: { message: 'Queue full' },
    });
    expect(store.pendingExport).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('An error occurred, please try again.', 'Export Failed');
  });
});
