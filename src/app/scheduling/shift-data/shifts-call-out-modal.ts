/*
 * Prepares a call-out dialog for one shift and, on confirmation, sends the shift's ids, its day
 * and the typed reason to the schedule API. `init` fills a fresh modal scope and returns it with
 * `openModal`; nothing is shown until that is called. The form, the request handler and the error
 * message share this one scope, so a failure appears in the dialog that is still open. The caller
 * hears of the outcome through the callbacks in the options.
 */
import { inject, Injectable } from '@angular/core';
import { Shift } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { Modal } from '../../directives/modal/modal';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import type { FieldRecord } from '../../forms/field-record';
import { ClockModalOptions } from './clock-options';
import { shiftDay } from './shift-rules';

export const CALL_OUT_FAILED = 'An error occurred, please try again.';

const CALL_OUT_FIELDS: FieldRecord[] = [
  {
    key: 'notes',
    type: 'textarea',
    templateOptions: { label: 'Call Out Reason', required: true, minlength: 4 },
  },
];

/** One prepared call-out modal. */
export interface CallOutModal {
  readonly scope: FormModalScope;
  openModal(): Promise<void>;
}

/** Asks the caregiver why and sends the call-out request. */
@Injectable({ providedIn: 'root' })
export class ShiftsCallOutModal {
  private readonly modal = inject(Modal);
  private readonly api = inject(ScheduleApiV2);

  init(shift: Shift, options: ClockModalOptions = {}): CallOutModal {
    const modal = this.modal;
    const scope = modal.getNewScope<FormModalScope>();
    // Held in a constant so that the action can read and set `loading` on the very object the
    // scope gets as `btnPrimary`; Object.assign copies the reference, not the object.
    const primary = {
      label: 'Call Out',
      loading: false,
      action: async (model: Record<string, unknown>) => {
        // A second press while a request is under way ends here, so one dialog does not have two
        // requests running at once.
        if (primary.loading) return;
        primary.loading = true;
        scope.messages = [];
        try {
          const answer = await this.api.requestCallout({
            shift: { shiftId: shift._id, scheduleId: shift.schedule, date: shiftDay(shift) },
            reason: String(model['notes'] ?? ''),
          });
          // The caller gets the answer while the modal is still open; closing follows, and a
          // rejected request skips both steps.
          options.onSave?.(answer);
          modal.close();
        } catch {
          // The request failed: the reason stays, the button works again.
          scope.messages = [{ color: 'error', message: CALL_OUT_FAILED }];
        } finally {
          primary.loading = false;
        }
      },
    };
    Object.assign(scope, {
      title: 'Request',
      heading: 'Call Out',
      description:
        'You will remain assigned to this shift until your call out request has been approved. You will be notified when this request to call out has been approved or denied.',
      model: { notes: '' },
      formFields: CALL_OUT_FIELDS,
      messages: [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: primary,
    } satisfies Partial<FormModalScope>);
    return {
      scope,
      openModal: async () => {
        // The form library comes with the first modal that draws a form.
        const { FormModal } = await import('../../composites/modal/templates/form-modal');
        modal.open({
          template: FormModal,
          scope,
          backdrop: 'static',
          supressStateChange: true,
          onClose: () => options.onClose?.(),
          onEnded: () => options.onEnd?.(),
        });
      },
    };
  }
}
