/*
 * Tests the client list's paging, caches, counts and request format. Most tests use a fake API
 * that holds each page request open until the test answers or fails it, so overlapping requests
 * can end in any chosen order, while counts answer by themselves. The last group goes through the
 * real API class to check the URLs. Record ids such as k1 show which answer reached the list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../core/analytics/analytics-service';
import type { Kithold } from '../core/api/models';
import { KitholdApi } from '../core/api/resources/kithold-api';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { AppEvents } from '../core/events/app-events';
import { KitholdDataService } from './kithold-data-service';

/**
 * One captured page request: what was asked, and the two ways to end it. Both resolve a tick
 * later, when the service has dealt with the outcome.
 */
interface Asked {
  status: string;
  skip: number;
  limit: number;
  search: unknown;
  answer: (records: Kithold[]) => Promise<void>;
  fail: () => Promise<void>;
}

const client = (n: number, extra: Partial<Kithold> = {}): Kithold => ({
  _id: `k${n}`,
  kitholdType: 'client',
  status: 'open',
  recipient: { firstName: `F${n}`, lastName: `L${n}` },
  ...extra,
});
/**
 * Ids run on from the first number, so clients(21, 7) gives k21 to k27 and a row's id tells which
 * answer it came from.
 */
const clients = (from: number, count: number, extra: Partial<Kithold> = {}) =>
  Array.from({ length: count }, (_, i) => client(from + i, extra));
/**
 * A zero timer fires after the promise callbacks already queued, so the service's awaits on an
 * answered request have resumed by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A list server whose page answers the test releases one by one. */
function setUp() {
  const asked: Asked[] = [];
  const counted: string[] = [];
  const track = vi.fn();
  const api = {
    getKitholds: (params: {
      status: string;
      options: { skip: number; limit: number; search: unknown };
    }) =>
      new Promise<Kithold[]>((resolve, reject) => {
        // Recorded at the moment of the call, so the length of asked also counts requests still
        // waiting for an answer.
        asked.push({
          status: params.status,
          skip: params.options.skip,
          limit: params.options.limit,
          search: params.options.search,
          answer: (records) => (resolve(records), settle()),
          fail: () => (reject(new Error('down')), settle()),
        });
      }),
    countKitholds: ({ status }: { status: string }) => {
      counted.push(status);
      // Fixed totals, unrelated to the rows a test supplies, so a count of 45 can stand beside a
      // list of 4.
      return Promise.resolve({ count: status === 'open' ? 45 : 7 });
    },
    archive: vi.fn(() => Promise.resolve({})),
    reopen: vi.fn(() => Promise.resolve({})),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: KitholdApi, useValue: api },
      { provide: AnalyticsService, useValue: { track } },
      { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
    ],
  });
  const service = TestBed.inject(KitholdDataService);
  // Reads service.kitholds anew at each call, because entering a tab points it at another array.
  const ids = () => service.kitholds.map((k) => k._id);
  return { service, asked, counted, track, api, ids, last: () => asked[asked.length - 1] };
}

