/*
 * Publishes window.tnChatPostsBench.draw, which times loading and drawing a chat channel of
 * generated posts. Each run removes the previous feed, builds a new one over a fake server, loads
 * pages until the total is held, checks that the posts are ready, then mounts the feed and scrolls
 * to its end. It answers with the clock's start, not a duration, and throws when posts are missing
 * or the newest is not drawn.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EnvironmentInjector,
  inject,
} from '@angular/core';
import { benchFeed, mountChatFeed } from './chat-bench-feed';
import type { ChatServerPost } from '../../app/core/api/records/chat';
import { MESSAGE_PAGE_LENGTH } from '../../app/chat/posts/chat-post-feed';

type Kind = 'plain' | 'posts';
interface BenchWindow extends Window {
  tnChatPostsBench?: { draw(kind: Kind, posts: number): Promise<number> };
}

const AUTHORS = 12;
/**
 * One sentence is 72 characters, so 28 copies make 2016, cut to exactly 2000.
 */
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
  // Oldest first, 97 seconds apart; the caller reverses the list because the fake server pages
  // from the newest. Post 13 is by mm1, carries the long text and counts as edited one second
  // after it was made.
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

/** One page of a channel's posts against ten, loaded until every post is ready, and drawn. */
@Component({
  selector: 'tn-chat-posts-bench-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Chat posts bench</h1>
    <p class="tn-bench__status">{{ status }}</p>
    <p class="bench-count">{{ ready }} posts ready</p>
    <div
      id="tn-chat-channel"
      class="tn-chat-posts-bench__feed"
      style="height: 600px; overflow: auto"
    ></div>
  `,
})
export class ChatPostsBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly environment = inject(EnvironmentInjector);
  private shown: { destroy(): void; close(): void } | null = null;
  status = 'ready';
  ready = 0;

  constructor() {
    (window as BenchWindow).tnChatPostsBench = { draw: (kind, posts) => this.draw(kind, posts) };
  }

  /**
   * For "plain", 600 posts asked means 60, or one page if a page is longer.
   */
  async draw(kind: Kind, posts: number): Promise<number> {
    // "plain" is the one page the big load is measured against.
    const total = kind === 'plain' ? Math.max(MESSAGE_PAGE_LENGTH, Math.round(posts / 10)) : posts;
    // The component leaves the page before the feed under it is closed.
    this.shown?.destroy();
    this.shown?.close();
    this.shown = null;
    this.ready = 0;
    // The component is OnPush and these are plain fields, so without the mark the tick would skip
    // its template.
    this.cdr.markForCheck();
    this.app.tick();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Generating the posts and loading them count towards the time, unlike the cleanup and the
    // pause above.
    const start = performance.now();
    const { feed, services } = benchFeed(serverPosts(total).reverse(), 'mm0');
    await feed.reload();
    while (feed.posts.length < total && feed.hasMoreMessages) await feed.getPosts(feed.page);
    // A post is ready once it has both its text and its author's name, so one whose author lookup
    // has not answered is left out and fails the check below.
    const html = feed.posts.filter((p) => p.message && p.user.name).length;
    if (html !== total) throw new Error(`only ${html} of ${total} posts are ready`);
    // The channel shows them, at its newest post.
    const host = document.querySelector('.tn-chat-posts-bench__feed')!;
    const shown = mountChatFeed(feed, services.bus, host, this.app, this.environment);
    this.shown = { destroy: shown.destroy, close: () => feed.close() };
    this.ready = html;
    this.status = `${kind} ${total} ready`;
    this.cdr.markForCheck();
    this.app.tick();
    // Comes after the tick, since the full height exists only once the rows are drawn.
    host.scrollTop = host.scrollHeight;
    const newest = feed.posts[total - 1];
    const row = host.querySelector(`[data-post-id="${newest.id}"] .tn-chat-feed__message`);
    if (!row?.textContent?.trim()) throw new Error('the newest post is not drawn');
    return start;
  }
}
