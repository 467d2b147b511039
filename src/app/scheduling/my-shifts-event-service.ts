import { Injectable } from '@angular/core';
import { TopicBus } from '../core/events/topic-bus';

type NoValue = Record<string, never>;

/** Topics of the My Shifts screen; true asks the listeners to wait for the debounce. */
export interface MyShiftsTopics extends Record<string, unknown> {
  filterChanged: NoValue;
  filterCountsChanged: true | NoValue;
  filterDetailsChanged: true | NoValue;
  /** The phone build is about to show the screen. */
  beforeEnter: NoValue;
}

@Injectable({ providedIn: 'root' })
export class MyShiftsEventService extends TopicBus<MyShiftsTopics> {
  override publish<K extends keyof MyShiftsTopics>(topic: K, value?: MyShiftsTopics[K]): void {
    super.publish(topic, value === undefined ? ({} as MyShiftsTopics[K]) : value);
  }
}
