import { Injectable } from '@angular/core';
import { TopicBus } from '../core/events/topic-bus';

/** The care-note filter as the screens pass it around. */
export type ReportFilterValue = Record<string, unknown>;

/** Topics of the care-note screens; handlers given no value get an empty record. */
export interface ReportsTopics extends Record<string, unknown> {
  /** The filter changed (or the office selection did). */
  filtered: ReportFilterValue;
  /** The sort changed. */
  sorted: Record<string, unknown>;
  selectionChanged: Record<string, never>;
  /** A person was targeted or cleared, or the grouping changed. */
  personTargeted: Record<string, never>;
}

@Injectable({ providedIn: 'root' })
export class ReportsNotificationService extends TopicBus<ReportsTopics> {
  override publish<K extends keyof ReportsTopics>(topic: K, value?: ReportsTopics[K]): void {
    super.publish(topic, value ?? ({} as ReportsTopics[K]));
  }
}
