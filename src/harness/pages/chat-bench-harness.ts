import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  inject,
  NgZone,
} from '@angular/core';
import { benchFeed, mountChatFeed } from './chat-bench-feed';
import type { ChatServerPost } from '../../app/core/api/records/chat';
import { ChatPost } from '../../app/chat/posts/chat-post';
import { ChatPostFeed, MESSAGE_PAGE_LENGTH } from '../../app/chat/posts/chat-post-feed';
import { ChatEventService } from '../../app/chat/session/chat-event-service';

interface BenchWindow extends Window {
  tnChatBench?: {
    /** The feed drawn from nothing with this many posts. */
    draw(posts: number): Promise<number>;
    /** Live posts appended one by one, each drawn, to a feed holding this many. */
    live(posts: number, added: number): Promise<number>;
    /** A feed holding this many posts (whole pages), its server `clicks` pages more, at its top. */
    hold(posts: number, clicks: number): Promise<number>;
    /** One press of "Load More Messages", done once the post on top is back in its place. */
    more(): Promise<number>;
    /** Every node of the page: elements, texts and comments. */
    nodes(): number;
  };
}

const AUTHORS = 12;
const TEXTS = [
  'Morning @user3, the *schedule* for today is up: https://riverbend.example/schedule?day=mon_1',
  '> Please read before the visit\nThe client prefers ~coffee~ tea at 10.',
  '@here the office closes at 5, see www.riverbend.example/hours',
  'The visit went well, *vitals* were _normal_ and the family says thanks. '.repeat(4),
  'Thanks @user7 and @user9 for covering the_late_shift!',
];
const START = Date.UTC(2026, 2, 2, 12);

function serverPost(i: number): ChatServerPost {
  // Authors change every few posts, so the feed draws both full and follow-on rows.
  const at = START + i * 97_000;
  return {
    id: `p${i}`,
    channel_id: 'c',
    create_at: at,
    update_at: at,
    edit_at: i % 13 ? 0 : at + 1000,
    user_id: `mm${(AUTHORS + (Math.floor(i / 3) % AUTHORS)) % AUTHORS}`,
    message: TEXTS[(TEXTS.length + (i % TEXTS.length)) % TEXTS.length],
    type: '',
    props: {},
  };
}

/** A feed with `count` posts loaded and ready (and `more` older on its server), before any timer. */
async function loadedFeed(count: number, more = 0) {
  const parts = benchFeed(
    Array.from({ length: count + more }, (_, i) => serverPost(i - more)).reverse(),
    'mm-me',
  );
  await parts.feed.reload();
  while (parts.feed.posts.length < count && parts.feed.hasMoreMessages)
    await parts.feed.getPosts(parts.feed.page);
  return parts;
}

