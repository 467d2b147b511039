/*
 * Passes messages between schedule screens through one bus shared across the app, with each listed
 * topic's value type checked on both sides.
 */
import { Injectable } from '@angular/core';
import { Handle } from '../core/device/device-bridge';
import { TopicBus } from '../core/events/topic-bus';

export interface SchedulingTopics extends Record<string, unknown> {
  /** true: the refetch may be debounced. */
  filterChanged: boolean;
  goShift: string;
  calendarUpdated: unknown;
  updateStatusCounts: unknown;
}

/** The schedule screens' topic bus. */
@Injectable({ providedIn: 'root' })
export class SchedulingEventService {
  private readonly bus = new TopicBus<SchedulingTopics>();

  /**
   * Hands the bus's handle on to the subscriber, as this service keeps no record of it.
   */
  subscribe<K extends keyof SchedulingTopics>(
    topic: K,
    handler: (value: SchedulingTopics[K]) => void,
  ): Handle {
    return this.bus.subscribe(topic, handler);
  }

  publish<K extends keyof SchedulingTopics>(topic: K, value: SchedulingTopics[K]): void {
    this.bus.publish(topic, value);
  }
}