describe('KitholdDataService', () => {
  afterEach(() => localStorage.clear());

  it('pages by 20 until an empty page, and asks nothing more after it', async () => {
    const { service, asked, last } = setUp();
    service.setOpen();
    // Entering an empty tab sends nothing; the first page is left to the list's paging.
    expect(asked).toHaveLength(0);
    void service.moreKitholds();
    // The second call finds loading set and returns, so only one request goes out.
    void service.moreKitholds();
    expect(asked).toHaveLength(1);
    await last().answer(clients(1, 20));
    void service.moreKitholds();
    await last().answer(clients(21, 7));
    void service.moreKitholds();
    // skip is the number of rows held, not a page number times 20: after pages of 20 and 7 rows
    // the third request starts at 27. The short page does not end paging; only an empty one does.
    expect(asked.map((a) => [a.skip, a.limit])).toEqual([
      [0, 20],
      [20, 20],
      [27, 20],
    ]);
    await last().answer([]);
    expect(service.disabled).toBe(true);
    expect(service.loading).toBe(false);
    await service.moreKitholds();
    expect(asked).toHaveLength(3);
    expect(service.kitholds).toHaveLength(27);
    // The label is added as a row enters the list; these records have no locations, so they get
    // the fallback text.
    expect(service.kitholds[0].addressLabel).toEqual({
      current: false,
      text: 'No Current Location',
    });
  });

  it('comes back to a tab with the rows it held in one request, and enters an empty tab quietly', async () => {
    const { service, asked, counted, last, ids } = setUp();
    service.setOpen();
    for (const [from, count] of [
      [1, 20],
      [21, 20],
      [41, 5],
    ]) {
      void service.moreKitholds();
      await last().answer(clients(from, count));
    }
    // Keeps the array itself, to show below that the tab gets the same one back and that the
    // update refills it in place.
    const cache = service.kitholds;
    service.setArchived();
    // The archived tab holds no rows yet, so entering it asks for no page.
    expect(asked).toHaveLength(3);
    expect(service.kitholds).toHaveLength(0);
    // Forgets the counts asked so far, so the check below sees only those of the return to the
    // tab.
    counted.length = 0;
    service.setOpen();
    expect(service.kitholds).toBe(cache);
    expect(asked).toHaveLength(4);
    // The tab held 20 + 20 + 5 = 45 rows, so a single request with limit 45 covers what took three
    // pages.
    expect(last()).toMatchObject({ status: 'open', skip: 0, limit: 45 });
    expect(counted.sort()).toEqual(['archived', 'open']);
    // Paging waits for the update.
    void service.moreKitholds();
    expect(asked).toHaveLength(4);
    await last().answer(clients(100, 45));
    expect(service.kitholds).toBe(cache);
    expect(ids()[0]).toBe('k100');
    expect(service.kitholds).toHaveLength(45);
  });

  it('drops a page overtaken by a refresh of its tab, and one answered after the tab changed', async () => {
    const { service, asked, ids } = setUp();
    service.setOpen();
    void service.moreKitholds();
    // Left unanswered while the search empties the caches and raises their generation, which makes
    // this request outdated.
    const stale = asked[0];
    void service.setSearchQuery('Ann Lee');
    const fresh = asked[1];
    expect(fresh.skip).toBe(0);
    // Two words are tried both ways round, as first and last name and the reverse.
    expect(fresh.search).toEqual({
      $or: [
        { $and: [{ 'recipient.firstName': 'Ann' }, { 'recipient.lastName': 'Lee' }] },
        { $and: [{ 'recipient.firstName': 'Lee' }, { 'recipient.lastName': 'Ann' }] },
      ],
    });
    // The newer request is answered first; the 20 older rows arriving after it must not join k1.
    await fresh.answer([client(1)]);
    await stale.answer(clients(50, 20));
    expect(ids()).toEqual(['k1']);
    expect(service.loading).toBe(false);

    void service.refresh();
    const left = asked[2];
    // The refresh of the open tab is still unanswered when the tab changes, so its answer now
    // belongs to a tab no longer shown.
    service.setArchived();
    void service.moreKitholds();
    await left.answer(clients(60, 3));
    expect(service.kitholds).toHaveLength(0);
    // The archived page still owns the loader.
    expect(service.loading).toBe(true);
    await asked[3].answer([client(70, { status: 'archived' })]);
    expect(ids()).toEqual(['k70']);
    // The dropped answer is not kept for its own tab either: the open cache stays as the refresh
    // emptied it.
    expect(service.openKitholds).toHaveLength(0);
  });

  it('a failed page stops the loader and pauses paging until a refresh or a new entry', async () => {
    const { service, asked, last } = setUp();
    service.setOpen();
    void service.moreKitholds();
    await last().answer(clients(1, 20));
    void service.moreKitholds();
    await last().fail();
    expect(service.loading).toBe(false);
    expect(service.failed).toBe(true);
    expect(service.kitholds).toHaveLength(20);
    // Neither loading nor disabled is set here; the failure alone holds paging back.
    await service.moreKitholds();
    expect(asked).toHaveLength(2);

    void service.refresh();
    expect(service.failed).toBe(false);
    await last().fail();
    expect(service.failed).toBe(true);
    // The refresh left both caches empty, so going to the other tab and back sends no request and
    // only resets the failure; the fourth request is the moreKitholds() below.
    service.setArchived();
    service.setOpen();
    expect(service.failed).toBe(false);
    void service.moreKitholds();
    expect(asked).toHaveLength(4);
  });

  it('moves a record out of the list when its state or kind changes, else copies its office', async () => {
    const { service, last, ids, track, api } = setUp();
    service.setOpen();
    void service.refresh();
    await last().answer(clients(1, 4));
    await settle();
    expect(service.kitholdCounts).toEqual({ open: 45, archived: 7 });
    // The same record is checked after each step, since screens hold on to it and must see the new
    // numbers.
    const counts = service.kitholdCounts;

    // A lead belongs to neither count, so open drops from 45 to 44 and archived stays at 7.
    service.updateKithold(client(1), client(1, { kitholdType: 'lead' }));
    expect(counts).toEqual({ open: 44, archived: 7 });
    // Leaves one count and joins the other: open 44 to 43, archived 7 to 8.
    service.updateKithold(client(2), client(2, { status: 'archived' }));
    expect(counts).toEqual({ open: 43, archived: 8 });
    // State and kind are unchanged, so the row stays and only its office and referral source are
    // copied.
    service.updateKithold(client(3), client(3, { locationId: 'o2', referralSource: 'r1' }));
    expect(counts).toEqual({ open: 43, archived: 8 });
    expect(ids()).toEqual(['k3', 'k4']);
    expect(service.kitholds[0]).toMatchObject({ locationId: 'o2', referralSource: 'r1' });

    await service.archiveKithold('k4');
    expect(api.archive).toHaveBeenCalledWith({ id: 'k4' });
    expect(track).toHaveBeenCalledWith('archived-kithold');
    expect(counts).toEqual({ open: 42, archived: 9 });
    // A deletion lowers just the count of the given status: open 42 to 41, with nothing added to
    // archived.
    service.deleteKithold('k3', 'open', 'client');
    expect(ids()).toEqual([]);
    expect(counts).toEqual({ open: 41, archived: 9 });
    expect(service.kitholdCounts).toBe(counts);
  });

  it('a failed archive changes neither list nor counts', async () => {
    const { service, last, ids, api } = setUp();
    service.setOpen();
    void service.refresh();
    await last().answer(clients(1, 2));
    await settle();
    api.archive.mockImplementationOnce(() => Promise.reject(new Error('refused')));
    // The error reaches the caller, and because the server call is awaited first, nothing has been
    // removed or counted by then.
    await expect(service.archiveKithold('k1')).rejects.toThrow('refused');
    expect(ids()).toEqual(['k1', 'k2']);
    expect(service.kitholdCounts).toEqual({ open: 45, archived: 7 });
  });

  it('starts again on logout: Active tab, empty caches, counts 0, no search', async () => {
    const { service, last } = setUp();
    service.setArchived();
    void service.setSearchQuery('Lee');
    await last().answer([client(1, { status: 'archived' })]);
    await settle();
    const counts = service.kitholdCounts;
    TestBed.inject(AppEvents).logout();
    expect(service.status).toBe('open');
    // The list showed the archived array before the logout; it must point at the open one again,
    // not merely be empty.
    expect(service.kitholds).toBe(service.openKitholds);
    expect(service.archivedKitholds).toHaveLength(0);
    expect(counts).toEqual({ open: 0, archived: 0 });
    expect(service.search).toEqual({});
  });
});

