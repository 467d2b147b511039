import { Injectable } from '@angular/core';
import { Handle } from '../core/device/device-bridge';
import { TopicBus } from '../core/events/topic-bus';

export interface ReportsTopics extends Record<string, unknown> {
  filtered: unknown;
  personTargeted: unknown;
}

/** The care-note screens' topic bus. */
@Injectable({ providedIn: 'root' })
export class ReportsNotificationService {
  private readonly bus = new TopicBus<ReportsTopics>();

  subscribe<K extends keyof ReportsTopics>(
    topic: K,
    handler: (value: ReportsTopics[K]) => void,
  ): Handle {
    return this.bus.subscribe(topic, handler);
  }

  publish<K extends keyof ReportsTopics>(topic: K, value: ReportsTopics[K]): void {
    this.bus.publish(topic, value);
  }
}
