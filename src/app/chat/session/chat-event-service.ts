import { Injectable } from '@angular/core';
import { Handle } from '../../core/device/device-bridge';

type Handler = (value: unknown) => void;

export const DEFAULT_NAMESPACE = 'default';

/**
 * The chat's publish/subscribe bus. Topics live in a namespace (a session's chat user id, or
 * "default"), so the two sessions never hear each other's events. A removed handler leaves an
 * empty place in its list, so removing one during a publication neither skips nor repeats others.
 */
@Injectable({ providedIn: 'root' })
export class ChatEventService {
  private readonly spaces = new Map<string, Map<string, (Handler | null)[]>>();

  $on<T = unknown>(topic: string, handler: (value: T) => void, namespace?: string): Handle {
    const space = namespace || DEFAULT_NAMESPACE;
    let topics = this.spaces.get(space);
    if (!topics) this.spaces.set(space, (topics = new Map()));
    let list = topics.get(topic);
    if (!list) topics.set(topic, (list = []));
    const place = list.length;
    list.push(handler as Handler);
    const owner = list;
    return { remove: () => void (owner[place] = null) };
  }

  /** Without a value (undefined) handlers get an empty record; null is passed as it is. */
  $publish(topic: string, value?: unknown, namespace?: string): void {
    const list = this.spaces.get(namespace || DEFAULT_NAMESPACE)?.get(topic);
    if (!list) return;
    const given = value === undefined ? {} : value;
    // Handlers that subscribe during this publication wait for the next one.
    const length = list.length;
    for (let i = 0; i < length; i++) list[i]?.(given);
  }
}
