import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
} from '@angular/core';
import type { HttpClient } from '@angular/common/http';
import type { ChatPostList, ChatServerPost } from '../../app/core/api/records/chat';
import type { User } from '../../app/core/api/records/users';
import type { ChatApi } from '../../app/chat/api/chat-api';
import { ChatEntityMerger } from '../../app/chat/merger/chat-entity-merger';
import { ChatLookupQueues } from '../../app/chat/merger/chat-lookup-queues';
import { ChatPostFeed, MESSAGE_PAGE_LENGTH } from '../../app/chat/posts/chat-post-feed';
import { ChatPostHelper } from '../../app/chat/posts/chat-post-helper';
import { ChatEventService } from '../../app/chat/session/chat-event-service';
import type { ChatServices } from '../../app/chat/session/chat-services';

type Kind = 'plain' | 'posts';
interface BenchWindow extends Window {
  tnChatPostsBench?: { draw(kind: Kind, posts: number): Promise<number> };
}

const AUTHORS = 12;
const LONG = 'The visit went well, *vitals* were _normal_ and the family says thanks. '
  .repeat(28)
  .slice(0, 2000);
const TEXTS = [
  'Morning @user3, the *schedule* for today is up: https://riverbend.example/schedule?day=mon_1',
  '> Please read before the visit\nThe client prefers ~coffee~ tea at 10.',
  '@here the office closes at 5, see www.riverbend.example/hours',
  LONG,
  'Thanks @user7 and @user9 for covering the_late_shift!',
];

function serverPosts(count: number): ChatServerPost[] {
  const start = Date.UTC(2026, 2, 2, 12);
  return Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    channel_id: 'c',
    create_at: start + i * 97_000,
    update_at: start + i * 97_000,
    edit_at: i % 13 ? 0 : start + i * 97_000 + 1000,
    user_id: `mm${i % AUTHORS}`,
    message: TEXTS[i % TEXTS.length],
    type: '',
    props: {},
  }));
}

function users(ids: string[]): User[] {
  return ids.map((id) => ({
    _id: 'u-' + id,
    mattermost: { userId: id },
    fullName: `Person ${id}`,
    firstName: `P${id}`,
    account: { title: 'Aide', offices: [], role: 'caregiver' },
  }));
}

/** A channel's pages from a fake chat server and lookups that answer at once. */
function feedFor(count: number): ChatPostFeed {
  const newestFirst = serverPosts(count).reverse();
  const api = {
    getPosts: async (_c: string, page: number, per: number): Promise<ChatPostList> => {
      const slice = newestFirst.slice(page * per, (page + 1) * per);
      return {
        order: slice.map((p) => p.id),
        posts: Object.fromEntries(slice.map((p) => [p.id, p])),
      };
    },
    getStatusesByIds: async (ids: string[]) => ids.map((id) => ({ user_id: id, status: 'online' })),
    getProfilesByUsernames: async (names: string[]) =>
      names.map((name) => ({ id: 'mm' + name.replace('user', ''), username: name, delete_at: 0 })),
    getProfilesByIds: async () => [],
  } as unknown as ChatApi;
  const bus = new ChatEventService();
  const queues = new ChatLookupQueues();
  queues.waitMs = 0;
  const services: ChatServices = {
    bus,
    http: null as unknown as HttpClient,
    chatHost: '',
    openSocket: () => {
      throw new Error('no socket');
    },
    storage: { get: () => null, set: () => undefined },
    ownChatUserId: () => 'mm0',
    userOffices: () => [],
    notificationSettings: () => undefined,
    setChatBroadcastDnd: async () => undefined,
    notify: () => undefined,
    currentStateName: () => '',
    go: () => undefined,
    confirm: async () => undefined,
    alert: async () => undefined,
    findUsers: async (ids) => users(ids),
    findKitholds: async () => [],
    queues,
    postHelper: new ChatPostHelper(bus),
    focus: { focused: true, listen: () => ({ remove: () => undefined }) },
    blankGif: '/images/blank.gif',
    log: { log: () => undefined },
  };
  const merger = new ChatEntityMerger('team', api, null, services);
  return new ChatPostFeed('c', 'mm0', merger, api, services);
}

/** One page of a channel's posts against ten, loaded until every post is ready. */
@Component({
  selector: 'tn-chat-posts-bench-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Chat posts bench</h1>
    <p class="tn-bench__status">{{ status }}</p>
    <p class="bench-count">{{ ready }} posts ready</p>
  `,
})
export class ChatPostsBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly cdr = inject(ChangeDetectorRef);
  status = 'ready';
  ready = 0;

  constructor() {
    (window as BenchWindow).tnChatPostsBench = { draw: (kind, posts) => this.draw(kind, posts) };
  }

  async draw(kind: Kind, posts: number): Promise<number> {
    // "plain" is the one page the big load is measured against.
    const total = kind === 'plain' ? Math.max(MESSAGE_PAGE_LENGTH, Math.round(posts / 10)) : posts;
    this.ready = 0;
    this.cdr.markForCheck();
    this.app.tick();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const start = performance.now();
    const feed = feedFor(total);
    await feed.reload();
    while (feed.posts.length < total && feed.hasMoreMessages) await feed.getPosts(feed.page);
    const html = feed.posts.filter((p) => p.message && p.user.name).length;
    if (html !== total) throw new Error(`only ${html} of ${total} posts are ready`);
    feed.close();
    this.ready = html;
    this.status = `${kind} ${total} ready`;
    this.cdr.markForCheck();
    this.app.tick();
    return start;
  }
}
