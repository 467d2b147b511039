/*
 * Decides how neighbouring posts are grouped and keeps track of the single post being edited. The
 * rules are plain functions over two posts, which the class also offers as members so the feed can
 * reach them through its services. Starting or ending an edit hides or shows the footer through
 * the bus.
 */
import type { ChatEventService } from '../session/chat-event-service';
import type { ChatPostEditing, GroupedPost } from '../session/chat-services';

/**
 * Five minutes in milliseconds. The limit itself is outside: 299,999 apart still groups, 300,000
 * does not.
 */
export const TIME_BETWEEN_CONSECUTIVE_POSTS = 300000;

export interface EditablePost {
  id: string;
  cancelEdit(): void;
}

export function isDifferentDay(
  previous: GroupedPost | null | undefined,
  post: GroupedPost,
): boolean {
  if (!previous) return true;
  const a = previous.createdAt;
  const b = post.createdAt;
  // Compares calendar dates in local time, not elapsed hours, so 23:59:30 and 00:00:30 count as
  // different days though a minute apart.
  return (
    a.getFullYear() !== b.getFullYear() ||
    a.getMonth() !== b.getMonth() ||
    a.getDate() !== b.getDate()
  );
}

export function isConsecutivePost(
  previous: GroupedPost | null | undefined,
  post: GroupedPost,
): boolean {
  if (!previous) return false;
  return (
    previous.userId === post.userId &&
    !isDifferentDay(previous, post) &&
    !post.isNewPost &&
    post.createdAt.getTime() - previous.createdAt.getTime() < TIME_BETWEEN_CONSECUTIVE_POSTS
  );
}

export function isNewPost(previous: GroupedPost | null | undefined, post: GroupedPost): boolean {
  return !!previous && !previous.isNewPost && post.isNewPost;
}

/** The feed's grouping rules and the one post being edited in the whole app. */
export class ChatPostHelper implements ChatPostEditing {
  private editing: EditablePost | null = null;

  constructor(private readonly bus: ChatEventService) {}

  isConsecutivePost = isConsecutivePost;
  isDifferentDay = isDifferentDay;
  isNewPost = isNewPost;

  setPostEdit(post: EditablePost): void {
    // The old edit is cancelled before the new post is stored; a cancel that ends in resetPostEdit
    // would otherwise clear the new entry.
    if (this.editing) this.editing.cancelEdit();
    this.editing = post;
    this.bus.$publish('footer.hide', true);
  }

  resetPostEdit(): void {
    this.editing = null;
    this.bus.$publish('footer.hide', false);
  }

  isPostEdit(post: { id: string }): boolean {
    return !!this.editing && this.editing.id === post.id;
  }
}
