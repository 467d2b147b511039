/*
 * Turns a server post into the state a feed shows. The constructor runs initPost, which copies the
 * plain fields and then starts initMessage and initUser without waiting for them;
 * waitUntilInitialized joins their two promises. The message steps share one field, message: it is
 * escaped first, rewritten by the lookups as they answer, and given markdown and links last. After
 * an edit, saveEdit passes the server's answer through initPost again, so setup and refresh follow
 * one path. deleteMessage does not touch the feed itself; it publishes post.deleted for this
 * session's subscribers.
 */
import type { ChatServerPost } from '../../core/api/records/chat';
import { escapeHtml, linkEscapedHtml } from '../../core/filters/link-filters';
import type { ChatApi } from '../api/chat-api';
import type { ChatServices } from '../session/chat-services';
import type { ChatEntityMerger } from '../merger/chat-entity-merger';
import type { ChatMember } from '../merger/chat-member';
import { markdownToHTML, MENTION_PATTERN } from './chat-markdown';

export const UNKNOWN_USER = 'Unknown User';
const SPECIAL_MENTIONS = ['@here', '@all', '@channel'];

export interface ChatPostAuthor {
  name: string;
  status: string;
  avatar: { url?: string };
  [key: string]: unknown;
}

/**
 * One object shared by the system posts: initUser assigns it without copying, so a change made
 * through one post's user would show on the others.
 */
export const SYSTEM_AUTHOR: ChatPostAuthor = {
  name: 'Tendara',
  status: 'none',
  avatar: { url: 'images/tendara-avatar.png' },
};

export interface ChatPostOptions {
  title: string;
  addCancelButtonWithLabel: string;
  buttons: { label: string; class?: string; action: () => void }[];
}

