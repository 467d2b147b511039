import { Injectable } from '@angular/core';
import { Handle } from '../core/device/device-bridge';
import { TopicBus } from '../core/events/topic-bus';

export interface OfficeFilterTopics extends Record<string, unknown> {
  /** The office ids as the server stored them. */
  selectionChanged: string[];
}

/** Announces every stored change of the office selection; the list screens fetch again. */
@Injectable({ providedIn: 'root' })
export class OfficeFilterNotificationService {
  private readonly bus = new TopicBus<OfficeFilterTopics>();

  subscribe<K extends keyof OfficeFilterTopics>(
    topic: K,
    handler: (value: OfficeFilterTopics[K]) => void,
  ): Handle {
    return this.bus.subscribe(topic, handler);
  }

  publish<K extends keyof OfficeFilterTopics>(topic: K, value: OfficeFilterTopics[K]): void {
    this.bus.publish(topic, value);
  }
}
