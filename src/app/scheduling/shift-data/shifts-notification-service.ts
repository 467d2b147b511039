import { Injectable } from '@angular/core';
import { TopicBus } from '../../core/events/topic-bus';

/** Topics of the shift on screen; handlers given no value get an empty record. */
export interface ShiftsTopics extends Record<string, unknown> {
  /** The shown shift changed: its header and body read it again. */
  currentShift: Record<string, never>;
  /** Start the late care note of a missed shift. */
  lateReport: Record<string, never>;
}

/** The bus on which the primary actions and the care view announce changes of the shift. */
@Injectable({ providedIn: 'root' })
export class ShiftsNotificationService extends TopicBus<ShiftsTopics> {
  override publish<K extends keyof ShiftsTopics>(topic: K, value?: ShiftsTopics[K]): void {
    super.publish(topic, value ?? ({} as ShiftsTopics[K]));
  }
}
