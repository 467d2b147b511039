/*
 * Keeps the text being typed for the selected channel, sends it as a post and shows who else is
 * typing. The text starts from the channel's stored draft and input writes it back there; a send
 * deletes that draft before the post goes out, so a failed send has to put the text back itself.
 * New posts and typing arrive over the bus under the session's id, and those listeners are bound
 * again when the selected session changes. Delayed work goes through one timer helper, so that
 * destroying the composer can cancel what is still pending.
 */
import { Component, DOCUMENT, inject, OnDestroy, OnInit } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { DeviceBridge, Handle } from '../../core/device/device-bridge';
import { Session } from '../../core/session/session';
import { LocalStorage } from '../../core/storage/local-storage';
import { ChatDrafts } from '../posts/chat-drafts';
import type { ChatMember } from '../merger/chat-member';
import { ChatSessionManager } from '../chat-session-manager';
import { ChatEventService } from '../session/chat-event-service';
import { ChatAutoGrow, typedText } from '../fields/chat-auto-grow';
import { ChatEnter } from './chat-enter';
import { ChatMention } from './chat-mention';
import { postProps, sendText } from './chat-rules';

export const PHI_KEY = 'chat.hasPHI';
const SEND_FAILED = 'Your message could not be sent.';

/** The composer: the draft of the channel, the PHI marker, who types, and sending. */
@Component({
  selector: 'tn-chat-footer',
  imports: [ChatAutoGrow, ChatEnter, ChatMention],
  templateUrl: './chat-footer.html',
  styleUrl: './chat-footer.scss',
  host: { id: 'tn-chat-footer', class: 'tn-chat-footer', '[hidden]': 'hideFooter' },
})
export class ChatFooter implements OnInit, OnDestroy {
  protected readonly manager = inject(ChatSessionManager);
  private readonly bus = inject(ChatEventService);
  private readonly storage = inject(LocalStorage);
  private readonly document = inject(DOCUMENT);
  private readonly analytics = inject(AnalyticsService);
  private readonly draftStore = inject(ChatDrafts);
  private readonly session = inject(Session);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  protected readonly touch = (globalThis.navigator?.maxTouchPoints ?? 0) > 0;
  protected chatSession = this.manager.getSelectedSession();
  /**
   * Read once, for the first draft only; sending and typing take the selected channel from
   * chatSession at that moment.
   */
  private readonly channel = this.chatSession?.selectedChannel ?? null;
  /**
   * Fields are set in order, and drafts() reads draftStore here, so both draftStore and channel
   * must stay declared above this one.
   */
  protected readonly post: { message: string; usersTyping: ChatMember[] } = {
    message: this.channel ? (this.drafts().getDraft(this.channel.id) ?? '') : '',
    usersTyping: [],
  };
  /**
   * Only a stored true turns the marker on; a missing or different value leaves it off.
   */
  hasPHI = this.storage.get<boolean>(PHI_KEY) === true;
  newMessages = false;
  hideFooter = false;
  showHelp = false;
  protected sending = false;
  protected failed = '';
  /**
   * Replaced on a session change, while the listeners in handles last as long as the component.
   */
  private sessionHandles: Handle[] = [];
  private readonly handles: Handle[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private helpTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.listenToSession();
    this.handles.push(
      this.bus.$on<boolean>('footer.hide', (hide) => {
        this.hideFooter = this.phoneBuild && hide === true;
        // The zero delay lets the current turn end first, so the footer's new visibility can be
        // rendered before the scroll place is worked out.
        this.later(() => this.bus.$publish('windowScrollUpdated'), 0);
      }),
      this.bus.$on('chatSession.changed', () => {
        // The session must be read again before listening, as listenToSession subscribes under its
        // id.
        this.chatSession = this.manager.getSelectedSession();
        this.listenToSession();
      }),
    );
    const view = this.document.defaultView;
    if (!this.phoneBuild && view && view.innerWidth >= 768)
      this.later(() => this.document.getElementById('tn-chat-new-input')?.focus(), 0);
  }

  ngOnDestroy(): void {
    [...this.sessionHandles, ...this.handles].forEach((h) => h.remove());
    this.timers.forEach((t) => clearTimeout(t));
  }

  private drafts(): ChatDrafts {
    return this.draftStore;
  }

