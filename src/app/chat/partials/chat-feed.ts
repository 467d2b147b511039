import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  Injector,
  NgZone,
  OnDestroy,
} from '@angular/core';
import { DeviceBridge, Handle } from '../../core/device/device-bridge';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { Dialogs } from '../../core/twins/dialogs';
import { Options } from '../../directives/option/options';
import { chosenButton } from '../../directives/option/options-record';
import { chatServices } from '../chat-start';
import { ChatSessionManager } from '../chat-session-manager';
import type { ChatPost } from '../posts/chat-post';
import type { ChatPostFeed } from '../posts/chat-post-feed';
import { ChatEventService } from '../session/chat-event-service';
import { ChatFeedBlock, chatFeedBlocks, ChatFeedRowHost, ChatFeedRows } from './chat-feed-rows';
import type { ChatScrollRequest } from './chat-scroll';
import {
  chatFeedAnchor,
  chatFeedOpening,
  chatFeedRunHeight,
  chatFeedWindow,
} from './chat-feed-window';

const HOLD_MS = 500;

/** A post's height before any was measured. */
const POST_HEIGHT = 56;

/**
 * The channel's posts, oldest first, with paging back in time and the editing of own posts. Only
 * the runs of rows near the view are in the page; the others are gaps of their measured height,
 * so the content keeps its length and the scroll place its meaning however many posts are held.
 */
@Component({
  selector: 'tn-chat-feed',
  imports: [ChatFeedRows],
  templateUrl: './chat-feed.html',
  styleUrl: './chat-feed.scss',
  providers: [{ provide: ChatFeedRowHost, useExisting: ChatFeed }],
})
export class ChatFeed implements ChatFeedRowHost, AfterViewInit, OnDestroy {
  private readonly manager = inject(ChatSessionManager);
  private readonly bus = inject(ChatEventService);
  private readonly document = inject(DOCUMENT);
  private readonly options = inject(Options);
  private readonly dialogs = inject(Dialogs);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  readonly phoneBuild = inject(DeviceBridge).present;
  readonly chatSession = this.manager.getSelectedSession();
  readonly channel = this.chatSession?.selectedChannel ?? null;
  protected fetchFailed = '';
  private waiting: Handle | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly postHelper = chatServices(inject(Injector)).postHelper;

