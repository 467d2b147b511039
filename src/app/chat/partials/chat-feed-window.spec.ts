/*
 * Checks the calculations behind drawing only part of a long feed: which runs to draw for a scroll
 * position, where to start on opening, what height a run takes, and which post the runs are
 * counted from. The cases use plain numbers and letters, so no page layout is needed.
 */
import {
  chatFeedAnchor,
  chatFeedOpening,
  chatFeedRunHeight,
  chatFeedWindow,
} from './chat-feed-window';

// Ten runs of 100 px, keys 0 to 9.
const runs = Array.from({ length: 10 }, (_, key) => ({
  key,
  top: key * 100,
  bottom: key * 100 + 100,
}));
/**
 * Sorted by number, so the order in which runs enter the set does not matter.
 */
const keys = (set: Set<number>) => [...set].sort((a, b) => a - b);

describe('chatFeedWindow', () => {
  // A view of 400 to 500 with a margin of 100 covers 300 to 600, so runs 3, 4 and 5 are drawn.
  // Runs already drawn stay within 200 to 700, which keeps 2 and 6 but drops 1 and 8.
  it.each([
    ['the view and a margin each side', 400, 500, new Set<number>(), [3, 4, 5]],
    ['the top of the feed', 0, 150, new Set<number>(), [0, 1, 2]],
    ['drawn runs kept within twice the margin', 400, 500, new Set([1, 2, 6, 8]), [2, 3, 4, 5, 6]],
    ['the bottom of the feed', 900, 1000, new Set<number>(), [8, 9]],
  ])('draws %s', (_, top, bottom, drawn, expected) => {
    expect(keys(chatFeedWindow(runs, top, bottom, 100, drawn))).toEqual(expected);
  });

  // The range is 400 to 700; run 3 ends at 400 and run 7 starts at 700, and touching an edge is
  // not enough.
  it('draws nothing of a run that only touches the margin', () => {
    expect(keys(chatFeedWindow(runs, 500, 600, 100, new Set()))).toEqual([4, 5, 6]);
  });
});

describe('chatFeedOpening', () => {
  // Heights are added from the end: two runs of 100 give 200, short of 250, and the third gives
  // 300, so drawing starts at index 1.
  it.each([
    ['the last runs that fill the view', [100, 100, 100, 100], 250, 1],
    ['one run when the last alone is taller', [100, 100, 900], 250, 2],
    ['every run when all are short', [50, 50], 250, 0],
    ['nothing of an empty feed', [], 250, 0],
  ])('starts at %s', (_, heights, fill, from) => {
    expect(chatFeedOpening(heights, fill)).toBe(from);
  });
});

describe('chatFeedRunHeight', () => {
  const posts = [1, 2, 3];
  // At 50 per post, a measure of 120 for two posts becomes 170 for three, while three posts never
  // measured give 150.
  it.each([
    ['its measure, the posts the same', { posts, height: 170 }, 170],
    ['the measure moved by posts gained', { posts: [1, 2], height: 120 }, 170],
    ['an estimate per post, never measured', undefined, 150],
  ])('takes %s', (_, measured, height) => {
    expect(chatFeedRunHeight(posts, measured, 50)).toBe(height);
  });
});

describe('chatFeedAnchor', () => {
  const before = ['a', 'b', 'c', 'd'];
  // When `b` goes, `c` now stands at its old index 1 and takes over. In the third case `q` stands
  // there, but it was not in the old list, so counting starts afresh from `p`.
  it.each([
    ['keeps its post as older ones come in front', 'b', ['x', 'a', 'b', 'c', 'd'], 'b', 2, false],
    ['hands over to the post that took its place', 'b', ['a', 'c', 'd'], 'c', 1, false],
    ['starts again on another list', 'b', ['p', 'q'], 'p', 0, true],
    ['starts again when the last post went', 'd', ['a', 'b', 'c'], 'a', 0, true],
  ])('%s', (_, anchor, posts, next, at, fresh) => {
    expect(chatFeedAnchor(posts, anchor, before, before.indexOf(anchor))).toEqual({
      anchor: next,
      at,
      fresh,
    });
  });
});
