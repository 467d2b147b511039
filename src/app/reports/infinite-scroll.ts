export const PAGE_SIZE = 20;
export const LIST_FAILED = 'The care notes could not be loaded.';

/** A list that can be paged. */
export interface PagedSource<T = unknown> {
  clear(): void;
  count(): number;
  add(record: T): void;
  fetch(skip: number, limit: number): Promise<T[]>;
}

export interface InfiniteScrollOptions {
  /** Keep the records already loaded (coming back to a list). */
  useCachedList?: boolean;
}

/**
 * Pages a list 20 records at a time. A failed page stops paging and says so until a refresh;
 * a page of a load that a refresh overtook is dropped, so no record shows twice.
 */
export class InfiniteScroll<T = unknown> {
  loading = false;
  /** A page came back empty: nothing more to ask until a refresh. */
  disabled = false;
  /** A page or the id list failed: paging waits for a refresh ("Try Again"). */
  failed = false;
  private generation = 0;

  constructor(
    readonly dataSource: PagedSource<T>,
    options: InfiniteScrollOptions = {},
  ) {
    if (!options.useCachedList) dataSource.clear();
  }

  static build<T>(dataSource: PagedSource<T>, options?: InfiniteScrollOptions): InfiniteScroll<T> {
    return new InfiniteScroll(dataSource, options);
  }

  /** The next page; nothing while one is on its way, after the end or after a failure. */
  more(): Promise<void> {
    if (this.loading || this.disabled || this.failed) return Promise.resolve();
    this.loading = true;
    return this.load(this.generation, this.dataSource.count(), false);
  }

  /** From the first page again, whatever runs. */
  refresh(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.disabled = false;
    this.failed = false;
    this.dataSource.clear();
    return this.load(generation, 0, true);
  }

  clear(): void {
    this.dataSource.clear();
  }

  private async load(generation: number, skip: number, fresh: boolean): Promise<void> {
    let page: T[];
    try {
      page = await this.dataSource.fetch(skip, PAGE_SIZE);
    } catch {
      if (generation !== this.generation) return;
      this.loading = false;
      this.failed = true;
      return;
    }
    if (generation !== this.generation) return;
    if (fresh) this.dataSource.clear();
    for (const record of page) this.dataSource.add(record);
    this.loading = false;
    if (page.length === 0) this.disabled = true;
  }
}
