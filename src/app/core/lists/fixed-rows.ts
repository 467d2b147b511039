import {
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { Directive, forwardRef, input, numberAttribute, OnChanges } from '@angular/core';
import { distinctUntilChanged, Subject } from 'rxjs';

/** Runs once the frame being drawn has been painted, when the page's layout is settled. */
function afterFramePainted(run: () => void): void {
  const frame = globalThis.requestAnimationFrame ?? ((next: () => void) => setTimeout(next));
  frame(() => setTimeout(run));
}

/**
 * Virtual scrolling over rows of one height, as the cdk's own fixed-size strategy draws them, but
 * reading the scroll offset only when the list scrolls. The viewport asks once as it starts, in
 * the frame its first rows are drawn: a read then lays the whole page out an extra time, so that
 * first answer is read after the paint instead (a list opened further down still corrects itself
 * then). Until then the list is taken to start at its top.
 */
export class FixedRowsStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private top = 0;
  private started = false;

  constructor(
    private size: number,
    private minBuffer: number,
    private maxBuffer: number,
  ) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.top = 0;
    this.started = false;
    this.updateTotal();
    this.update();
  }

  detach(): void {
    this.indexChange.complete();
    this.viewport = null;
  }

  setSizes(size: number, minBuffer: number, maxBuffer: number): void {
    this.size = size;
    this.minBuffer = minBuffer;
    this.maxBuffer = maxBuffer;
    this.updateTotal();
    this.update();
  }

  onContentScrolled(): void {
    if (!this.started) {
      this.started = true;
      const viewport = this.viewport;
      afterFramePainted(() => {
        if (this.viewport !== viewport) return;
        this.measure();
      });
      return;
    }
    this.measure();
  }

  onDataLengthChanged(): void {
    this.updateTotal();
    this.update();
  }

  onContentRendered(): void {
    // Every row has the one height; nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is always the one set below.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(index * this.size, behavior);
  }

  private measure(): void {
    if (!this.viewport) return;
    this.top = this.viewport.measureScrollOffset();
    this.update();
  }

  private updateTotal(): void {
    this.viewport?.setTotalContentSize(this.viewport.getDataLength() * this.size);
  }

  /** The cdk's fixed-size range: the rows in view, with a buffer topped up when it runs low. */
  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const size = this.size;
    const rendered = viewport.getRenderedRange();
    const range = { start: rendered.start, end: rendered.end };
    const viewportSize = viewport.getViewportSize();
    const length = viewport.getDataLength();
    let offset = this.top;
    let first = size > 0 ? offset / size : 0;
    if (range.end > length) {
      const visible = Math.ceil(viewportSize / size);
      const index = Math.max(0, Math.min(first, length - visible));
      if (first !== index) {
        first = index;
        offset = index * size;
        range.start = Math.floor(first);
      }
      range.end = Math.max(0, Math.min(length, range.start + visible));
    }
    const startBuffer = offset - range.start * size;
    if (startBuffer < this.minBuffer && range.start !== 0) {
      const expand = Math.ceil((this.maxBuffer - startBuffer) / size);
      range.start = Math.max(0, range.start - expand);
      range.end = Math.min(length, Math.ceil(first + (viewportSize + this.minBuffer) / size));
    } else {
      const endBuffer = range.end * size - (offset + viewportSize);
      if (endBuffer < this.minBuffer && range.end !== length) {
        const expand = Math.ceil((this.maxBuffer - endBuffer) / size);
        if (expand > 0) {
          range.end = Math.min(length, range.end + expand);
          range.start = Math.max(0, Math.floor(first - this.minBuffer / size));
        }
      }
    }
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(Math.round(size * range.start));
    this.indexChange.next(Math.floor(first));
  }
}

/**
 * The viewport's rows of `itemSize` px, in place of the cdk's `itemSize` directive (same inputs
 * and defaults), drawn by `FixedRowsStrategy`.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it takes the cdk's own binding
  selector: 'cdk-virtual-scroll-viewport[itemSize]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: TnFixedRows) => rows.strategy,
      deps: [forwardRef(() => TnFixedRows)],
    },
  ],
})
export class TnFixedRows implements OnChanges {
  readonly itemSize = input(20, { transform: numberAttribute });
  readonly minBufferPx = input(100, { transform: numberAttribute });
  readonly maxBufferPx = input(200, { transform: numberAttribute });
  readonly strategy = new FixedRowsStrategy(
    this.itemSize(),
    this.minBufferPx(),
    this.maxBufferPx(),
  );

  ngOnChanges(): void {
    this.strategy.setSizes(this.itemSize(), this.minBufferPx(), this.maxBufferPx());
  }
}
