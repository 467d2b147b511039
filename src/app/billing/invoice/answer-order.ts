/**
 * Tickets of the invoice page's calls: an answer is taken only when no later call's answer has
 * been taken, so two quick removals never bring the first item back.
 */
export class AnswerOrder {
  private asked = 0;
  private applied = 0;

  ask(): number {
    return ++this.asked;
  }

  accept(ticket: number): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
