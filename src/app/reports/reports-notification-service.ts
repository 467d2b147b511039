import { Injectable } from '@angular/core';
import { TopicBus } from '../core/events/topic-bus';
import type { ReportFilter } from './report-filter';

/** Topics of the care-note screens; handlers of a topic published without a value get `{}`. */
export interface ReportsTopics extends Record<string, unknown> {
  /** The filter changed (or the office selection did). */
  filtered: ReportFilter;
  /** The sort changed. */
  sorted: unknown;
  selectionChanged: unknown;
  /** A person was targeted (or cleared, `null`), or the grouping changed. */
  personTargeted: unknown;
}

/** The care-note screens' topic bus. */
@Injectable({ providedIn: 'root' })
export class ReportsNotificationService extends TopicBus<ReportsTopics> {
  override publish<K extends keyof ReportsTopics>(topic: K, value?: ReportsTopics[K]): void {
    super.publish(topic, value === undefined ? ({} as ReportsTopics[K]) : value);
  }
}
