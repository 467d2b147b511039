/** Where one run of rows lies in the feed's scrolled content, in px from its top. */
export interface ChatFeedExtent {
  key: number;
  top: number;
  bottom: number;
}

/**
 * The runs to draw for a view from `top` to `bottom`: every run within `margin` of it, and the
 * runs already drawn that are still within twice the margin, so scrolling back and forth near an
 * edge does not draw and drop the same run on every frame.
 */
export function chatFeedWindow(
  extents: readonly ChatFeedExtent[],
  top: number,
  bottom: number,
  margin: number,
  drawn: ReadonlySet<number>,
): Set<number> {
  const near = (run: ChatFeedExtent, by: number) => run.bottom > top - by && run.top < bottom + by;
  const shown = new Set<number>();
  for (const run of extents) {
    if (near(run, margin) || (drawn.has(run.key) && near(run, 2 * margin))) shown.add(run.key);
  }
  return shown;
}

/**
 * The runs drawn first when a feed appears with posts it never laid out: it opens at its newest
 * post, so the last runs that fill `fill` px by their expected heights (at least one run).
 */
export function chatFeedOpening(heights: readonly number[], fill: number): number {
  let sum = 0;
  let from = heights.length;
  while (from > 0 && (sum < fill || from === heights.length)) sum += heights[--from];
  return from;
}

/**
 * The height a run not in the page takes: what it measured when last drawn with the same posts,
 * or that measure moved by the posts it gained or lost since, or `perPost` for each post.
 */
export function chatFeedRunHeight<T>(
  posts: readonly T[],
  measured: { posts: readonly T[]; height: number } | undefined,
  perPost: number,
): number {
  if (!measured) return posts.length * perPost;
  if (measured.posts === posts) return measured.height;
  return Math.max(0, measured.height + (posts.length - measured.posts.length) * perPost);
}

/**
 * The post the runs are counted from in `posts`, and its place: the same post as before (at
 * `at` in `before`); when it alone went, the post that took its place; else the first post, and
 * `fresh`, as the list is another one.
 */
export function chatFeedAnchor<T>(
  posts: readonly T[],
  anchor: T | null,
  before: readonly T[] | null,
  at: number,
): { anchor: T | null; at: number; fresh: boolean } {
  const now = anchor === null ? -1 : posts.indexOf(anchor);
  if (now >= 0) return { anchor, at: now, fresh: false };
  const after = before?.[at + 1];
  if (after !== undefined && posts[at] === after) return { anchor: after, at, fresh: false };
  return { anchor: posts[0] ?? null, at: 0, fresh: true };
}
