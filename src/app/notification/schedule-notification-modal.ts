import { inject, Injectable, Injector } from '@angular/core';
import { LocaleService } from '../core/locale/locale-service';
import type { NotificationRecipient, ScheduleChangeData } from './send-notification-scope';

export type { NotificationRecipient, ScheduleChangeData } from './send-notification-scope';

export type ScheduleChangeKind =
  | 'scheduleChanged'
  | 'unassignedShift'
  | 'shiftCanceled'
  | 'shiftUncanceled'
  | 'assignedShift';

/**
 * Offers to tell caregivers about a change of their shifts, as a "schedulingUpdate" notification.
 * The modal, its texts and the modal kit load with the first opening.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleNotificationModal {
  private readonly injector = inject(Injector);
  private readonly locale = inject(LocaleService);

  /** Opens nothing for an empty recipient list; replaces any open modal. */
  async open(
    kind: ScheduleChangeKind | string,
    data: ScheduleChangeData | null,
    recipients: NotificationRecipient[],
  ): Promise<void> {
    if (!recipients.length) return;
    const [
      { Modal },
      { SendNotificationModal },
      { buildNotificationScope },
      { NotificationTemplates },
    ] = await Promise.all([
      import('../directives/modal/modal'),
      import('./send-notification-modal'),
      import('./send-notification-scope'),
      import('./notification-templates'),
    ]);
    const scope = buildNotificationScope(
      kind,
      data,
      recipients,
      this.locale.getLocaleStr('dateTrim') ?? 'M/D',
      this.injector.get(NotificationTemplates),
    );
    this.injector.get(Modal).open({
      template: SendNotificationModal,
      scope,
      backdrop: 'static',
      animation: true,
      supressStateChange: true,
    });
  }

  close(): void {
    void import('../directives/modal/modal').then(({ Modal }) => this.injector.get(Modal).close());
  }
}
