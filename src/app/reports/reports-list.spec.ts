/*
 * Exercises the care-note lists against a fake server that answers from an array of ids. The first
 * group covers paging, deletion, details and id lookup on the plain list, the second the list
 * whose ids are handed over, and the third the injected lists, which must be empty after a login
 * or logout.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../core/events/app-events';
import { ReportModels } from './report-model';
import { ReportsApiService } from './reports-api-service';
import {
  ReportsBrowseList,
  ReportsBrowseListBase,
  ReportsList,
  ReportsListServer,
  ReportsSearchList,
} from './reports-list';

/**
 * Copies each record, so details laid over a loaded note never reach the object that was passed
 * in.
 */
const build = { build: (record: object) => ({ ...record }) as never };

/**
 * The array is read at each call and not copied, so a test that changes it changes the next id
 * list.
 */
function server(ids: string[]) {
  return {
    getReportMeta: vi.fn(async () => ids.map((_id) => ({ _id }))),
    fetchReports: vi.fn(async (page: string[]) => page.map((_id) => ({ _id }))),
    getReportDetails: vi.fn(
      async (id: string): Promise<{ _id: string; detail?: boolean }> => ({ _id: id, detail: true }),
    ),
    deleteReport: vi.fn(async (_id: string): Promise<unknown> => undefined),
  } satisfies ReportsListServer;
}

describe('a care-note list', () => {
  // With three ids, skip 2 slices out only 'c', and skip 3 starts right at the end and finds
  // nothing.
  it.each([
    [0, 20, ['a', 'b', 'c']],
    [2, 20, ['c']],
    [3, 20, []],
  ])('fetches the records of ids from %i (limit %i)', async (skip, limit, expected) => {
    const api = server(['a', 'b', 'c']);
    const list = new ReportsList(api, build);
    expect(await list.fetch(skip, limit)).toEqual(expected.map((_id) => ({ _id })));
    // An empty slice asks for no records at all.
    expect(api.fetchReports).toHaveBeenCalledTimes(expected.length ? 1 : 0);
    expect(api.getReportMeta).toHaveBeenCalledTimes(1);
  });

  it('deletes a note: its row goes and the next page starts at the right id', async () => {
    const ids = ['a', 'b', 'c'];
    const api = server(ids);
    // Takes 'b' out of the shared array, as a real deletion would, so the id list fetched
    // afterwards is a, c.
    api.deleteReport.mockImplementation(async () => void ids.splice(1, 1));
    const list = new ReportsList(api, build);
    for (const record of await list.fetch(0, 2)) list.add(record);
    await list.deleteReport('b');
    expect(list.reports.map((r) => r._id)).toEqual(['a']);
    // One row is left, so the page starts at index 1. In the refreshed ids that is 'c'; in the old
    // ones it would be the deleted 'b'.
    expect(await list.fetch(list.count(), 20)).toEqual([{ _id: 'c' }]);
  });

  it('leaves everything as it was when a deletion fails', async () => {
    const api = server(['a']);
    api.deleteReport.mockRejectedValue(new Error('no'));
    const list = new ReportsList(api, build);
    list.add({ _id: 'a' });
    // The list waits for the server before touching its rows, so the rejection arrives with the
    // row still there.
    await expect(list.deleteReport('a')).rejects.toThrow('no');
    expect(list.count()).toBe(1);
  });

  it('answers a loaded note at once and lays the details over that same record', async () => {
    const api = server([]);
    // Held back so the details are still pending when getDetails has already answered.
    let answer!: (value: unknown) => void;
    api.getReportDetails.mockReturnValueOnce(
      new Promise<{ _id: string; detail?: boolean }>(
        (resolve) => (answer = resolve as (value: unknown) => void),
      ),
    );
    const list = new ReportsList(api, build);
    list.add({ _id: 'a' });
    const loaded = await list.getDetails('a');
    // Checks identity and not just equal content: the caller must hold the record that later
    // receives the details.
    expect(loaded).toBe(list.reports[0]);
    answer({ _id: 'a', detail: true });
    // One microtask is enough, because the callback laying the details over the note was queued
    // first.
    await Promise.resolve();
    expect(list.reports[0]).toMatchObject({ detail: true });
    // A note not loaded waits for the server.
    expect(await list.getDetails('z')).toEqual({ _id: 'z', detail: true });
  });

  it('finds an entry of the id list', async () => {
    const list = new ReportsList(server(['a', 'b']), build);
    expect(await list.getReportMeta('b')).toEqual({ _id: 'b' });
    expect(await list.getReportMeta('x')).toBeUndefined();
  });
});

describe('the browse list', () => {
  it('holds the ids it is given and is empty after every id-list fetch', async () => {
    const api = server(['x']);
    const list = new ReportsBrowseListBase(api, build);
    await list.setReports(['a', 'b']);
    // Skip 1 passes over 'a', which shows that paging runs on the ids handed over.
    expect([list.isEmpty(), await list.fetch(1, 20)]).toEqual([false, [{ _id: 'b' }]]);
    await list.fetchReportMeta();
    expect(list.isEmpty()).toBe(true);
    expect(api.getReportMeta).not.toHaveBeenCalled();
  });
});

describe('the lists of a session', () => {
  it.each(['logout', 'login'])('are emptied on %s', async (event) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ReportsApiService, useValue: server(['a']) },
        { provide: ReportModels, useValue: build },
      ],
    });
    // Injecting the lists runs their constructors, which register for the session events, so this
    // has to come before the event is raised.
    const search = TestBed.inject(ReportsSearchList);
    const browse = TestBed.inject(ReportsBrowseList);
    // Both lists are filled first, so that finding them empty later proves the event did it.
    for (const record of await search.fetch(0, 20)) search.add(record);
    await browse.setReports(['a']);
    browse.add({ _id: 'a' } as never);
    const events = TestBed.inject(AppEvents);
    if (event === 'logout') events.logout();
    else events.userAuthenticated();
    // A null reportMeta makes the next fetch ask the server for the id list again.
    expect([search.count(), search.reportIds, search.reportMeta]).toEqual([0, [], null]);
    expect([browse.count(), browse.isEmpty()]).toEqual([0, true]);
  });
});
