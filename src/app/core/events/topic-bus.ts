import { Handle } from '../device/device-bridge';

/** A small publish/subscribe bus; `Topics` maps each topic to the value it carries. */
export class TopicBus<Topics extends Record<string, unknown>> {
  private readonly handlers = new Map<keyof Topics, Set<(value: never) => void>>();

  subscribe<K extends keyof Topics>(topic: K, handler: (value: Topics[K]) => void): Handle {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    const entry = handler as (value: never) => void;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  publish<K extends keyof Topics>(topic: K, value: Topics[K]): void {
    // A copy, so a handler that removes itself does not skip the next one.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      (handler as (value: Topics[K]) => void)(value);
    }
  }
}
