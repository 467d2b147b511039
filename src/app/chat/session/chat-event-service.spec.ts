/*
 * Checks the bus rules that subscribers rely on: separate namespaces, the default value, and a
 * steady order while handlers come and go during a publication.
 */
import { ChatEventService } from './chat-event-service';

describe('ChatEventService', () => {
  it('keeps namespaces apart and treats a missing one as "default"', () => {
    const bus = new ChatEventService();
    const seen: string[] = [];
    bus.$on('posted', () => seen.push('a'), 'user-a');
    bus.$on('posted', () => seen.push('default'));
    // Nobody subscribed under this namespace, so the publication reaches no handler.
    bus.$publish('posted', {}, 'user-b');
    bus.$publish('posted', {}, 'user-a');
    bus.$publish('posted', {}, '');
    expect(seen).toEqual(['a', 'default']);
  });

  it('passes an empty record without a value and null as it is', () => {
    const bus = new ChatEventService();
    const values: unknown[] = [];
    bus.$on('t', (v) => values.push(v));
    bus.$publish('t');
    bus.$publish('t', null);
    expect(values).toEqual([{}, null]);
  });

  it('skips a handler removed mid-publication and calls the later ones in order', () => {
    const bus = new ChatEventService();
    const seen: number[] = [];
    let second: { remove(): void } = { remove: () => undefined };
    bus.$on('t', () => {
      seen.push(1);
      second.remove();
      bus.$on('t', () => seen.push(4));
    });
    second = bus.$on('t', () => seen.push(2));
    bus.$on('t', () => seen.push(3));
    bus.$publish('t');
    bus.$publish('t');
    // Round one calls 1, skips the removed 2, calls 3, and leaves the new 4 for later. Round two
    // calls 1, 3 and that 4, while the second 4 added in it waits again.
    expect(seen).toEqual([1, 3, 1, 3, 4]);
  });
});