describe('KitholdDataService.openTab, from the tab state before the list draws', () => {
  afterEach(() => localStorage.clear());

  it('asks an empty tab its first page at once; the list drawn meanwhile takes it without asking', async () => {
    const { service, asked, last, ids } = setUp();
    service.openTab('archived');
    // Sent within the openTab() call itself, so it can be seen without waiting.
    expect(asked.map((a) => [a.status, a.skip, a.limit])).toEqual([['archived', 0, 20]]);
    expect(service.loading).toBe(true);
    // The list's paging while the page is under way.
    void service.moreKitholds();
    expect(asked).toHaveLength(1);
    await last().answer(clients(1, 20, { status: 'archived' }));
    expect(ids()).toHaveLength(20);
    expect(service.loading).toBe(false);
    // A tab holding rows is brought up to date in one request instead.
    service.openTab('open');
    await last().answer(clients(30, 3));
    service.openTab('archived');
    // slice(2) skips the first page of each tab. The limit of 20 is here the number of rows the
    // archived tab holds.
    expect(asked.slice(2).map((a) => [a.status, a.skip, a.limit])).toEqual([['archived', 0, 20]]);
  });

  it('a failed first page says so, asks nothing more, and Try Again asks it once', async () => {
    const { service, asked, last, ids } = setUp();
    service.openTab('open');
    await last().fail();
    expect([service.loading, service.failed]).toEqual([false, true]);
    await service.moreKitholds();
    expect(asked).toHaveLength(1);
    void service.refresh();
    expect(asked).toHaveLength(2);
    await last().answer(clients(1, 4));
    expect([service.failed, ids()]).toEqual([false, ['k1', 'k2', 'k3', 'k4']]);
  });

  it('after a logout the next account asks its own first page', async () => {
    const { service, asked, last } = setUp();
    service.openTab('open');
    await last().answer(clients(1, 20));
    TestBed.inject(AppEvents).logout();
    service.openTab('open');
    // The logout emptied the cache, so the second entry asks for a first page and does not update
    // the previous account's rows.
    expect(asked.map((a) => [a.status, a.skip, a.limit])).toEqual([
      ['open', 0, 20],
      ['open', 0, 20],
    ]);
  });
});

