/*
 * Carries My Shifts' filter changes from whoever publishes them to the subscribed handlers, over
 * one bus held by the root instance. The two named topics carry a boolean; other topic names also
 * type-check, with an unknown payload.
 */
import { Injectable } from '@angular/core';
import { Handle } from '../core/device/device-bridge';
import { TopicBus } from '../core/events/topic-bus';

export interface MyShiftsTopics extends Record<string, unknown> {
  filterCountsChanged: boolean;
  filterDetailsChanged: boolean;
}

/** My Shifts' topic bus. */
@Injectable({ providedIn: 'root' })
export class MyShiftsEventService {
  private readonly bus = new TopicBus<MyShiftsTopics>();

  subscribe<K extends keyof MyShiftsTopics>(
    topic: K,
    handler: (value: MyShiftsTopics[K]) => void,
  ): Handle {
    return this.bus.subscribe(topic, handler);
  }

  publish<K extends keyof MyShiftsTopics>(topic: K, value: MyShiftsTopics[K]): void {
    this.bus.publish(topic, value);
  }
}
