/*
 * Drives InfiniteScroll through refresh() and more() and checks its flags, the records held and
 * the pages asked for. Some cases run it over a real ReportsList with an in-memory server, so ids
 * are listed first and records fetched by page. Others use a bare source whose promises the test
 * settles itself, which lets it fix the order in which overlapping loads finish.
 */
import { InfiniteScroll, PagedSource } from './infinite-scroll';
import { ReportsList, ReportsListServer } from './reports-list';

/** A list over `total` ids whose record fetches the test answers by hand. */
function listOf(total: number) {
  const ids = Array.from({ length: total }, (_, i) => `r${i}`);
  // Keeps the ids of each record request in order, so tests can check how many requests were made
  // and how large they were.
  const asked: string[][] = [];
  const server: ReportsListServer = {
    getReportMeta: async () => ids.map((_id) => ({ _id })),
    fetchReports: async (page) => {
      asked.push(page);
      return page.map((_id) => ({ _id }));
    },
    getReportDetails: async (id) => ({ _id: id }),
    deleteReport: async () => undefined,
  };
  const list = new ReportsList(server, { build: (record) => ({ ...record }) as never });
  return { list, asked, server };
}

/**
 * Hands out the promise's own resolve and reject, so a test decides when a load ends. Both are set
 * by the time it returns, as a promise runs its executor at once.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('paging a care-note list', () => {
  it('reads 45 ids in pages of 20, 20 and 5, then stops at the empty page', async () => {
    const { list, asked } = listOf(45);
    const scroll = InfiniteScroll.build(list);
    await scroll.refresh();
    await scroll.more();
    await scroll.more();
    expect(asked.map((page) => page.length)).toEqual([20, 20, 5]);
    // A short page of 5 does not end the paging; that takes an empty one, hence the further call
    // to more().
    expect(scroll.disabled).toBe(false);
    await scroll.more();
    expect([scroll.disabled, scroll.loading, list.count()]).toEqual([true, false, 45]);
    await scroll.more();
    // Still 3: the empty page needed no record request, and the call after it stopped at the
    // disabled flag.
    expect(asked).toHaveLength(3);
    // Looks across the seam of the first two pages, where a wrong skip would repeat or lose a
    // record.
    expect(list.reports.map((r) => r._id).slice(19, 21)).toEqual(['r19', 'r20']);
  });

  it('ends at once on an empty id list, asking no records', async () => {
    const { list, asked } = listOf(0);
    const scroll = InfiniteScroll.build(list);
    await scroll.refresh();
    expect([scroll.disabled, list.count(), asked.length]).toEqual([true, 0, 0]);
  });

  it('empties the list when built unless it keeps the cached records', () => {
    const source: PagedSource = { clear: vi.fn(), count: () => 0, add: vi.fn(), fetch: vi.fn() };
    InfiniteScroll.build(source, { useCachedList: true });
    expect(source.clear).not.toHaveBeenCalled();
    InfiniteScroll.build(source);
    expect(source.clear).toHaveBeenCalledTimes(1);
  });

  it('asks one page at a time', async () => {
    const page = deferred<unknown[]>();
    const fetch = vi.fn(() => page.promise);
    const scroll = InfiniteScroll.build({ clear: () => 0, count: () => 0, add: () => 0, fetch });
    const first = scroll.more();
    // Returns at once, because the first call set loading before it began to wait.
    await scroll.more();
    expect(fetch).toHaveBeenCalledTimes(1);
    page.resolve([{}]);
    await first;
    expect(scroll.loading).toBe(false);
  });

  it.each([
    ['a page', (server: ReportsListServer) => (server.fetchReports = () => Promise.reject())],
    ['the id list', (server: ReportsListServer) => (server.getReportMeta = () => Promise.reject())],
  ])('stops and says so when %s fails, until a refresh asks again', async (_what, fail) => {
    const { list, server, asked } = listOf(30);
    // Copies the working functions before one is replaced, so they can be put back on the same
    // server object the list holds.
    const working = { ...server };
    fail(server);
    const scroll = InfiniteScroll.build(list);
    await scroll.refresh();
    expect([scroll.loading, scroll.failed, list.count()]).toEqual([false, true, 0]);
    // A failed list ignores more(), so no record request is added.
    await scroll.more();
    expect(asked).toHaveLength(0);
    Object.assign(server, working);
    await scroll.refresh();
    expect([scroll.failed, list.count()]).toEqual([false, 20]);
  });

  it('drops the page of a load a refresh overtook, so no note shows twice', async () => {
    const pages = [deferred<{ _id: string }[]>(), deferred<{ _id: string }[]>()];
    let call = 0;
    const records: unknown[] = [];
    const scroll = InfiniteScroll.build({
      clear: () => (records.length = 0),
      count: () => records.length,
      add: (record) => records.push(record),
      fetch: () => pages[call++].promise,
    });
    // The older load takes pages[0] and the refresh takes pages[1], since fetch is called in that
    // order.
    const old = scroll.more();
    const fresh = scroll.refresh();
    pages[1].resolve([{ _id: 'a' }, { _id: 'b' }]);
    await fresh;
    // The overtaken answer arrives last and must be ignored, or 'a' would appear twice and 'stale'
    // would join it.
    pages[0].resolve([{ _id: 'a' }, { _id: 'stale' }]);
    await old;
    expect(records).toEqual([{ _id: 'a' }, { _id: 'b' }]);
    expect(scroll.loading).toBe(false);
  });
});
