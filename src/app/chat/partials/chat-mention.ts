/*
 * Offers names to complete while an @-mention is being typed in a chat text field. Each new
 * message text passes through an effect to onMessage, which looks for an open query before the
 * cursor, asks the merger for members and fills three lists that the template draws as one run of
 * options. Key actions arrive over the event bus in the space of the field's id, move the current
 * option or pick it, and the open or closed state is published back in the same space. Focus stays
 * in the text field, so the current option is announced through ARIA attributes set on that field.
 */
import {
  Component,
  DOCUMENT,
  inject,
  input,
  model,
  OnDestroy,
  OnInit,
  effect,
} from '@angular/core';
import type { Handle } from '../../core/device/device-bridge';
import { Session } from '../../core/session/session';
import { Avatar } from '../../directives/avatar/avatar';
import type { ChatEntityMerger } from '../merger/chat-entity-merger';
import type { ChatMember } from '../merger/chat-member';
import { ChatEventService } from '../session/chat-event-service';
import { completeMention, mentionQuery, SPECIAL_MENTIONS } from './chat-rules';
import { mentionSpace, MentionAction } from './chat-enter';

/**
 * Derived from the constant list, so a name added there reaches this type without a second edit.
 */
type Special = (typeof SPECIAL_MENTIONS)[number];

/** Members a caregiver may name: office people only. */
export function mentionable(members: ChatMember[], officeStaff: boolean): ChatMember[] {
  // For a caregiver, a member without a role is dropped as well as other caregivers. Office staff
  // get the same array back, not a copy.
  return officeStaff ? members : members.filter((m) => !!m.role && m.role !== 'caregiver');
}

