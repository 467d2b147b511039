import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { HrefToJsPipe } from '../../core/filters/href-to-js-pipe';
import { OptionsButton } from '../../directives/option/options-button';
import type { ChatEntityMerger } from '../merger/chat-entity-merger';
import type { ChatPost } from '../posts/chat-post';
import { ChatAutoGrow, typedText } from '../fields/chat-auto-grow';
import { ChatEnter } from './chat-enter';
import { ChatMention } from './chat-mention';

/** Posts per run of rows: a live post checks and lays out its own run, and steps over the rest. */
export const CHAT_FEED_BLOCK = 40;

export interface ChatFeedBlock<T> {
  key: number;
  posts: T[];
}

/**
 * The feed's posts cut into runs counted from `anchor`: older posts fill runs before it, new ones
 * the runs after, so neither moves a drawn row into another run. A run whose posts are the same
 * as before is the same object, so it is not checked again.
 */
export function chatFeedBlocks<T>(
  posts: T[],
  anchor: T | null,
  before: ChatFeedBlock<T>[],
  size = CHAT_FEED_BLOCK,
): ChatFeedBlock<T>[] {
  const at = Math.max(0, anchor === null ? 0 : posts.indexOf(anchor));
  const known = new Map(before.map((block) => [block.key, block]));
  const blocks: ChatFeedBlock<T>[] = [];
  for (let i = 0; i < posts.length; ) {
    const key = Math.floor((i - at) / size);
    const end = Math.min(posts.length, at + (key + 1) * size);
    const slice = posts.slice(i, end);
    const old = known.get(key);
    const same = old?.posts.length === slice.length && old.posts.every((p, j) => p === slice[j]);
    blocks.push(same ? old : { key, posts: slice });
    i = end;
  }
  return blocks;
}

/** What the rows ask of the feed that holds them (the feed provides itself as this). */
export abstract class ChatFeedRowHost {
  abstract readonly phoneBuild: boolean;
  abstract readonly chatSession: { chatEntityMerger?: ChatEntityMerger } | null | undefined;
  abstract readonly channel: { id: string } | null;
  abstract readonly saving: ReadonlySet<string>;
  abstract isEditing(post: ChatPost): boolean;
  abstract day(post: ChatPost): string;
  abstract time(post: ChatPost): string;
  abstract startHold(post: ChatPost, event: PointerEvent): void;
  abstract cancelHold(): void;
  abstract saveEdit(post: ChatPost): Promise<void>;
  abstract addNewline(post: ChatPost): void;
  /** A run's rows came into the page, or left it: the feed measures the runs it holds. */
  abstract rowsShown(run: number, element: HTMLElement): void;
  abstract rowsGone(element: HTMLElement): void;
}

/** What a row shows of its post, read on every check; the row is drawn again when one changes. */
function shown(feed: ChatFeedRowHost, post: ChatPost): unknown[] {
  return [
    post,
    post.isDifferentDay,
    post.isNewPost,
    post.isConsecutive,
    feed.isEditing(post),
    post.user,
    post.user.name,
    post.user.firstName,
    post.user.avatar.url,
    post.message,
    post.isEdited,
    post.isEphemeral,
    post.options,
    post.rawMessage,
    post.createdAt,
    feed.saving.has(post.id),
  ];
}

/**
 * A run of the feed's rows. The posts are plain mutable objects, so the run compares what its
 * rows show on each check itself and is drawn only when that changed: a live post then costs one
 * row's drawing however long the feed is, not a check of every binding of every row.
 */
@Component({
  selector: 'tn-chat-feed-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HrefToJsPipe, OptionsButton, ChatAutoGrow, ChatEnter, ChatMention],
  templateUrl: './chat-feed-rows.html',
  styleUrl: './chat-feed-rows.scss',
})
export class ChatFeedRows implements DoCheck, OnInit, OnDestroy {
  readonly posts = input.required<ChatPost[]>();
  /** The run's key in the feed. */
  readonly run = input(0);
  protected readonly feed = inject(ChatFeedRowHost);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private seen: unknown[] = [];

  ngOnInit(): void {
    this.feed.rowsShown(this.run(), this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.feed.rowsGone(this.element.nativeElement);
  }

  protected edit(post: ChatPost, event: Event): void {
    const text = typedText(event);
    if (text !== null) post.rawMessage = text;
  }

  ngDoCheck(): void {
    let i = 0;
    let changed = false;
    for (const post of this.posts()) {
      for (const value of shown(this.feed, post)) {
        if (this.seen[i] !== value) {
          this.seen[i] = value;
          changed = true;
        }
        i++;
      }
    }
    if (this.seen.length !== i) {
      this.seen.length = i;
      changed = true;
    }
    if (changed) this.changes.markForCheck();
  }
}