  constructor() {
    if (this.channel) this.channel.hide = false;
  }

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.resizes =
        typeof ResizeObserver === 'undefined'
          ? null
          : new ResizeObserver((entries) => this.measure(entries));
      for (const element of this.runOf.keys()) this.resizes?.observe(element);
      // Kept: the feed may be out of the page by the time it is destroyed.
      this.scrolled = this.scroller();
      this.scrolled?.addEventListener('scroll', this.onScroll, { passive: true });
    });
  }

  ngOnDestroy(): void {
    this.waiting?.remove();
    this.cancelHold();
    this.resizes?.disconnect();
    this.scrolled?.removeEventListener('scroll', this.onScroll);
    if (this.placing) cancelAnimationFrame(this.placing);
  }

  protected feed() {
    return this.channel?.postFeed ?? null;
  }

  // Runs are counted from a post that stays put, so posts joining never move a row.
  private blocksOf: ChatPost[] | null = null;
  private shownBlocks: ChatFeedBlock<ChatPost>[] = [];
  private anchor: ChatPost | null = null;
  private anchorAt = 0;
  private readonly byKey = new Map<number, ChatFeedBlock<ChatPost>>();

  protected blocks(feed: ChatPostFeed): ChatFeedBlock<ChatPost>[] {
    const posts = feed.posts;
    if (posts === this.blocksOf) return this.shownBlocks;
    const next = chatFeedAnchor(posts, this.anchor, this.blocksOf, this.anchorAt);
    if (next.fresh) {
      // Runs counted from another post are other runs: nothing known of the old ones holds.
      this.shownBlocks = [];
      this.seen.clear();
      this.drawn.clear();
      this.measured.clear();
    }
    this.anchor = next.anchor;
    this.anchorAt = next.at;
    this.blocksOf = posts;
    this.shownBlocks = chatFeedBlocks(posts, this.anchor, this.shownBlocks);
    this.byKey.clear();
    for (const block of this.shownBlocks) this.byKey.set(block.key, block);
    this.admit(this.shownBlocks);
    return this.shownBlocks;
  }

  // The window of runs in the page.
  protected readonly drawn = new Set<number>();
  private readonly seen = new Set<number>();
  private readonly measured = new Map<number, { posts: ChatPost[]; height: number }>();
  private perPost = POST_HEIGHT;
  private readonly runOf = new Map<Element, number>();
  private resizes: ResizeObserver | null = null;
  private placing = 0;
  private scrolled: HTMLElement | null = null;
  private readonly onScroll = () => this.place();

  /**
   * Runs never seen are drawn once, so they are measured: the older page above the view, a new
   * post's run below it. A feed opening on posts it never laid out draws its newest runs only.
   */
  private admit(blocks: ChatFeedBlock<ChatPost>[]): void {
    const fresh = blocks.filter((block) => !this.seen.has(block.key));
    if (!fresh.length) return;
    if (!this.seen.size) {
      const fill = 2 * (this.document.defaultView?.innerHeight || 800);
      const from = chatFeedOpening(
        blocks.map((block) => this.gapHeight(block)),
        fill,
      );
      for (const block of blocks.slice(from)) this.drawn.add(block.key);
    } else {
      for (const block of fresh) this.drawn.add(block.key);
    }
    for (const block of fresh) this.seen.add(block.key);
  }

  protected gapHeight(block: ChatFeedBlock<ChatPost>): number {
    return chatFeedRunHeight(block.posts, this.measured.get(block.key), this.perPost);
  }

  rowsShown(run: number, element: HTMLElement): void {
    this.runOf.set(element, run);
    this.resizes?.observe(element);
  }

  rowsGone(element: HTMLElement): void {
    this.runOf.delete(element);
    this.resizes?.unobserve(element);
  }

  private scroller(): HTMLElement | null {
    const host = this.host.nativeElement;
    return host.closest<HTMLElement>('#tn-chat-channel') ?? host.parentElement;
  }

  private measure(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const key = this.runOf.get(entry.target);
      const block = key === undefined ? undefined : this.byKey.get(key);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // A feed out of the page (display none) measures nothing.
      if (key === undefined || !block || !height) continue;
      this.measured.set(key, { posts: block.posts, height });
    }
    let height = 0;
    let posts = 0;
    for (const run of this.measured.values()) {
      height += run.height;
      posts += run.posts.length;
    }
    if (posts) this.perPost = height / posts;
    this.later();
  }

  private later(): void {
    if (this.placing) return;
    this.placing = requestAnimationFrame(() => {
      this.placing = 0;
      this.place();
    });
  }

  /**
   * Draws the runs near the view and lets the others go, keeping the run at the top of the view
   * where it was. Nothing moves while older posts are put in front (the feed is hidden then and
   * puts its place back itself).
   */
  private place(): void {
    const scroller = this.scroller();
    const runs = this.host.nativeElement.querySelector('.tn-chat-feed__runs');
    if (!scroller || !runs || this.channel?.hide || !scroller.clientHeight) return;
    const base = scroller.getBoundingClientRect().top - scroller.scrollTop;
    const extents = [...runs.children].map((element) => {
      const box = element.getBoundingClientRect();
      return {
        key: Number(element.getAttribute('data-run')),
        top: box.top - base,
        bottom: box.bottom - base,
      };
    });
    const top = scroller.scrollTop;
    const view = scroller.clientHeight;
    const next = chatFeedWindow(extents, top, top + view, Math.max(view, 300), this.drawn);
    // The post being edited and the row holding the keyboard focus stay in the page.
    const focused = this.document.activeElement?.closest('[data-run]');
    if (focused && runs.contains(focused)) next.add(Number(focused.getAttribute('data-run')));
    for (const key of this.drawn) {
      if (!next.has(key) && this.byKey.get(key)?.posts.some((post) => this.isEditing(post)))
        next.add(key);
    }
    if (next.size === this.drawn.size && [...next].every((key) => this.drawn.has(key))) return;
    const at = extents.find((run) => run.bottom > top);
    this.drawn.clear();
    for (const key of next) this.drawn.add(key);
    // Rows are drawn in the zone so their listeners run in it.
    this.zone.run(() => this.changes.detectChanges());
    const element = at && runs.querySelector(`:scope > [data-run="${at.key}"]`);
    if (!at || !element) return;
    // Measured afresh: the page may have moved its scroll place itself.
    const now = scroller.getBoundingClientRect().top - scroller.scrollTop;
    const want = element.getBoundingClientRect().top - now + (top - at.top);
    if (Math.abs(scroller.scrollTop - want) > 0.5) scroller.scrollTop = want;
  }

  isEditing(post: ChatPost): boolean {
    return this.postHelper.isPostEdit(post);
  }

  day(post: ChatPost): string {
    return formatDatePattern(post.createdAt, 'ddd, MMM D');
  }

  time(post: ChatPost): string {
    return formatDatePattern(post.createdAt, 'h:mm A');
  }

  async fetchMore(): Promise<void> {
    const feed = this.feed();
    const channel = this.channel;
    if (!feed || !channel || feed.isFetchingMoreMessages) return;
    this.fetchFailed = '';
    const element = this.document.getElementById('tn-chat-channel');
    if (element) {
      channel.hide = true;
      const height = element.scrollHeight;
      this.waiting?.remove();
      this.waiting = this.bus.$on<ChatScrollRequest>('windowScrollUpdated', (request) => {
        if (request.scrollToOriginal) element.scrollTop = element.scrollHeight - height;
        channel.hide = false;
        this.waiting?.remove();
        this.waiting = null;
        this.later();
      });
    }
    try {
      await feed.fetchMore();
    } catch {
      this.waiting?.remove();
      this.waiting = null;
      channel.hide = false;
      this.fetchFailed = 'Older messages could not be loaded.';
    }
  }

  async onHold(post: ChatPost): Promise<void> {
    const record = post.options;
    if (!record?.buttons.length) return;
    let answer: number;
    try {
      answer = await this.options.show(record);
    } catch {
      return;
    }
    chosenButton(record, answer)?.action();
  }

  startHold(post: ChatPost, event: PointerEvent): void {
    if (!this.phoneBuild || event.button > 0) return;
    this.cancelHold();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      void this.onHold(post);
    }, HOLD_MS);
  }

  cancelHold(): void {
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  addNewline(post: ChatPost): void {
    post.rawMessage += '\n';
  }

  readonly saving = new Set<string>();

  async saveEdit(post: ChatPost): Promise<void> {
    if (!post.rawMessage || this.saving.has(post.id)) return;
    this.saving.add(post.id);
    try {
      await post.saveEdit();
    } catch {
      // The edit stays open with its text.
      await this.dialogs
        .alert('Your message could not be saved.', 'Edit Message')
        .catch(() => undefined);
    } finally {
      this.saving.delete(post.id);
    }
  }
}
