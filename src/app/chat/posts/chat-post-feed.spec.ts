/*
 * Drives the feed against a small in-memory server: a test changes the `server` array, and the
 * fake getPosts pages it newest first. The posts and the grouping helper are the real classes,
 * while member lookups and session services are fakes. addPost and fetchMore finish on later turns
 * of the event loop, so the tests wait before they read the list.
 */
import type { ChatPostList, ChatServerPost } from '../../core/api/records/chat';
import type { ChatApi } from '../api/chat-api';
import type { ChatEntityMerger } from '../merger/chat-entity-merger';
import { fakeChatServices } from '../testing/fake-chat-services';
import { ChatPost } from './chat-post';
import { ChatPostFeed, MESSAGE_PAGE_LENGTH } from './chat-post-feed';
import { ChatPostHelper } from './chat-post-helper';

const MIN = 60_000;
const base = new Date(2026, 2, 2, 9, 0).getTime();
/**
 * Post n is created n minutes after 9:00, so neighbours by one author fall inside the five-minute
 * group window unless `at` says otherwise.
 */
const record = (n: number, user = 'u1', at = base + n * MIN): ChatServerPost => ({
  id: 'p' + n,
  channel_id: 'c',
  create_at: at,
  update_at: at,
  edit_at: 0,
  user_id: user,
  message: 'm' + n,
  type: '',
  props: {},
});
/** A page of the server: the given posts, newest first. */
const page = (posts: ChatServerPost[]): ChatPostList => ({
  order: [...posts].sort((a, b) => b.create_at - a.create_at).map((p) => p.id),
  posts: Object.fromEntries(posts.map((p) => [p.id, p])),
});

function setUp(server: ChatServerPost[]) {
  const merger = {
    matchMemberById: async (id: string) => ({ name: id, mattermost: { userId: id } }),
    matchMemberByUserName: async () => Promise.reject(new Error('x')),
  } as unknown as ChatEntityMerger;
  // Sorted anew on each call, so a record pushed into `server` after the set-up shows up in the
  // next page read.
  const newestFirst = () => [...server].sort((a, b) => b.create_at - a.create_at);
  const api = {
    getPosts: vi.fn(async (_c: string, n: number, per: number) =>
      page(newestFirst().slice(n * per, (n + 1) * per)),
    ),
  } as unknown as ChatApi;
  const services = fakeChatServices();
  // The real helper is put in because the flags under test come out of its rules.
  services.postHelper = new ChatPostHelper(services.bus);
  const feed = new ChatPostFeed('c', 'me', merger, api, services);
  const live = (r: ChatServerPost) => new ChatPost(r, merger, api, 'me', services);
  return { feed, api, services, live, server };
}

/**
 * Reduces a post to id, consecutive and different day, the triples the expectations are written
 * in.
 */
const flags = (feed: ChatPostFeed) =>
  feed.posts.map((p) => [p.id, p.isConsecutive, p.isDifferentDay]);
/** Ten turns of the event loop: timers queued by the code under test run first, however loaded the machine is. */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('ChatPostFeed', () => {
  it('lists a first page oldest first, the oldest without divider or group', async () => {
    // p2 follows p1 by the same author within a minute and joins its group, p3 changes the author,
    // and p4 keeps the author but falls on the next day, which breaks the group and sets the
    // divider.
    const { feed } = setUp([
      record(1),
      record(2),
      record(3, 'u2'),
      record(4, 'u2', base + 24 * 60 * MIN),
    ]);
    await feed.reload();
    expect(flags(feed)).toEqual([
      ['p1', false, false],
      ['p2', true, false],
      ['p3', false, false],
      ['p4', false, true],
    ]);
    expect(feed.hasMoreMessages).toBe(false);
  });

  it('offers more after a full page, then drops the overlap of the older one', async () => {
    // Page 0 takes p60 down to p1 and leaves p0 behind. Once p100 exists on the server too,
    // everything moves one place, so page 1 holds p1 and p0, and p1 has to be dropped as already
    // listed.
    const all = Array.from({ length: 61 }, (_, i) => record(i));
    const { feed, live } = setUp(all);
    await feed.reload();
    expect([feed.posts.length, feed.hasMoreMessages]).toEqual([MESSAGE_PAGE_LENGTH, true]);
    const firstBefore = feed.posts[0];
    feed.addPost(live(record(100)));
    await settle();
    all.push(record(100));
    feed.fetchMore();
    await settle();
    expect(feed.posts.map((p) => p.id).slice(0, 2)).toEqual(['p0', 'p1']);
    expect(new Set(feed.posts.map((p) => p.id)).size).toBe(feed.posts.length);
    // p1 was the oldest post when its page came in, and loading p0 in front of it leaves its flags
    // untouched.
    expect([firstBefore.isConsecutive, firstBefore.isDifferentDay]).toEqual([false, false]);
    expect(feed.isFetchingMoreMessages).toBe(false);
  });

  it('lists the own message once although the server echoes it', async () => {
    const { feed, live } = setUp([record(1)]);
    await feed.reload();
    // Two separate objects with one id stand for the local message and its echo. Both are still
    // waiting for their lookups when added, so the duplicate has to be caught after the wait.
    feed.addPost(live(record(2)));
    feed.addPost(live(record(2)));
    await settle();
    expect(feed.posts.map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it('marks the first post that arrives unfocused, only once, and breaks its group', async () => {
    const { feed, live, services } = setUp([record(1)]);
    await feed.reload();
    // p2 gets the marker and so cannot continue p1's group. p3 arrives before p2 is listed, stays
    // unmarked and joins p2.
    services.focus.focused = false;
    feed.addPost(live(record(2)));
    feed.addPost(live(record(3)));
    await settle();
    expect(feed.posts.map((p) => [p.id, p.isNewPost, p.isConsecutive])).toEqual([
      ['p1', false, false],
      ['p2', true, false],
      ['p3', false, true],
    ]);
  });

  it('hands the removed head of a group its flags to the next post', async () => {
    const { feed } = setUp([record(1, 'u2'), record(2), record(3)]);
    await feed.reload();
    // p2 heads the group of p2 and p3. p3 was consecutive until now and has to take over p2's
    // false, or the group would be left without a head.
    feed.removePost('p2');
    // The next post is put back two turns later, drawn anew.
    await vi.waitFor(() =>
      expect(flags(feed)).toEqual([
        ['p1', false, false],
        ['p3', false, false],
      ]),
    );
  });

  it('replaces the list when the newest listed post is no longer on page 0', async () => {
    const { feed, server } = setUp([record(1)]);
    await feed.reload();
    // p1 gives way to p10 to p69, a full page without the newest listed id, so the feed cannot
    // tell how large the gap is and starts over.
    server.splice(0, 1, ...Array.from({ length: 60 }, (_, i) => record(10 + i)));
    await feed.refresh();
    expect([feed.posts.length, feed.page, feed.hasMoreMessages]).toEqual([60, 1, true]);
  });

  it('appends only the newer posts on a refresh', async () => {
    const { feed, server, services } = setUp([record(1), record(2)]);
    await feed.reload();
    const announced: unknown[] = [];
    // Subscribed under 'me', the namespace the feed was built with and publishes to.
    services.bus.$on('channel.newPost', (v) => announced.push(v), 'me');
    server.push(record(3));
    await feed.refresh();
    expect([feed.posts.map((p) => p.id), announced.length]).toEqual([['p1', 'p2', 'p3'], 1]);
  });
});
