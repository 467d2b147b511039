import { Component, DOCUMENT, inject, Injector, OnDestroy } from '@angular/core';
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

const HOLD_MS = 500;

/** The channel's posts, oldest first, with paging back in time and the editing of own posts. */
@Component({
  selector: 'tn-chat-feed',
  imports: [ChatFeedRows],
  templateUrl: './chat-feed.html',
  styleUrl: './chat-feed.scss',
  providers: [{ provide: ChatFeedRowHost, useExisting: ChatFeed }],
})
export class ChatFeed implements ChatFeedRowHost, OnDestroy {
  private readonly manager = inject(ChatSessionManager);
  private readonly bus = inject(ChatEventService);
  private readonly document = inject(DOCUMENT);
  private readonly options = inject(Options);
  private readonly dialogs = inject(Dialogs);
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

  ngOnDestroy(): void {
    this.waiting?.remove();
    this.cancelHold();
  }

  protected feed() {
    return this.channel?.postFeed ?? null;
  }

  // Runs are counted from a post that stays put, so posts joining never move a row.
  private blocksOf: ChatPost[] | null = null;
  private shownBlocks: ChatFeedBlock<ChatPost>[] = [];
  private anchor: ChatPost | null = null;

  protected blocks(feed: ChatPostFeed): ChatFeedBlock<ChatPost>[] {
    const posts = feed.posts;
    if (posts === this.blocksOf) return this.shownBlocks;
    if (!this.anchor || !posts.includes(this.anchor)) this.anchor = posts[0] ?? null;
    this.blocksOf = posts;
    this.shownBlocks = chatFeedBlocks(posts, this.anchor, this.shownBlocks);
    return this.shownBlocks;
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
