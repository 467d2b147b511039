/*
 * Opens the care-notes page over a stubbed `ReportsApi` and checks how the first load behaves.
 * `opened` keeps the order of a real visit: the page start asks for the count, the ids and the
 * first page, and only then is the component created with that start and the same paging object.
 * The cases then read the loaded rows, count the calls, and go through a failed id list and its
 * retry.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { ReportsApi } from '../core/api/resources/reports-api';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { Session } from '../core/session/session';
import { InfiniteScroll } from './infinite-scroll';
import { ReportModels } from './report-model';
import { ReportsApiService } from './reports-api-service';
import { ReportsCtrl } from './reports-ctrl';
import { ReportsFilterService } from './reports-filter-service';
import { ReportsSearchList } from './reports-list';
import { ReportsListView } from './reports-list-view';
import { ReportsPageStart } from './reports-page-start';

/**
 * A timer runs after the queued promise callbacks, so the chains of mocked answers have finished
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The page as the state opens it: the resolves ask first, then the page draws with their values. */
async function opened(meta: ReturnType<typeof vi.fn>) {
  // `getReports` answers with one record for each id it is asked for, so the number of rows
  // follows from `meta` alone.
  const api = {
    countReports: vi.fn().mockResolvedValue({ count: 2 }),
    getReportMeta: meta,
    getReports: vi.fn(async ({ reportIds }: { reportIds: string[] }) =>
      reportIds.map((_id) => ({ _id, recipientName: `Client ${_id}` })),
    ),
  };
  // The stub sits below `ReportsApiService`, so the real service, filter and list take part in the
  // load.
  TestBed.configureTestingModule({
    providers: [
      { provide: ReportsApi, useValue: api },
      { provide: AnalyticsService, useValue: { track: () => undefined } },
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      { provide: ReportModels, useValue: { build: (record: object) => ({ ...record }) } },
      {
        provide: Session,
        useValue: {
          orgId: () => 'org-0001',
          hasOfficeStaffPermissions: () => true,
          currentUserId: () => 'user-0001',
        },
      },
      { provide: StateService, useValue: { go: vi.fn() } },
      {
        provide: UIRouterGlobals,
        useValue: { transition: { from: () => ({ name: '' }) }, params: {} },
      },
    ],
  });
  // Only the list view stays a real child, as the failure message and its button are drawn there;
  // the schema lets the other child tags stand as plain elements.
  TestBed.overrideComponent(ReportsCtrl, {
    set: { imports: [ReportsListView], schemas: [NO_ERRORS_SCHEMA], providers: [] },
  });
  const list = TestBed.inject(ReportsSearchList);
  // The paging must wrap the same injected list that the component gets, or the rows would load
  // into a list the page does not show.
  const paging = InfiniteScroll.build(list);
  const start = ReportsPageStart.ask(
    TestBed.inject(ReportsFilterService),
    TestBed.inject(ReportsApiService),
    list,
    paging,
    { report: [], kithold: [] },
  );
  const fixture = TestBed.createComponent(ReportsCtrl);
  fixture.componentRef.setInput('reportsInfiniteScroll', paging);
  fixture.componentRef.setInput('reportsPageStart', start);
  // The first pass runs `ngOnInit`; the second, after the answers have settled, draws what they
  // brought.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  // A function rather than a stored element, so that each check queries the page as it is drawn at
  // that moment.
  const failed = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-testid="reports-failed"]');
  return { api, fixture, list, failed };
}

describe('the care-notes page', () => {
  it('draws the count and the first page the state asked, asking nothing twice', async () => {
    const { api, fixture, list } = await opened(
      vi.fn().mockResolvedValue([{ _id: 'a' }, { _id: 'b' }]),
    );
    expect(fixture.componentInstance.numReports()).toBe(2);
    expect(list.count()).toBe(2);
    expect(api.countReports).toHaveBeenCalledTimes(1);
    expect(api.getReportMeta).toHaveBeenCalledTimes(1);
    expect(api.getReports).toHaveBeenCalledTimes(1);
  });

  it('says a failed early id list failed and loads on "Try Again"', async () => {
    // The first call rejects and later ones give one id, so after the retry the totals are two id
    // requests and one row.
    const meta = vi
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue([{ _id: 'a' }]);
    const { api, fixture, list, failed } = await opened(meta);
    expect(failed()?.getAttribute('role')).toBe('alert');
    expect(api.getReportMeta).toHaveBeenCalledTimes(1);
    const retry = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (button) => button.textContent?.includes('Try Again'),
    )!;
    retry.click();
    await settle();
    fixture.detectChanges();
    expect(failed()).toBeNull();
    expect([api.getReportMeta.mock.calls.length, list.count()]).toEqual([2, 1]);
  });
});
