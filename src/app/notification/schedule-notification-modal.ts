/*
 * Offers to send caregivers a message about a change to their schedule. `open` turns the dates and
 * recipients into text, proposes a message for the kind of change, and fills a form modal's scope
 * with it. The Notify action sends whatever the form then holds and closes the modal, whether or
 * not the sending worked.
 */
import { inject, Injectable } from '@angular/core';
import { NotificationApi } from '../core/api/resources/notification-api';
import { formatDatePattern } from '../core/locale/format-date-pattern';
import { LocaleService } from '../core/locale/locale-service';
import { Modal } from '../directives/modal/modal';
import type { FormModalScope } from '../directives/modal/templates/form-modal/form-modal';

export type ScheduleChangeKind =
  | 'assignedShift'
  | 'unassignedShift'
  | 'shiftCanceled'
  | 'shiftUncanceled'
  | 'scheduleChanged';

export interface Recipient {
  name: string;
  id: string;
}

/** "a", "a and b", "a, b and c". */
export function joinList(items: readonly string[]): string {
  // Handles the short lists: none gives an empty text and one gives the item alone, so the line
  // below can count on at least two.
  if (items.length < 2) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** The proposed message of a kind; dates are already one text. */
export function scheduleMessage(kind: ScheduleChangeKind, dates?: string): string {
  // Carries the closing full stop in both cases: "3/4 and 3/5" gives " on 3/4 and 3/5." and no
  // dates give just ".".
  const on = dates ? ` on ${dates}.` : '.';
  switch (kind) {
    case 'assignedShift':
      return `You have been assigned a shift${on}`;
    case 'unassignedShift':
      return `You have been unassigned from a shift${on}`;
    case 'shiftCanceled':
      return dates ? `A shift has been canceled on ${dates}.` : 'A shift has been canceled.';
    case 'shiftUncanceled':
      return dates
        ? `A shift on ${dates} is no longer canceled.`
        : 'A shift is no longer canceled.';
    // Reached by `scheduleChanged`; this text does not mention the dates even when they are given.
    default:
      return 'Check your upcoming shifts to see what has changed.';
  }
}

/** Offers to tell caregivers of a change of their schedule. */
@Injectable({ providedIn: 'root' })
export class ScheduleNotificationModal {
  private readonly modal = inject(Modal);
  private readonly api = inject(NotificationApi);
  private readonly locale = inject(LocaleService);

  async open(
    kind: ScheduleChangeKind,
    data: { dates?: unknown[] } | null,
    recipients: Recipient[],
  ): Promise<void> {
    // With nobody to tell, no modal appears and the caller's promise simply resolves.
    if (!recipients.length) return;
    const pattern = this.locale.getLocaleStr('dateTrim') ?? 'M/D';
    // An empty list of dates is treated like a missing one, so the message never ends in an empty
    // "on".
    const dates = data?.dates?.length
      ? joinList(data.dates.map((d) => formatDatePattern(d as string, pattern)))
      : undefined;
    // Four recipients are still named, "A, B, C and D"; five become "5 caregivers".
    const names =
      recipients.length >= 5
        ? `${recipients.length} caregivers`
        : joinList(recipients.map((r) => r.name));
    const scope = this.modal.getNewScope<FormModalScope>();
    // The action below refers back to this object, so the scope's button and the action share one
    // `loading` flag.
    const primary = {
      label: 'Notify',
      loading: false,
      action: async (model: Record<string, unknown>) => {
        // Stops a second click from sending twice. The flag is not reset, as the modal closes
        // afterwards and each `open` builds a new object.
        if (primary.loading) return;
        primary.loading = true;
        try {
          await this.api.sendNotification({
            userIds: recipients.map((r) => r.id),
            notificationType: 'schedulingUpdate',
            templateData: { message: String(model['message'] ?? '') },
          });
        } catch {
          // Closed either way: the change itself is saved.
        }
        this.modal.close();
      },
    };
    Object.assign(scope, {
      title: 'Notify Caregivers',
      heading: 'Notify Caregivers',
      description: '',
      messages: [{ color: 'info', message: `Send a notification to ${names}.` }],
      model: { message: scheduleMessage(kind, dates) },
      formFields: [
        { key: 'message', type: 'textarea', templateOptions: { label: 'Message', required: true } },
      ],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: primary,
    } satisfies Partial<FormModalScope>);
    // Imported on demand, so the form modal's code is loaded only when a notice is really offered.
    const { FormModal } = await import('../directives/modal/templates/form-modal/form-modal');
    this.modal.open({ template: FormModal, scope, backdrop: 'static', supressStateChange: true });
  }

  close(): void {
    this.modal.close();
  }
}