const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** The channel's feed over a fake selected session: first draws and live posts, 60 against 600. */
@Component({
  selector: 'tn-chat-bench-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Chat feed bench</h1>
    <div id="tn-chat-channel" class="tn-chat-bench__feed" style="height: 600px; overflow: auto">
      <div #host></div>
    </div>
  `,
})
export class ChatBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly environment = inject(EnvironmentInjector);
  private shown: { destroy(): void } | null = null;
  private held: Awaited<ReturnType<typeof loadedFeed>> | null = null;

  constructor() {
    // In the zone, as a user's press is: its timers and answers draw what they change.
    const zone = inject(NgZone);
    (window as BenchWindow).tnChatBench = {
      draw: (posts) => zone.run(() => this.draw(posts)),
      live: (posts, added) => zone.run(() => this.live(posts, added)),
      hold: (posts, clicks) => zone.run(() => this.hold(posts, clicks)),
      more: () => zone.run(() => this.more()),
      nodes: () => {
        const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
        let count = 0;
        while (walker.nextNode()) count++;
        return count;
      },
    };
  }

  private channel = { hide: false };

  private mount(feed: ChatPostFeed, bus: ChatEventService): void {
    this.unmount();
    const host = document.querySelector('.tn-chat-bench__feed')!;
    const shown = mountChatFeed(feed, bus, host, this.app, this.environment);
    this.channel = shown.channel;
    this.shown = shown;
  }

  private unmount(): void {
    this.shown?.destroy();
    this.shown = null;
  }

  private host(): HTMLElement {
    return document.getElementById('tn-chat-channel')!;
  }

  async hold(posts: number, clicks: number): Promise<number> {
    this.unmount();
    this.held = null;
    const held = await loadedFeed(posts, (clicks + 1) * MESSAGE_PAGE_LENGTH);
    this.held = held;
    this.mount(held.feed, held.services.bus);
    this.app.tick();
    await frame();
    this.host().scrollTop = 0;
    await frame();
    await frame();
    return held.feed.posts.length;
  }

  /** The post at the top of the view and where it is on the screen. */
  private topPost(): { id: string; y: number } {
    const host = this.host();
    const view = host.getBoundingClientRect().top;
    const rows = host.querySelectorAll<HTMLElement>('[data-testid="chat-post"]');
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      if (box.bottom > view) return { id: row.dataset['postId']!, y: box.top };
    }
    throw new Error('no post drawn in the view');
  }

  async more(): Promise<number> {
    const held = this.held!;
    const { feed } = held;
    // Where a user presses it: at the top, the feed settled there.
    this.host().scrollTop = 0;
    await frame();
    const before = feed.posts.length;
    const top = this.topPost();
    const button = [...this.host().querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Load More Messages'),
    );
    if (!button) throw new Error('no "Load More Messages" to press');
    const back = new Promise<void>((done) => {
      const handle = held.services.bus.$on('windowScrollUpdated', () => {
        handle.remove();
        done();
      });
    });
    const start = performance.now();
    button.click();
    await back;
    this.app.tick();
    const again = this.host().querySelector<HTMLElement>(`[data-post-id="${top.id}"]`);
    const moved = again ? Math.abs(again.getBoundingClientRect().top - top.y) : Infinity;
    if (feed.posts.length !== before + MESSAGE_PAGE_LENGTH || this.channel.hide || moved > 2)
      throw new Error(`after a press: ${feed.posts.length} posts, the top post moved ${moved} px`);
    return start;
  }

  async draw(posts: number): Promise<number> {
    this.unmount();
    const { feed, services } = await loadedFeed(posts);
    await frame();
    const start = performance.now();
    this.mount(feed, services.bus);
    this.app.tick();
    // The newest posts, at the bottom of the view, are drawn.
    const host = this.host();
    host.scrollTop = host.scrollHeight;
    const last = feed.posts[feed.posts.length - 1].id;
    if (!host.querySelector(`[data-post-id="${last}"]`))
      throw new Error('the newest post is not drawn');
    return start;
  }

  async live(posts: number, added: number): Promise<number> {
    this.unmount();
    const { feed, merger, api, services } = await loadedFeed(posts);
    // The live posts are complete before the clock starts, as the socket's are once announced.
    const fresh = await Promise.all(
      Array.from({ length: added }, (_, i) =>
        new ChatPost(serverPost(posts + i), merger, api, 'mm-me', services).waitUntilInitialized(),
      ),
    );
    this.mount(feed, services.bus);
    this.app.tick();
    await frame();
    const host = document.getElementById('tn-chat-channel')!;
    const start = performance.now();
    for (const post of fresh) {
      const before = feed.posts.length;
      feed.addPost(post);
      while (feed.posts.length === before) await Promise.resolve();
      this.app.tick();
      // Drawn and laid out, and the newest in view, before the next one arrives.
      host.scrollTop = host.scrollHeight;
    }
    const last = fresh[fresh.length - 1].id;
    if (feed.posts.length !== posts + added || !host.querySelector(`[data-post-id="${last}"]`))
      throw new Error(`${feed.posts.length} of ${posts + added} held, the newest not drawn`);
    return start;
  }
}
