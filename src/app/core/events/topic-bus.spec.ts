/*
 * Checks the order of delivery in `TopicBus` and the effect of `remove`, both between publishes
 * and during one.
 */
import { TopicBus } from './topic-bus';

describe('TopicBus', () => {
  it('calls handlers in turn and stops after remove', () => {
    const bus = new TopicBus<{ a: number }>();
    const seen: string[] = [];
    const first = bus.subscribe('a', (v) => seen.push(`1:${v}`));
    bus.subscribe('a', (v) => seen.push(`2:${v}`));
    bus.publish('a', 1);
    first.remove();
    bus.publish('a', 2);
    expect(seen).toEqual(['1:1', '2:1', '2:2']);
  });

  it('lets a handler remove itself without skipping the next one', () => {
    const bus = new TopicBus<{ a: void }>();
    const seen: number[] = [];
    const h = bus.subscribe('a', () => {
      seen.push(1);
      h.remove();
    });
    bus.subscribe('a', () => seen.push(2));
    bus.publish('a', undefined);
    bus.publish('a', undefined);
    // The first publish reaches both handlers and adds 1 and 2; the second finds the other handler
    // alone and adds the last 2.
    expect(seen).toEqual([1, 2, 2]);
  });
});