describe('KitholdDataService requests', () => {
  const http = () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
      ],
    });
    return TestBed.inject(HttpTestingController);
  };

  it('asks a page with the status and the options in their order', () => {
    const server = http();
    const service = TestBed.inject(KitholdDataService);
    service.setArchived();
    // Set directly, because setSearchQuery() would send a refresh of its own and more than one
    // request would match.
    service.search = { $or: [{ 'recipient.firstName': 'Lee' }] };
    void service.fetchKitholds(40, 20);
    const request = server.expectOne((r) => r.url.startsWith('/api/v2/kitholds?'));
    // The request URL is relative and URL needs a base to parse it; the host is a dummy that no
    // check looks at.
    const query = new URL(request.request.url, 'http://x').searchParams;
    expect(query.get('status')).toBe('archived');
    // Compared as a string, so the order of the keys is fixed as well as their values.
    expect(query.get('options')).toBe(
      '{"limit":20,"skip":40,"order":"recipient.lastName recipient.firstName","search":{"$or":[{"recipient.firstName":"Lee"}]}}',
    );
  });

  // A single id is wrapped in a list first; each id then becomes a labelIds parameter of its own.
  it.each([
    ['one id', 'l1', 'labelIds=l1'],
    ['a list', ['l1', 'l2'], 'labelIds=l1&labelIds=l2'],
  ])('asks the client records for the label counts of %s', async (_case, ids, query) => {
    const server = http();
    const counts = TestBed.inject(KitholdDataService).getLabelCounts(ids);
    const request = server.expectOne(
      (r) => r.urlWithParams === `/api/v2/kitholds/labels/count?${query}`,
    );
    expect(request.request.method).toBe('GET');
    request.flush([{ _id: 'l1', count: 2 }]);
    await expect(counts).resolves.toEqual([{ _id: 'l1', count: 2 }]);
  });
});
