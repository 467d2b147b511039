/*
 * Opens the schedule-change notice for two, five or no caregivers, one button for each case. The
 * promise from opening is ignored, since nothing here depends on the outcome.
 */
import { Component, inject } from '@angular/core';
import { ScheduleNotificationModal } from '../../app/notification';

/**
 * The index is raised by one and padded to two digits, so the ids run from user-0101 to user-0105.
 */
const CAREGIVERS = ['Ann Lee', 'Bo Kim', 'Cy Diaz', 'Di Park', 'Ed Moss'].map((name, i) => ({
  name,
  id: `user-01${String(i + 1).padStart(2, '0')}`,
}));

/** Opens the schedule-change notice as the shift screens do. */
@Component({
  selector: 'tn-notice-modal-harness',
  template: `
    <h1>Schedule-change notice</h1>
    <button type="button" (click)="cancelTwo()">Cancel for two</button>
    <button type="button" (click)="changeFive()">Change for five</button>
    <button type="button" (click)="none()">Nobody</button>
  `,
})
export class NoticeModalHarness {
  private readonly notice = inject(ScheduleNotificationModal);

  cancelTwo(): void {
    void this.notice.open(
      'shiftCanceled',
      { dates: ['2025-03-04T15:00:00.000Z', '2025-03-05T15:00:00.000Z'] },
      CAREGIVERS.slice(0, 2),
    );
  }

  changeFive(): void {
    void this.notice.open('scheduleChanged', null, CAREGIVERS);
  }

  /**
   * An empty list exercises the case where there is nobody to notify.
   */
  none(): void {
    void this.notice.open('scheduleChanged', null, []);
  }
}
