import { inject, Injectable, Injector } from '@angular/core';
import { formatDatePattern } from '../core/locale/format-date-pattern';
import { LocaleService } from '../core/locale/locale-service';
import { NotificationTemplates } from './notification-templates';

/** A caregiver to tell about a change. */
export interface NotificationRecipient {
  name: string;
  id: string;
}

export type ScheduleChangeKind =
  | 'scheduleChanged'
  | 'unassignedShift'
  | 'shiftCanceled'
  | 'shiftUncanceled'
  | 'assignedShift';

/** The scope of the notice modal. */
export interface SendNotificationScope {
  recipients: NotificationRecipient[];
  summary: string;
  model: { message: string };
  loading: boolean;
  failed: boolean;
  closeModal?: () => void;
}

/** "A", "A and B", "A, B and C". */
export function joinAsList(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? '';
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** Five or more caregivers are counted, fewer are named. */
export function recipientSummary(recipients: readonly NotificationRecipient[]): string {
  return recipients.length >= 5
    ? `${recipients.length} caregivers`
    : joinAsList(recipients.map((recipient) => recipient.name));
}

/**
 * Offers to tell caregivers about a change of their shifts, as a "schedulingUpdate" notification.
 * The modal and its kit load with the first opening.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleNotificationModal {
  private readonly injector = inject(Injector);
  private readonly locale = inject(LocaleService);
  private readonly templates = inject(NotificationTemplates);

  /** Builds the scope the modal opens over; none for an empty recipient list. */
  buildScope(
    kind: ScheduleChangeKind | string,
    data: { dates?: readonly (string | Date)[] | string; [field: string]: unknown } | null,
    recipients: NotificationRecipient[],
  ): SendNotificationScope | null {
    if (!recipients.length) return null;
    const filled: Record<string, unknown> = { ...(data ?? {}) };
    if (Array.isArray(data?.dates)) {
      const pattern = this.locale.getLocaleStr('dateTrim') ?? 'M/D';
      filled['dates'] = joinAsList(
        (data.dates as (string | Date)[]).map((date) => formatDatePattern(date, pattern)),
      );
    }
    return {
      recipients: [...recipients],
      summary: recipientSummary(recipients),
      model: { message: this.templates.getMessage(kind, filled) ?? '' },
      loading: false,
      failed: false,
    };
  }

  async open(
    kind: ScheduleChangeKind | string,
    data: { dates?: readonly (string | Date)[] | string; [field: string]: unknown } | null,
    recipients: NotificationRecipient[],
  ): Promise<void> {
    const scope = this.buildScope(kind, data, recipients);
    if (!scope) return;
    const [{ Modal }, { SendNotificationModal }] = await Promise.all([
      import('../directives/modal/modal'),
      import('./send-notification-modal'),
    ]);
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
