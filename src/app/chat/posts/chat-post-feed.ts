/*
 * Keeps one channel's list of posts in step with the server and with live events. Server pages
 * arrive newest first, are turned round, wrapped in ChatPost objects and awaited until their
 * lookups are done, then get their grouping flags from the shared post helper and join the list.
 * Because this takes time, methods that add posts check for duplicates after the wait, when the
 * list may have changed. Views learn of changes through the bus, and close() has to be called to
 * drop the focus listener.
 */
import type { ChatPostList, ChatServerPost } from '../../core/api/records/chat';
import type { Handle } from '../../core/device/device-bridge';
import type { ChatApi } from '../api/chat-api';
import type { ChatServices } from '../session/chat-services';
import type { ChatEntityMerger } from '../merger/chat-entity-merger';
import { ChatPost } from './chat-post';

export const MESSAGE_PAGE_LENGTH = 60;

const turn = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One channel's posts, oldest first, in pages of 60 from the newest, kept up to date live. */
export class ChatPostFeed {
  isFetchingMoreMessages = false;
  hasMoreMessages = false;
  /**
   * Changes to the list assign a new array instead of altering the old one; the post objects in it
   * are shared and do change their flags in place.
   */
  posts: ChatPost[] = [];
  /**
   * The next page to ask for, as getPosts raises it after a load: 1 once the first page is in.
   */
  page = 0;
  private readonly focusHandle: Handle;
  /**
   * True from marking a live post as new until its lookups are done, the time in which the list
   * does not show the marker yet.
   */
  private markWaiting = false;

  constructor(
    readonly channelId: string,
    readonly sessionNamespace: string,
    readonly chatEntityMerger: ChatEntityMerger,
    readonly chatApi: ChatApi,
    private readonly services: ChatServices,
  ) {
    this.focusHandle = services.focus.listen(
      () => this.onFocus(),
      () => this.onBlur(),
    );
  }

  onFocus(): void {
    this.services.focus.focused = true;
  }
  onBlur(): void {
    this.services.focus.focused = false;
  }
  close(): void {
    this.focusHandle.remove();
  }

  reload(): Promise<unknown> {
    this.page = 0;
    return this.getPosts(this.page);
  }

  /**
   * The page number moves on after the posts are in, so a failed read leaves it where it was and
   * the same page can be asked for again.
   */
  async getPosts(page: number): Promise<ChatPost[] | undefined> {
    const list = await this.chatApi.getPosts(this.channelId, page, MESSAGE_PAGE_LENGTH);
    const result = page === 0 ? (await this.setPosts(list), undefined) : await this.addPosts(list);
    this.page += 1;
    // A full page is taken as a sign of more. With exactly 60 posts in the channel one further
    // fetch is offered, and it comes back empty.
    this.hasMoreMessages = (list.order ?? []).length === MESSAGE_PAGE_LENGTH;
    return result;
  }

  /** Rejects when the older page cannot be read, with the link free again. */
  fetchMore(): Promise<void> {
    this.isFetchingMoreMessages = true;
    // Live posts push older ones onto later server pages. With page 1 and 125 posts listed, 125 >
    // 120 moves the page to floor(125 / 60) = 2; what still overlaps is dropped in addPosts.
    if (this.posts.length > (this.page + 1) * MESSAGE_PAGE_LENGTH) {
      this.page = Math.floor(this.posts.length / MESSAGE_PAGE_LENGTH);
    }
    return this.getPosts(this.page).then(
      () => {
        this.isFetchingMoreMessages = false;
        setTimeout(
          () => this.services.bus.$publish('windowScrollUpdated', { scrollToOriginal: true }),
          25,
        );
      },
      (error: unknown) => {
        this.isFetchingMoreMessages = false;
        throw error;
      },
    );
  }

  async refresh(): Promise<unknown> {
    if (!this.posts.length) return this.reload();
    const list = await this.chatApi.getPosts(this.channelId, 0, MESSAGE_PAGE_LENGTH);
    const newest = this.posts[this.posts.length - 1];
    const order = list.order ?? [];
    const at = order.indexOf(newest.id);
    // The newest listed post is missing from page 0, either deleted or more than a page behind.
    // Appending could leave a hole in the list, so it is replaced and paging starts again behind
    // page 0.
    if (at < 0) {
      await this.setPosts(list);
      this.page = 1;
      this.hasMoreMessages = order.length === MESSAGE_PAGE_LENGTH;
      return this.posts;
    }
    // The order runs newest first, so the ids before the match are the newer ones: with p3, p2, p1
    // and p2 as the newest listed, `at` is 1 and p3 remains.
    const newer = order.slice(0, at);
    if (!newer.length) return this.posts;
    return this.addNewPosts({ order: newer, posts: list.posts });
  }

  /**
   * Empties the list at once and fills it when the lookups of the new posts are done. An edit in
   * progress is dropped, since its post object is no longer in the list.
   */
  async setPosts(list: ChatPostList): Promise<ChatPost[]> {
    this.posts = [];
    const posts = await this.ready(this.oldestFirst(list));
    posts.forEach((post, i) => this.flag(i ? posts[i - 1] : null, post));
    this.posts = posts;
    this.services.postHelper.resetPostEdit();
    // Put off by a turn, so the event goes out after the new list has been assigned and the
    // current work has ended.
    setTimeout(() => this.services.bus.$publish('windowScrollUpdated', { scrollToBottom: true }));
    return this.posts;
  }

