/*
 * Checks how posts are cut into keyed runs and that unchanged runs keep their identity. Each case
 * cuts a changed list against the runs of `first`, with a run size of 3.
 */
import { ChatFeedBlock, chatFeedBlocks } from './chat-feed-rows';

const keys = (blocks: ChatFeedBlock<number>[]) => blocks.map((b) => [b.key, b.posts.join(',')]);
/**
 * `to` is exclusive: range(10, 17) gives 10 to 16.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('chatFeedBlocks', () => {
  // Posts are numbers here; 10 is the post the runs are counted from.
  const first = chatFeedBlocks(range(10, 17), 10, [], 3);

  // With 5 to 9 added in front, the anchor 10 sits at index 5, so run -1 holds 7, 8, 9 and run -2
  // only 5 and 6.
  it.each([
    ['new posts fill the last run, then new runs', range(10, 19), [0, 1, 2]],
    ['older posts go into runs before the anchor', range(5, 17), [-2, -1, 0, 1, 2]],
    ['a removed post shifts only the runs after it', [10, 11, 12, 14, 15, 16], [0, 1]],
  ])('%s, keeping unchanged runs as they were', (_, posts, expectedKeys) => {
    const next = chatFeedBlocks(posts, 10, first, 3);
    expect(next.map((b) => b.key)).toEqual(expectedKeys);
    expect(next.flatMap((b) => b.posts)).toEqual(posts);
    for (const block of next) {
      const old = first.find((b) => b.key === block.key);
      const same = old?.posts.join() === block.posts.join();
      // `toBe` compares identity: a run with the same posts must be the very same object, and a
      // changed one must not be.
      expect(block === old).toBe(same);
    }
  });

  it('cuts the first draw from the first post, the anchor unknown or gone', () => {
    expect(keys(first)).toEqual([
      [0, '10,11,12'],
      [1, '13,14,15'],
      [2, '16'],
    ]);
    // 99 is not in the list, so counting starts at index 0.
    expect(keys(chatFeedBlocks([1, 2, 3, 4], 99, [], 3))).toEqual([
      [0, '1,2,3'],
      [1, '4'],
    ]);
    expect(chatFeedBlocks([], null, first, 3)).toEqual([]);
  });
});
