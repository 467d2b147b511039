/*
 * Exercises the bus directly, without Angular's injector, on a fresh instance per test. The cases
 * concentrate on what happens when the listener list changes, or a listener throws, in the middle
 * of a publish.
 */
import { SessionNotificationService } from './session-notification-service';

describe('SessionNotificationService', () => {
  let bus: SessionNotificationService;
  beforeEach(() => (bus = new SessionNotificationService()));

  it('hands the value on, or an empty record when none is given', () => {
    const seen: unknown[] = [];
    bus.$on('businessUpdated', (business) => seen.push(business));
    bus.$on('session.didClear', (value) => seen.push(value));
    const business = { _id: 'org-1', name: 'Riverbend' };
    bus.$publish('businessUpdated', business);
    bus.$publish('session.didClear');
    expect(seen[0]).toBe(business);
    expect(seen[1]).toEqual({});
  });

  // The second publish runs `first`, which adds yet another listener, and then the `late` one from
  // the first publish. The newest stays silent until a third publish, hence three entries.
  it('calls a listener added during a publish only from the next publish on', () => {
    const seen: string[] = [];
    bus.$on('session.clear', () => {
      seen.push('first');
      bus.$on('session.clear', () => seen.push('late'));
    });
    bus.$publish('session.clear');
    expect(seen).toEqual(['first']);
    bus.$publish('session.clear');
    expect(seen).toEqual(['first', 'first', 'late']);
  });

  it('skips a listener removed during a publish before its turn; a second remove does nothing', () => {
    const seen: string[] = [];
    // A placeholder, because the first listener refers to `second` before the real handle exists.
    // By the time of the publish it has been replaced.
    let second = { remove: () => undefined as unknown };
    bus.$on('session.clear', () => {
      seen.push('first');
      second.remove();
    });
    second = bus.$on('session.clear', () => seen.push('second'));
    bus.$on('session.clear', () => seen.push('third'));
    bus.$publish('session.clear');
    second.remove();
    bus.$publish('session.clear');
    expect(seen).toEqual(['first', 'third', 'first', 'third']);
  });

  // Listeners run synchronously inside `$publish`, so the error reaches its caller and the later
  // listener never gets its turn.
  it('ends the publish at a failing listener and hands the failure to the publisher', () => {
    const seen: string[] = [];
    bus.$on('session.clear', () => {
      throw new Error('broken');
    });
    bus.$on('session.clear', () => seen.push('after'));
    expect(() => bus.$publish('session.clear')).toThrow('broken');
    expect(seen).toEqual([]);
  });
});
