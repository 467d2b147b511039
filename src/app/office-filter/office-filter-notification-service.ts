import { Injectable } from '@angular/core';
import { TopicBus } from '../core/events/topic-bus';

/** Topics of the office filter. */
export interface OfficeFilterTopics extends Record<string, unknown> {
  /** The ids of the offices now selected, published after the server stored the selection. */
  selectionChanged: string[];
}

/** The office filter's bus: lists that depend on the office selection fetch again on it. */
@Injectable({ providedIn: 'root' })
export class OfficeFilterNotificationService extends TopicBus<OfficeFilterTopics> {}
