/*
 * Checks the feed's paging, its refusal of overlapping requests, its refresh and its recovery from
 * a failed request. Each case builds a fake API from a queue of pages, hands it to a new
 * `StatusLineService`, and reads back the held activity, the flags or the recorded `skip` and
 * `limit`. The queue must list the pages in the order the case will ask for them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Activity } from '../core/api/models';
import { StatusLineService } from './status-line-service';

const entries = (from: number, count: number): Activity[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `a${from + i}` }));

/** A server that answers `pages` in turn and records what it was asked. */
function server(pages: (Activity[] | Error)[]) {
  const asked: { skip: number; limit: number }[] = [];
  const resolvers: (() => void)[] = [];
  const api = {
    statusline: vi.fn(({ filter }: { filter: { skip: number; limit: number } }) => {
      asked.push(filter);
      // Each call takes one entry off the queue; once the queue is empty, further calls get an
      // empty page. An `Error` entry becomes a rejected request.
      const answer = pages.shift() ?? [];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }),
  };
  return { api, asked, resolvers };
}

describe('StatusLineService', () => {
  it('pages by 20 from what it holds; a short page still allows one more, an empty one stops', async () => {
    const { api, asked } = server([entries(0, 20), entries(20, 5), []]);
    const feed = new StatusLineService(api as never, { _id: 'k1' });
    await feed.moreActivity();
    await feed.moreActivity();
    expect(feed.disabled).toBe(false);
    // The feed now holds 20 + 5 = 25 entries, so this call asks with `skip: 25`, and only its
    // empty answer sets `disabled`.
    await feed.moreActivity();
    expect(feed.disabled).toBe(true);
    expect(asked).toEqual([
      { skip: 0, limit: 20 },
      { skip: 20, limit: 20 },
      { skip: 25, limit: 20 },
    ]);
    expect(feed.activity.map((a) => a._id)).toEqual(entries(0, 25).map((a) => a._id));
  });

  it('asks once while a page is under way', async () => {
    const { api } = server([entries(0, 20)]);
    const feed = new StatusLineService(api as never, { _id: 'k1' });
    const first = feed.moreActivity();
    // The first call sets `loading` before it reaches its `await`, so the second is refused even
    // though no answer has arrived.
    await expect(feed.moreActivity()).rejects.toThrow();
    await first;
    expect(api.statusline).toHaveBeenCalledTimes(1);
  });

  it('refresh replaces what it holds with the first page and allows loading again', async () => {
    const { api, asked } = server([[], entries(100, 3)]);
    const feed = new StatusLineService(api as never, { _id: 'k1' });
    await feed.moreActivity();
    expect(feed.disabled).toBe(true);
    await feed.refresh();
    expect(feed.disabled).toBe(false);
    expect(feed.activity.map((a) => a._id)).toEqual(['a100', 'a101', 'a102']);
    expect(asked[1]).toEqual({ skip: 0, limit: 20 });
  });

  it('a failed page ends loading, so the next one can load', async () => {
    const { api } = server([new Error('down'), entries(0, 2)]);
    const feed = new StatusLineService(api as never, { _id: 'k1' });
    await expect(feed.moreActivity()).rejects.toThrow('down');
    expect(feed.loading).toBe(false);
    await feed.moreActivity();
    expect(feed.activity).toHaveLength(2);
  });
});