  private listenToSession(): void {
    // The old listeners go first, even when there is no new session, so events of the former
    // session no longer reach this composer.
    this.sessionHandles.forEach((h) => h.remove());
    const space = this.chatSession?.sessionId;
    if (!space) return;
    this.sessionHandles = [
      this.bus.$on('channel.newPost', () => this.onNewPost(), space),
      this.bus.$on<{ channelId: string; userId: string }>(
        'typing',
        (event) => void this.onTyping(event),
        space,
      ),
    ];
  }

  protected canIntercom(): boolean {
    return this.analytics.canIntercom();
  }

  phiOK(): boolean {
    return this.hasPHI;
  }

  async submitPost(message: string): Promise<void> {
    if (this.sending) return;
    this.newMessages = false;
    const chat = this.chatSession;
    const channel = chat?.selectedChannel;
    // This comes before the text is checked, so submitting text that sendText reduces to nothing
    // also drops the stored draft.
    if (channel?.id) this.drafts().deleteDraft(channel.id);
    const text = sendText(message);
    if (!text || !chat || !channel?.id) return;
    const user = this.session.get()?.currentUserData as
      | { mattermost?: { userId?: string } }
      | undefined;
    const own = user?.mattermost?.userId;
    const props = postProps(this.hasPHI, chat.isCompanySession, own);
    this.failed = '';
    this.sending = true;
    // Emptied before the wait so the next message can be typed meanwhile. If sending "one" fails
    // while the field already holds "two", the field keeps "two" and "one" becomes the draft.
    this.post.message = '';
    try {
      await channel.createPost(text, props);
    } catch {
      // The text comes back: into the field if it is still empty, else kept as the draft.
      if (!this.post.message) this.post.message = message;
      else this.drafts().setDraft(channel.id, message);
      this.failed = SEND_FAILED;
    } finally {
      // Runs after success and failure alike; left true, it would make submitPost return at once
      // from then on.
      this.sending = false;
    }
  }

  addNewline(): void {
    this.post.message += '\n';
  }

  onInput(event: Event): void {
    const text = typedText(event);
    if (text !== null) this.post.message = text;
    this.failed = '';
    const chat = this.chatSession;
    chat?.setTyping();
    const id = chat?.selectedChannel?.id;
    if (id) this.drafts().setDraft(id, this.post.message);
  }

  togglePHI(): void {
    this.showHelp = false;
    this.hasPHI = !this.hasPHI;
    this.storage.set(PHI_KEY, this.hasPHI);
    // The help shows 200 ms after the click and goes at 4000 ms. A second click at 3000 ms cancels
    // the first hiding, so the help then lasts until 7000 ms.
    this.later(() => (this.showHelp = true), 200);
    if (this.helpTimer) {
      clearTimeout(this.helpTimer);
      this.timers.delete(this.helpTimer);
    }
    this.helpTimer = this.later(() => (this.showHelp = false), 4000);
  }

  hideHelp(): void {
    this.showHelp = false;
  }

  getUsersTyping(): string {
    return this.post.usersTyping.map((m) => m.name).join(', ');
  }

  scrollBottom(): void {
    this.bus.$publish('windowScrollUpdated', { scrollToBottom: true });
    this.newMessages = false;
  }

  private onNewPost(): void {
    const feed = this.document.getElementById('tn-chat-channel');
    // The sum is the distance from the bottom: 1200 + 600 - 1800 is 0, so the feed follows the new
    // post, while a scrollTop of 1100 gives -100 and only raises the newMessages flag. The 2 px
    // allow for fractional scroll places.
    if (feed && Math.abs(feed.scrollTop + feed.clientHeight - feed.scrollHeight) > 2) {
      this.newMessages = true;
      return;
    }
    this.later(() => this.bus.$publish('windowScrollUpdated', { scrollToBottom: true }), 100);
  }

  private async onTyping(event: { channelId: string; userId: string }): Promise<void> {
    const chat = this.chatSession;
    if (!chat || event.channelId !== chat.selectedChannelId) return;
    let member: ChatMember;
    try {
      // A typing user who cannot be matched to a member is left out without an error.
      member = await chat.chatEntityMerger.matchMemberById(event.userId);
    } catch {
      return;
    }
    this.later(() => {
      this.post.usersTyping = [...this.post.usersTyping, member];
      this.later(() => {
        this.post.usersTyping = this.post.usersTyping.filter((m) => m._id !== member._id);
      }, 5000);
    }, 0);
  }

  private later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      // A timer that fires leaves the set before its work runs, so the set holds pending timers
      // only. Code that cancels one by hand has to delete it here too, as togglePHI does.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
