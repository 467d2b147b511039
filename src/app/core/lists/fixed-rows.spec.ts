/*
 * Drives `FixedRowsStrategy` with a fake viewport that stores what it is told and counts reads of
 * the scroll offset. Fake timers hold back the read that follows the first paint, so tests can
 * look at the rows before and after it. One table of cases runs the cdk's own strategy beside it
 * and expects the same range, offset and total at each step.
 */
import {
  CdkVirtualScrollViewport,
  FixedSizeVirtualScrollStrategy,
  VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { FixedRowsStrategy } from './fixed-rows';

describe('FixedRowsStrategy', () => {
  function viewport(length: number, scrolled = 0) {
    const fake = {
      scrolled,
      reads: 0,
      length,
      range: { start: 0, end: 0 },
      offset: 0,
      total: 0,
      getRenderedRange: () => fake.range,
      getViewportSize: () => 300,
      getDataLength: () => fake.length,
      setTotalContentSize: (size: number) => (fake.total = size),
      measureScrollOffset: () => (fake.reads++, fake.scrolled),
      setRenderedRange: (range: { start: number; end: number }) => (fake.range = range),
      setRenderedContentOffset: (offset: number) => (fake.offset = offset),
      scrollToOffset: () => undefined,
    };
    return fake;
  }
  const attach = (strategy: VirtualScrollStrategy, view: ReturnType<typeof viewport>) =>
    strategy.attach(view as unknown as CdkVirtualScrollViewport);

  afterEach(() => vi.useRealTimers());

  it('reads the first scroll offset after the paint, and each later one as the list scrolls', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const strategy = new FixedRowsStrategy(100, 200, 400);
    const view = viewport(50, 1000);
    attach(strategy, view);
    strategy.onContentScrolled();
    // Attaching takes the top as 0: the end buffer is 0 - 300 = -300, so ceil((400 + 300) / 100) =
    // 7 rows are added. The first scroll call only schedules its read.
    expect([view.range, view.reads]).toEqual([{ start: 0, end: 7 }, 0]);

    // A list opened further down corrects itself once the frame is painted.
    vi.runAllTimers();
    // At 1000 the first row in view is 10. The end grows from 7 by ceil((400 + 600) / 100) = 10 to
    // 17, and the start is 10 less 2 buffer rows, so the content sits at 800.
    expect([view.range, view.offset, view.reads]).toEqual([{ start: 8, end: 17 }, 800, 1]);
    view.scrolled = 4600;
    strategy.onContentScrolled();
    expect([view.range, view.reads]).toEqual([{ start: 44, end: 50 }, 2]);
  });

  it.each([
    ['at the top', 50, [0]],
    ['scrolled by steps', 50, [0, 250, 900, 1400, 4700]],
    ['scrolled back up', 50, [0, 3000, 2100, 200]],
    ['a short list', 2, [0, 40]],
  ])('draws the rows the cdk strategy draws: %s', (_name, length, offsets) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const ours = new FixedRowsStrategy(100, 200, 400);
    const theirs = new FixedSizeVirtualScrollStrategy(100, 200, 400);
    const [a, b] = [viewport(length), viewport(length)];
    attach(ours, a);
    attach(theirs, b);
    // The first call is the one put off until after the paint. It is used up here so that each
    // call in the loop reads at once, as the cdk's does.
    ours.onContentScrolled();
    vi.runAllTimers();
    for (const offset of offsets) {
      a.scrolled = b.scrolled = offset;
      ours.onContentScrolled();
      theirs.onContentScrolled();
      expect([a.range, a.offset, a.total]).toEqual([b.range, b.offset, b.total]);
    }
  });

  it('keeps its place when the rows change, without reading the offset', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const strategy = new FixedRowsStrategy(100, 200, 400);
    const view = viewport(50, 2000);
    attach(strategy, view);
    strategy.onContentScrolled();
    vi.runAllTimers();
    view.length = 80;
    strategy.onDataLengthChanged();
    // Rows 20 to 22 fill the 300 px view at offset 2000. The remembered offset keeps them drawn,
    // so the count stays at the single read made after the paint.
    expect([view.total, view.range.start <= 20, view.range.end >= 23, view.reads]).toEqual([
      8000,
      true,
      true,
      1,
    ]);
  });
});