interface Settled<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
function settled<T>(): Settled<T> {
  let resolve!: (value: T) => void;
  // A promise runs its executor at once, so resolve is set before the function returns. No reject
  // is handed out, so whoever fills the promise has to turn failures into a value first.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function escapeRegExp(text: string): string {
  // Puts a backslash before each special character, so "a.b" becomes "a\.b" and no longer matches
  // "axb".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The mention as a whole mention: not inside a name, not the start of a longer one. */
function mentionRegExp(mention: string): RegExp {
  return new RegExp(`(?<![A-Za-z0-9_])${escapeRegExp(mention)}(?![A-Za-z0-9_-])`, 'g');
}

/** A user name as a whole word of escaped text, never inside a character reference. */
function wordRegExp(word: string): RegExp {
  // For the word "ann", "ann." at the end of a sentence matches, while "joann", "ann-lee" and
  // "ann.lee" do not. The "&" and ";" limits keep a user called "amp" from changing "&amp;".
  return new RegExp(`(?<![\\w&#.-])${escapeRegExp(word)}(?![\\w-]|\\.\\w|;)`, 'g');
}

/**
 * Per system post type, pairs of props keys: the first holds the user name as it stands in the
 * text, the second the id to look the full name up by. Types not listed get no name replacement.
 */
const SYSTEM_NAMES: Record<string, [string, string][]> = {
  system_add_to_channel: [
    ['addedUsername', 'addedUserId'],
    ['username', 'userId'],
  ],
  system_join_channel: [['username', '']],
  system_join_team: [['username', '']],
  system_leave_channel: [['username', '']],
  system_displayname_change: [['username', '']],
  system_remove_from_channel: [['removedUsername', 'removedUserId']],
};

export const DELETE_FAILED = 'Your message could not be deleted.';

/**
 * One chat message as the feed shows it. It completes itself: the author is looked up and the
 * text becomes display HTML (escaped, mentions as names, the broadcast's sender, full names in
 * system posts, the small markdown, links). Failed lookups still settle, with what is known.
 */
export class ChatPost {
  readonly id: string;
  readonly channelId: string;
  isEphemeral = false;
  messageInitialized = settled<string>();
  userInitialized = settled<ChatPostAuthor | ChatMember>();
  /**
   * Set by initPost, which the constructor calls; the compiler cannot follow that, hence the "!".
   */
  createdAt!: Date;
  updatedAt!: Date;
  isEdited = false;
  isSystem = false;
  type = '';
  props: Record<string, unknown> = {};
  userId = '';
  systemPostUserId = '';
  /**
   * The text being edited: saveEdit sends it and cancelEdit puts originalMessage back into it.
   */
  rawMessage = '';
  originalMessage = '';
  /**
   * Plain text with mentions turned into full names. Unlike message it is not escaped, so it must
   * not be used as HTML.
   */
  notifyMessage = '';
  message = '';
  /**
   * Placeholder until initUser puts the looked-up author, the system author or the unknown user in
   * its place.
   */
  user: ChatPostAuthor | ChatMember = { name: '', avatar: {}, status: 'offline' };
  options?: ChatPostOptions;
  isNewPost = false;
  isConsecutive = false;
  isDifferentDay = false;

  constructor(
    post: ChatServerPost,
    readonly chatEntityMerger: ChatEntityMerger,
    readonly chatApi: ChatApi,
    readonly sessionId: string,
    private readonly services: ChatServices,
  ) {
    this.id = post.id;
    this.channelId = post.channel_id;
    this.initPost(post);
  }

  waitUntilInitialized(): Promise<ChatPost> {
    return Promise.all([this.messageInitialized.promise, this.userInitialized.promise]).then(
      () => this,
    );
  }

  initPost(post: ChatServerPost): void {
    this.createdAt = new Date(post.create_at);
    this.updatedAt = new Date(post.update_at);
    this.isEdited = !!post.edit_at;
    this.isSystem = !!post.type;
    this.type = post.type ?? '';
    this.props = post.props ?? {};
    // System posts get a fixed author id, so initOptions does not take them for the session's own;
    // the real id stays in systemPostUserId for the name lookup.
    this.userId = this.isSystem ? 'system' : post.user_id;
    this.systemPostUserId = post.user_id;
    // initMessage reads type, props and systemPostUserId before its first await, so those fields
    // have to be filled above this call.
    void this.initMessage(post.message ?? '').then((html) => this.messageInitialized.resolve(html));
    void this.initUser().then((user) => this.userInitialized.resolve(user));
    this.initOptions();
  }

  async initMessage(text: string): Promise<string> {
    this.rawMessage = text;
    this.originalMessage = text;
    this.notifyMessage = text;
    // Escaping comes before the steps that add tags; done later it would turn their markup into
    // visible text. From here on, each name put into message must be escaped on its own.
    this.message = escapeHtml(text);
    // Runs up to its first await right here, so the mentions are collected from the untouched
    // text, before a sender or a full name is added.
    const steps: Promise<unknown>[] = [this.substituteAtMentions()];
    if (this.props['contentType']) steps.push(this.setRichPost(this.props));
    const names = SYSTEM_NAMES[this.type];
    if (names) {
      for (const [textKey, idKey] of names) {
        const shown = this.props[textKey];
        // Without an id key the shown name belongs to the user who caused the system post.
        const userId = idKey ? this.props[idKey] : this.systemPostUserId;
        if (typeof shown === 'string' && shown && typeof userId === 'string' && userId) {
          steps.push(this.substituteFullNameById(shown, userId));
        }
      }
    }
    if (this.type === 'system_ephemeral') this.isEphemeral = true;
    // Markdown and links wait for the lookups, so that names and the sender prefix pass through
    // them too and no name replacement can match inside the markup they add.
    await Promise.all(steps);
    this.message = this.substituteLinks(markdownToHTML(this.message));
    return this.message;
  }

  async initUser(): Promise<ChatPostAuthor | ChatMember> {
    if (this.isSystem) {
      this.user = SYSTEM_AUTHOR;
      return this.user;
    }
    try {
      this.user = await this.chatEntityMerger.matchMemberById(this.userId);
    } catch {
      this.user = {
        name: UNKNOWN_USER,
        avatar: { url: this.services.blankGif },
        status: 'offline',
      };
    }
    return this.user;
  }

  initOptions(): void {
    const own = this.services.ownChatUserId();
    // The post must come from this session's account and, where that is not the user's personal
    // one, have been sent by the user. With session "co" and own id "u1", a post by "co" with
    // broadcastSenderId "u1" gets the options; with "u2" it does not.
    const mine =
      this.userId === this.sessionId &&
      (this.userId === own || this.props['broadcastSenderId'] === own);
    if (!mine) {
      // initPost also runs after an edit, so options from an earlier run have to go.
      delete this.options;
      return;
    }
    this.options = {
      title: 'Message Options',
      addCancelButtonWithLabel: 'Cancel',
      buttons: [
        { label: 'Edit Message', action: () => this.services.postHelper.setPostEdit(this) },
        {
          label: 'Delete Message',
          class: 'dropdown-item--red',
          action: () => void this.deleteMessage(),
        },
      ],
    };
  }

  /** The broadcast's sender in front; a sender that cannot be found leaves the text as it is. */
  async setRichPost(props: Record<string, unknown>): Promise<void> {
    const senderId = props['broadcastSenderId'];
    if (props['contentType'] !== 'broadcast' || typeof senderId !== 'string' || !senderId) return;
    try {
      const sender = await this.chatEntityMerger.matchMemberById(senderId);
      // message is read after the await, so mentions replaced in the meantime are kept behind the
      // prefix.
      this.message = `<b>[${escapeHtml(sender.name)}]</b> ` + this.message;
    } catch {
      // No prefix without a sender.
    }
  }

  async substituteAtMentions(): Promise<void> {
    const mentions = (this.message.match(MENTION_PATTERN) ?? []).filter(
      (m) => !SPECIAL_MENTIONS.includes(m),
    );
    // The special mentions are marked without a lookup and were filtered out of mentions above, so
    // the later pass leaves them as they are.
    for (const special of SPECIAL_MENTIONS) {
      this.message = this.message.replace(
        mentionRegExp(special),
        `<span class="tn-mention">${special}</span>`,
      );
    }
    // A failed lookup becomes null, so one unknown name does not reject the whole batch and the
    // other mentions still get their names.
    const found = await Promise.all(
      mentions.map((mention) =>
        this.chatEntityMerger.matchMemberByUserName(mention.slice(1)).then(
          (member) => ({ mention, member }),
          () => null,
        ),
      ),
    );
    const names = new Map<string, string>();
    for (const hit of found)
      if (hit && !names.has(hit.mention)) names.set(hit.mention, hit.member.name);
    if (!names.size) return;
    // One pass, so a name put in for one mention is never taken for another.
    const pattern = new RegExp(MENTION_PATTERN.source + '(?![A-Za-z0-9_-])', 'g');
    this.notifyMessage = this.notifyMessage.replace(pattern, (m) =>
      names.has(m) ? '@' + names.get(m) : m,
    );
    this.message = this.message.replace(pattern, (m) =>
      names.has(m) ? `<span class="tn-mention">@${escapeHtml(names.get(m)!)}</span>` : m,
    );
  }

  /** A system post's user name becomes the full name; a user who cannot be found keeps the name. */
  async substituteFullNameById(text: string, chatUserId: string): Promise<void> {
    try {
      const member = await this.chatEntityMerger.matchMemberById(chatUserId);
      // The name is searched in its escaped form because message is already escaped. The
      // replacement is a function so that a "$&" in a member's name is inserted literally, not
      // read as a replacement pattern.
      this.message = this.message.replace(wordRegExp(escapeHtml(text)), () =>
        escapeHtml(member.name),
      );
    } catch {
      // Left as written.
    }
  }

  substituteLinks(html: string): string {
    return linkEscapedHtml(html);
  }

  flagAsNew(): void {
    this.isNewPost = true;
  }
  unflagAsNew(): void {
    this.isNewPost = false;
  }

  async deleteMessage(): Promise<void> {
    try {
      // A rejected confirm counts as a no: nothing is deleted and nothing is published.
      await this.services.confirm(
        'Are you sure you want to delete this message?\n\n' + this.originalMessage.trim(),
        'Delete Message',
        ['OK', 'Cancel'],
      );
    } catch {
      return;
    }
    try {
      await this.chatApi.deletePost(this.id);
    } catch {
      // The post stays in the feed; say why it did not go.
      await this.services.alert(DELETE_FAILED, 'Delete Message').catch(() => undefined);
      return;
    }
    // Reached only after the server accepted the deletion. The session id is the namespace, so the
    // other session's feeds do not hear it.
    this.services.bus.$publish(
      'post.deleted',
      { postId: this.id, channelId: this.channelId },
      this.sessionId,
    );
  }

  cancelEdit(): void {
    this.rawMessage = this.originalMessage;
    this.services.postHelper.resetPostEdit();
  }

  async saveEdit(): Promise<void> {
    // If the server refuses, the rejection goes to the caller before the edit is closed, and
    // rawMessage still holds the typed text.
    const post = await this.chatApi.patchPost({
      id: this.id,
      channel_id: this.channelId,
      message: this.rawMessage,
    });
    this.services.postHelper.resetPostEdit();
    this.initPost(post);
  }
}
