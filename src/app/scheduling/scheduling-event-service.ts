import { Injectable } from '@angular/core';
import { Handle } from '../core/device/device-bridge';
import { TopicBus } from '../core/events/topic-bus';

/** The topics of the schedule screens and what each carries. */
export interface SchedulingEventTopics extends Record<string, unknown> {
  /** A shift id: an All Shifts screen on display opens that shift's detail. */
  goShift: string;
}

/** The schedule screens' topic bus. */
@Injectable({ providedIn: 'root' })
export class SchedulingEventService {
  private readonly bus = new TopicBus<SchedulingEventTopics>();

  subscribe<K extends keyof SchedulingEventTopics>(
    topic: K,
    handler: (value: SchedulingEventTopics[K]) => void,
  ): Handle {
    return this.bus.subscribe(topic, handler);
  }

  publish<K extends keyof SchedulingEventTopics>(topic: K, value: SchedulingEventTopics[K]): void {
    this.bus.publish(topic, value);
  }
}