  async addPosts(list: ChatPostList): Promise<ChatPost[]> {
    const known = new Set(this.posts.map((p) => p.id));
    const posts = await this.ready(this.oldestFirst(list).filter((p) => !known.has(p.id)));
    // The oldest post of the page is skipped, because the post before it is not loaded and there
    // is nothing to compare it with.
    posts.forEach((post, i) => {
      if (i) this.flag(posts[i - 1], post);
    });
    // Posts that arrived while the page loaded may already be listed.
    const listed = new Set(this.posts.map((p) => p.id));
    this.posts = [...posts.filter((p) => !listed.has(p.id)), ...this.posts];
    return this.posts;
  }

  async addNewPosts(list: ChatPostList): Promise<ChatPost[]> {
    const known = new Set(this.posts.map((p) => p.id));
    // Filtered twice: before the lookups to spare work on known posts, and after them because
    // addPost may have listed one meanwhile.
    const posts = (await this.ready(this.oldestFirst(list).filter((p) => !known.has(p.id)))).filter(
      (p) => this.indexOfPost(p.id) < 0,
    );
    // The marker has to be set before the flags are worked out, as a post marked new does not
    // continue a group.
    if (!this.services.focus.focused && this.hasNoPostsFlaggedNew() && posts.length)
      posts[0].flagAsNew();
    posts.forEach((post, i) =>
      this.flag(i ? posts[i - 1] : (this.posts[this.posts.length - 1] ?? null), post),
    );
    this.posts = [...this.posts, ...posts];
    if (posts.length) this.services.bus.$publish('channel.newPost', {}, this.sessionNamespace);
    return this.posts;
  }

  /**
   * Lists a live post once its lookups are done, so two posts added together stand in the order in
   * which they become ready.
   */
  addPost(post: ChatPost): void {
    // A marked post still waiting for its lookups counts too, so two quick posts get one marker.
    if (!this.services.focus.focused && this.hasNoPostsFlaggedNew() && !this.markWaiting) {
      post.flagAsNew();
      this.markWaiting = true;
    }
    void post.waitUntilInitialized().then(() => {
      if (post.isNewPost) this.markWaiting = false;
      this.flag(this.posts[this.posts.length - 1] ?? null, post);
      // Checked here and not on entry, because the same post may have been listed during the wait,
      // for instance by its echo or a refresh.
      if (this.indexOfPost(post.id) >= 0) return;
      this.posts = [...this.posts, post];
      this.services.bus.$publish('channel.newPost', {}, this.sessionNamespace);
    });
  }

  removePost(postId: string): void {
    const index = this.indexOfPost(postId);
    if (index < 0) return;
    const removed = this.posts[index];
    const next = this.posts[index + 1];
    // The next post moves up into the removed one's place and inherits its divider, group and
    // marker state. Without this, deleting the head of a group would leave the rest without one.
    if (next) {
      next.isConsecutive = removed.isConsecutive;
      next.isDifferentDay = removed.isDifferentDay;
      next.isNewPost = removed.isNewPost;
    }
    this.posts = this.posts.filter((p) => p.id !== postId);
    if (next) this.refreshPost(next.id);
  }

  updatePost(post: ChatPost): void {
    void this.replace(post.id, post);
  }

  refreshPost(postId: string): void {
    const post = this.getPost(postId);
    if (post) void this.replace(postId, post);
  }

  getPost(postId: string): ChatPost | undefined {
    return this.posts.find((p) => p.id === postId);
  }

  indexOfPost(postId: string): number {
    return this.posts.findIndex((p) => p.id === postId);
  }

  hasNoPostsFlaggedNew(): boolean {
    return !this.posts.some((p) => p.isNewPost);
  }

  /**
   * Reverses a copy, so the server's list stays as it came, and skips ids that have no record.
   */
  private oldestFirst(list: ChatPostList): ChatServerPost[] {
    return [...(list.order ?? [])]
      .reverse()
      .map((id) => list.posts?.[id])
      .filter((p): p is ChatServerPost => !!p);
  }

  private ready(records: ChatServerPost[]): Promise<ChatPost[]> {
    const posts = records.map(
      (record) =>
        new ChatPost(
          record,
          this.chatEntityMerger,
          this.chatApi,
          this.sessionNamespace,
          this.services,
        ),
    );
    // Promise.all keeps the order of the records whichever lookup ends first; a single rejection
    // fails the whole batch.
    return Promise.all(posts.map((p) => p.waitUntilInitialized()));
  }

  /** Both flags against the post before; a post with none before starts without either. */
  private flag(previous: ChatPost | null, post: ChatPost): void {
    const helper = this.services.postHelper;
    post.isConsecutive = !!previous && helper.isConsecutivePost(previous, post);
    post.isDifferentDay = !!previous && helper.isDifferentDay(previous, post);
  }

  /** Takes the entry out and puts it back two turns later, so the view builds it anew. */
  private async replace(postId: string, post: ChatPost): Promise<void> {
    await turn();
    // Looked up after the wait, since the post may have moved or been removed during that turn.
    const index = this.indexOfPost(postId);
    if (index < 0) return;
    this.posts = this.posts.filter((_, i) => i !== index);
    await turn();
    this.posts = [...this.posts.slice(0, index), post, ...this.posts.slice(index)];
  }
}
