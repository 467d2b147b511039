import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';

/**
 * Virtual scrolling over rows of known, unequal heights (the week list: a row is as tall as its
 * fullest day). Only the rows within the viewport and a buffer on each side are drawn.
 */
export class RowHeightStrategy implements VirtualScrollStrategy {
  readonly scrolledIndexChange = new Subject<number>();
  private viewport: CdkVirtualScrollViewport | null = null;
  /** offsets[i]: the top of row i; the last entry is the whole height. */
  private offsets: number[] = [0];
  /**
   * The viewport's scroll offset, read only when it scrolls: reading it while rows are being drawn
   * forces the browser to lay the page out an extra time.
   */
  private top = 0;

  constructor(private readonly buffer = 800) {}

  setHeights(heights: readonly number[]): void {
    const offsets = new Array<number>(heights.length + 1);
    offsets[0] = 0;
    for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
    this.offsets = offsets;
    this.update();
  }

  /** The first row whose bottom lies below the offset. */
  indexAt(offset: number): number {
    let lo = 0;
    let hi = this.offsets.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.offsets[mid + 1] <= offset) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    // A viewport attaches as it is created, at its top; the list scrolls within its own element.
    this.top = 0;
    this.update();
  }

  detach(): void {
    this.scrolledIndexChange.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.top = this.viewport?.measureScrollOffset() ?? 0;
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // Heights are known ahead; nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is always the one set below.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsets[Math.min(index, this.offsets.length - 1)], behavior);
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const rows = this.offsets.length - 1;
    viewport.setTotalContentSize(this.offsets[rows]);
    const top = this.top;
    const size = viewport.getViewportSize() || 800;
    const start = rows ? this.indexAt(Math.max(0, top - this.buffer)) : 0;
    const end = rows ? Math.min(rows, this.indexAt(top + size + this.buffer) + 1) : 0;
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.offsets[start]);
    this.scrolledIndexChange.next(rows ? this.indexAt(top) : 0);
  }
}
