import { Injectable } from '@angular/core';
import { TopicBus } from '../../core/events/topic-bus';
import type { SelectionMap } from './selection-map';

/** A topic published without a value reaches its handlers as an empty record. */
export type NoValue = Record<string, never>;

/** Every topic of the scheduling bus and the value it carries. */
export interface SchedulingTopics extends Record<string, unknown> {
  /** true after a view or date change (listeners debounce then); nothing after other changes. */
  filterChanged: true | NoValue;
  /** Shifts were created or changed: the calendar and list views fetch again. */
  calendarUpdated: NoValue;
  /** The status counts are to be fetched again. */
  updateStatusCounts: NoValue;
  /** The bulk selection: block id to block, in the order ids were added. */
  selectionChanged: SelectionMap;
  /** The number of bulk actions the footer shows. */
  actionsChanged: number;
  /** The key of the side-list entry under the pointer. */
  onFilterMouseOver: string;
  onFilterMouseLeave: null;
  /** A shift id whose detail modal the open All Shifts screen shows. */
  goShift: string;
}

/** The scheduling topic bus on which all parts of the schedule talk to one another. */
@Injectable({ providedIn: 'root' })
export class SchedulingEventService extends TopicBus<SchedulingTopics> {
  override publish<K extends keyof SchedulingTopics>(topic: K, value?: SchedulingTopics[K]): void {
    super.publish(topic, value === undefined ? ({} as SchedulingTopics[K]) : value);
  }
}

/** Only the exact value true asks for the debounce. */
export const isFlagged = (value: unknown): boolean => value === true;
