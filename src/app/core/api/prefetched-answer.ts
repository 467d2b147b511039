/**
 * One answer asked by a state's resolve before its screen draws, kept for the screen's first
 * load of the same query: the screen takes it in place of asking again. It is handed out once;
 * any other query, or a second load (a refresh, a retry after a failure), asks anew.
 */
export class PrefetchedAnswer<Q, A> {
  private kept: { key: string; answer: Promise<A> } | null = null;

  constructor(private readonly ask: (query: Q) => Promise<A>) {}

  /** Asks now; the answer waits for `take`, a failure too (it is not reported here). */
  prefetch(query: Q): void {
    const answer = this.ask(query);
    answer.catch(() => undefined);
    this.kept = { key: JSON.stringify(query), answer };
  }

  /** The kept answer when it was asked for this query, else a new request. */
  take(query: Q): Promise<A> {
    const kept = this.kept;
    this.kept = null;
    return kept?.key === JSON.stringify(query) ? kept.answer : this.ask(query);
  }

  /** Drops a kept answer nobody took (another account signs in). */
  clear(): void {
    this.kept = null;
  }
}
