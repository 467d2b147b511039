/*
 * Takes two tickets, then lets their answers arrive in different orders and checks which of them
 * are still accepted for the page.
 */
import { AnswerOrder } from './answer-order';

describe('the order of answers', () => {
  it.each<[string, number[], boolean[]]>([
    ['in order', [1, 2], [true, true]],
    ['the later first', [2, 1], [true, false]],
    ['the same again', [1, 1], [true, true]],
  ])('%s', (_, arrivals, taken) => {
    const order = new AnswerOrder();
    order.ask();
    order.ask();
    expect(arrivals.map((ticket) => order.accept(ticket))).toEqual(taken);
  });
});
