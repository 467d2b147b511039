import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  createComponent,
  EnvironmentInjector,
  inject,
  Injector,
} from '@angular/core';
import { benchFeed } from './chat-bench-feed';
import type { ChatServerPost } from '../../app/core/api/records/chat';
import { ChatSessionManager } from '../../app/chat/chat-session-manager';
import { ChatFeed } from '../../app/chat/partials/chat-feed';
import { ChatPost } from '../../app/chat/posts/chat-post';
import { ChatPostFeed } from '../../app/chat/posts/chat-post-feed';

interface BenchWindow extends Window {
  tnChatBench?: {
    /** The feed drawn from nothing with this many posts. */
    draw(posts: number): Promise<number>;
    /** Live posts appended one by one, each drawn, to a feed holding this many. */
    live(posts: number, added: number): Promise<number>;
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
    user_id: `mm${Math.floor(i / 3) % AUTHORS}`,
    message: TEXTS[i % TEXTS.length],
    type: '',
    props: {},
  };
}

/** A feed with all its posts loaded and ready, before any timer starts. */
async function loadedFeed(count: number) {
  const parts = benchFeed(
    Array.from({ length: count }, (_, i) => serverPost(i)).reverse(),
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
  private shown: ComponentRef<ChatFeed> | null = null;

  constructor() {
    (window as BenchWindow).tnChatBench = {
      draw: (posts) => this.draw(posts),
      live: (posts, added) => this.live(posts, added),
    };
  }

  private mount(feed: ChatPostFeed): ComponentRef<ChatFeed> {
    this.unmount();
    const channel = { id: 'c', hide: false, postFeed: feed, welcomeMessage: 'Welcome' };
    const session = { selectedChannel: channel, chatEntityMerger: null };
    const injector = Injector.create({
      providers: [{ provide: ChatSessionManager, useValue: { getSelectedSession: () => session } }],
      parent: this.environment,
    });
    const host = document.querySelector('.tn-chat-bench__feed')!;
    const ref = createComponent(ChatFeed, {
      environmentInjector: this.environment,
      elementInjector: injector,
    });
    host.appendChild(ref.location.nativeElement);
    this.app.attachView(ref.hostView);
    this.shown = ref;
    return ref;
  }

  private unmount(): void {
    if (!this.shown) return;
    this.app.detachView(this.shown.hostView);
    this.shown.destroy();
    this.shown = null;
  }

  private rows(): number {
    return document.querySelectorAll('.tn-chat-bench__feed [data-testid="chat-post"]').length;
  }

  async draw(posts: number): Promise<number> {
    this.unmount();
    const { feed } = await loadedFeed(posts);
    await frame();
    const start = performance.now();
    this.mount(feed);
    this.app.tick();
    if (this.rows() !== posts) throw new Error(`${this.rows()} of ${posts} posts drawn`);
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
    this.mount(feed);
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
    if (this.rows() !== posts + added) throw new Error(`${this.rows()} of ${posts + added} drawn`);
    return start;
  }
}