/** The @-completion list above a chat text field, a listbox the field's keys drive. */
@Component({
  selector: 'tn-chat-mention',
  imports: [Avatar],
  template: `
    @if (shown) {
      <ul class="tn-chat-mention" role="listbox" [id]="listId()" aria-label="Mentions">
        @if (inChannel.length) {
          <li class="tn-chat-mention__divider" role="presentation">Channel Members</li>
        }
        @for (member of inChannel; track member._id; let i = $index) {
          <li
            role="option"
            class="tn-chat-mention__entry"
            [id]="optionId(i)"
            [class.tn-chat-mention__entry--current]="i === currentMention"
            [attr.aria-selected]="i === currentMention"
            (mousedown)="$event.preventDefault()"
            tabindex="-1"
            (click)="selectUsername(member.username ?? '')"
            (keydown.enter)="selectUsername(member.username ?? '')"
          >
            <tn-avatar class="tn-avatar--small" [imageSrc]="member.avatar.url" />
            <span class="tn-chat-mention__handle">&#64;{{ member.username }}</span>
            <span class="tn-chat-mention__name">{{ member.name }}</span>
          </li>
        }
        @if (specials.length) {
          <li class="tn-chat-mention__divider" role="presentation">Special Mentions</li>
        }
        @for (special of specials; track special.name; let i = $index) {
          <li
            role="option"
            class="tn-chat-mention__entry"
            [id]="optionId(inChannel.length + i)"
            [class.tn-chat-mention__entry--current]="inChannel.length + i === currentMention"
            [attr.aria-selected]="inChannel.length + i === currentMention"
            (mousedown)="$event.preventDefault()"
            tabindex="-1"
            (click)="selectUsername(special.name)"
            (keydown.enter)="selectUsername(special.name)"
          >
            <span class="tn-chat-mention__handle">&#64;{{ special.name }}</span>
            <span class="tn-chat-mention__name">{{ special.description }}</span>
          </li>
        }
        @if (outOfChannel.length) {
          <li class="tn-chat-mention__divider" role="presentation">Not in Channel</li>
        }
        @for (member of outOfChannel; track member._id; let i = $index) {
          <li
            role="option"
            class="tn-chat-mention__entry"
            [id]="optionId(inChannel.length + specials.length + i)"
            [class.tn-chat-mention__entry--current]="
              inChannel.length + specials.length + i === currentMention
            "
            [attr.aria-selected]="inChannel.length + specials.length + i === currentMention"
            (mousedown)="$event.preventDefault()"
            tabindex="-1"
            (click)="selectUsername(member.username ?? '')"
            (keydown.enter)="selectUsername(member.username ?? '')"
          >
            <tn-avatar class="tn-avatar--small" [imageSrc]="member.avatar.url" />
            <span class="tn-chat-mention__handle">&#64;{{ member.username }}</span>
            <span class="tn-chat-mention__name">{{ member.name }}</span>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './chat-mention.scss',
})
export class ChatMention implements OnInit, OnDestroy {
  readonly message = model('');
  readonly entityMerger = input<ChatEntityMerger | null | undefined>(null);
  readonly channelId = input('');
  readonly textareaId = input.required<string>();
  private readonly bus = inject(ChatEventService);
  private readonly document = inject(DOCUMENT);
  /**
   * Read once at creation, so the filter in mentionable keeps the same answer for the life of this
   * component.
   */
  private readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
  private handle: Handle | null = null;
  protected shown = false;
  protected inChannel: ChatMember[] = [];
  protected outOfChannel: ChatMember[] = [];
  protected specials: Special[] = [];
  /**
   * Index across all three lists in drawing order: channel members, specials, then people outside
   * the channel.
   */
  protected currentMention = 0;
  /**
   * Position of the '@' of the last query found, -1 until there has been one. Together with cursor
   * it marks the stretch of text that a pick replaces.
   */
  private start = -1;
  private cursor = 0;
  /**
   * Number of the latest request. A request keeps its own number, and its answer is dropped if
   * this one has moved on.
   */
  private asked = 0;
  /**
   * The text already handled. It starts as null so that even an empty first message counts as new.
   */
  private lastText: string | null = null;

  constructor() {
    // The effect also tracks the other signals that onMessage reads, such as the merger, so it can
    // run again with the same text; the lastText check ends such a run.
    effect(() => this.onMessage(this.message()));
  }

  ngOnInit(): void {
    // Subscribed here and not in the constructor, because textareaId is a required input and has
    // no value until the inputs are set.
    this.handle = this.bus.$on<MentionAction>(
      'mentions.action',
      (action) => this.act(action),
      mentionSpace(this.textareaId()),
    );
  }

  /**
   * Clears the field's attributes too, since the text field lives outside this component and would
   * go on naming an option that is gone.
   */
  ngOnDestroy(): void {
    this.handle?.remove();
    this.setField(null);
  }

  protected listId(): string {
    return `${this.textareaId()}-mentions`;
  }
  /**
   * The index counts through all three lists, so the template adds the lengths of the lists
   * before. With 2 channel members and 3 specials, the first person outside the channel is option
   * 5.
   */
  protected optionId(index: number): string {
    return `${this.listId()}-${index}`;
  }

  /**
   * Looked up by id at each use; null while no such element is in the page, which callers must
   * handle.
   */
  private get field(): HTMLTextAreaElement | null {
    return this.document.getElementById(this.textareaId()) as HTMLTextAreaElement | null;
  }

  private count(): number {
    return this.inChannel.length + this.specials.length + this.outOfChannel.length;
  }

  private onMessage(text: string): void {
    if (text === this.lastText) return;
    this.lastText = text;
    if (!text) return this.show(false);
    // Without a field in the page the cursor is taken to be at the end of the text.
    this.cursor = this.field?.selectionStart ?? text.length;
    const found = mentionQuery(text, this.cursor);
    if (!found) {
      // Raising the number cancels a request still under way, whose answer would otherwise reopen
      // the list after the mention has ended.
      this.asked++;
      return this.show(false);
    }
    this.start = found.start;
    const merger = this.entityMerger();
    const asked = ++this.asked;
    // Matches anywhere in the name and respects case: "a" finds channel and all but not here. An
    // empty query, right after typing '@', finds all three.
    const specials = SPECIAL_MENTIONS.filter((s) => s.name.includes(found.query));
    // With no merger the answer is two empty lists, so the special mentions are still offered.
    const answer = merger
      ? merger.fetchMentionAutocomplete(this.channelId(), found.query)
      : Promise.resolve({ inChannel: [], outOfChannel: [] });
    answer.then(
      (lists) => {
        // A newer query has been asked meanwhile: its answer fills the list.
        if (asked !== this.asked) return;
        // The lists are about to change, so an old index could point to a different entry or past
        // the end.
        this.currentMention = 0;
        this.inChannel = mentionable(lists.inChannel, this.officeStaff);
        this.outOfChannel = mentionable(lists.outOfChannel, this.officeStaff);
        this.specials = specials;
        this.show(this.inChannel.length > 0 || this.outOfChannel.length > 0 || specials.length > 0);
      },
      () => {
        if (asked !== this.asked) return;
        // The specials come from a constant and need no server, so they stay on offer when the
        // member lookup fails.
        this.inChannel = this.outOfChannel = [];
        this.specials = specials;
        this.show(specials.length > 0);
      },
    );
  }

  private show(shown: boolean): void {
    // Waits a turn so that the state and the bus event do not change in the middle of the effect
    // that may have called this.
    setTimeout(() => {
      this.shown = shown;
      this.setField(shown ? this.optionId(this.currentMention) : null);
      this.bus.$publish('mentions.show', shown, mentionSpace(this.textareaId()));
    });
  }

  private setField(active: string | null): void {
    const field = this.field;
    if (!field) return;
    if (active) {
      // Focus never moves to the option; this attribute tells a screen reader which one is
      // current.
      field.setAttribute('aria-activedescendant', active);
      field.setAttribute('aria-controls', this.listId());
      field.setAttribute('aria-expanded', 'true');
    } else {
      field.removeAttribute('aria-activedescendant');
      field.setAttribute('aria-expanded', 'false');
    }
  }

  private act(action: MentionAction): void {
    const total = this.count();
    // The step is taken a turn later, while the total was counted when the key arrived.
    setTimeout(() => {
      if (action === 'close') return this.show(false);
      if (action === 'select') {
        const name = this.nameAt(this.currentMention);
        if (name !== null) this.selectUsername(name);
        return;
      }
      // An empty list has nothing to move through, and a remainder by zero would make the index
      // NaN.
      if (!total) return;
      // Wraps at both ends. With 5 entries, next from 4 gives 5 % 5 = 0, and previous from 0 gives
      // (0 - 1 + 5) % 5 = 4; without adding the total, that remainder would be -1.
      this.currentMention =
        action === 'next'
          ? (this.currentMention + 1) % total
          : (this.currentMention - 1 + total) % total;
      this.setField(this.optionId(this.currentMention));
      // Optional calls: the option may not be drawn, and some DOMs used in tests have no
      // scrollIntoView.
      this.document
        .getElementById(this.optionId(this.currentMention))
        ?.scrollIntoView?.({ block: 'nearest' });
    });
  }

  /**
   * Takes off the length of each list passed, in the order the template draws them, which must
   * stay the same. With 2, 3 and 1 entries, index 4 becomes 2 and is the third special, index 5
   * becomes 0 in the last list, and index 6 gives null.
   */
  private nameAt(index: number): string | null {
    if (index < this.inChannel.length) return this.inChannel[index].username ?? '';
    index -= this.inChannel.length;
    if (index < this.specials.length) return this.specials[index].name;
    index -= this.specials.length;
    return index < this.outOfChannel.length ? (this.outOfChannel[index].username ?? '') : null;
  }

  selectUsername(username: string): void {
    const text = this.message();
    if (this.start < 0) return;
    const next = completeMention(text, this.start, this.cursor, username);
    const caret = this.start + username.length + 2;
    this.asked++;
    // Noted before the model is set, so the effect sees a known text and does not search again for
    // the name just completed.
    this.lastText = next;
    this.message.set(next);
    const field = this.field;
    if (field) {
      field.focus();
      // The model has changed but this method does not write the field's own value, so the caret
      // waits a turn for the new text to be there.
      setTimeout(() => field.setSelectionRange(caret, caret));
    }
    setTimeout(() => this.show(false), 100);
  }
}
