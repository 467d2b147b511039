import { Injectable } from '@angular/core';
import { Business } from '../api/records/organization';
import { Handle } from '../device/device-bridge';
import { TopicBus } from '../events/topic-bus';

/** The session's topics and the value each carries. */
export interface SessionTopics extends Record<string, unknown> {
  /** Asks `Session` to drop its data (an expired login). */
  'session.clear': object;
  /** `Session` has dropped its data. */
  'session.didClear': object;
  'session.deviceSet': object;
  businessUpdated: Business;
}

/** The session's publish/subscribe bus. */
@Injectable({ providedIn: 'root' })
export class SessionNotificationService {
  private readonly bus = new TopicBus<SessionTopics>();

  /**
   * Adds a listener at the end of the topic's list. A listener removed while a topic is being
   * published is skipped if its turn has not come yet.
   */
  $on<K extends keyof SessionTopics>(
    topic: K,
    listener: (value: SessionTopics[K]) => void,
  ): Handle {
    let active = true;
    const handle = this.bus.subscribe(topic, (value: SessionTopics[K]) => {
      if (active) listener(value);
    });
    return {
      remove: () => {
        active = false;
        handle.remove();
      },
    };
  }

  /** Calls the topic's listeners in turn; without a value each receives an empty record. */
  $publish<K extends keyof SessionTopics>(topic: K, value?: SessionTopics[K]): void {
    this.bus.publish(topic, (value ?? {}) as SessionTopics[K]);
  }
}
