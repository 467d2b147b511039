/*
 * Drives the scroll strategy against a fake viewport that records what it is told to draw and
 * counts reads of its scroll offset. The strategy is attached first, then given heights, scrolled,
 * and given new heights, and the recorded range and offset are checked along the way.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { RowHeightStrategy } from './row-height-strategy';

describe('RowHeightStrategy', () => {
  function viewport(scrolled = 0) {
    const fake = {
      scrolled,
      reads: 0,
      range: { start: 0, end: 0 },
      offset: 0,
      total: 0,
      setTotalContentSize: (size: number) => (fake.total = size),
      measureScrollOffset: () => (fake.reads++, fake.scrolled),
      getViewportSize: () => 300,
      setRenderedRange: (range: { start: number; end: number }) => (fake.range = range),
      setRenderedContentOffset: (offset: number) => (fake.offset = offset),
      scrollToOffset: () => undefined,
    };
    return fake;
  }

  it('draws the rows in view and a buffer, reading the scroll offset only when scrolled', () => {
    // With a buffer of 100 and a viewport of 300, the first draw reaches to 400. Row 4 spans 400
    // to 500, so the exclusive end is 5.
    const strategy = new RowHeightStrategy(100);
    const view = viewport();
    strategy.attach(view as unknown as CdkVirtualScrollViewport);
    strategy.setHeights(Array.from({ length: 50 }, () => 100));
    expect([view.total, view.range, view.offset, view.reads]).toEqual([
      5000,
      { start: 0, end: 5 },
      0,
      0,
    ]);

    view.scrolled = 1000;
    strategy.onContentScrolled();
    expect([view.range, view.offset]).toEqual([{ start: 9, end: 15 }, 900]);
    // New rows keep the place the list was scrolled to.
    strategy.setHeights(Array.from({ length: 50 }, () => 50));
    // The buffered span is still 900 to 1400. At 50 a row it starts at row 18 and ends after row
    // 28, and the one read comes from the scroll, not from setHeights.
    expect([view.range, view.offset, view.reads]).toEqual([{ start: 18, end: 29 }, 900, 1]);
  });
});
