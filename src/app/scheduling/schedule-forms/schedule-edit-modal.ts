/*
 * Opens an existing shift for editing and sends the changes either to that shift or to its whole
 * schedule. A shift without a schedule gets its form at once; one of a series first waits for the
 * schedule and then for the user's choice. All steps rewrite the same scope object in place, so
 * the modal can already be open while its content changes from loader to choice to form. Both save
 * paths end in the same announcement, close and tracking.
 */
import { inject, Injectable } from '@angular/core';
import type { Schedule, Shift } from '../../core/api/models';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { Modal } from '../../directives/modal/modal';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import type { FieldRecord } from '../../forms/field-record';
import type { OptionButton } from '../../forms/templates/inputs/option-buttons-field';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { shiftDay } from '../shift-data/shift-rules';
import { ScheduleEditForm } from './schedule-fields';
import { ScheduleFormLoads } from './schedule-form-loads';
import { CREATION_TYPES, ScheduleFormModel } from './schedule-form-model';
import { formModal, savingButton } from './schedule-save';
import { SchedulingApiTransform } from './scheduling-api-transform';

type EditScope = FormModalScope<ScheduleFormModel>;

/** Edits one shift, or (for a shift of a schedule) this and all upcoming shifts of the series. */
@Injectable({ providedIn: 'root' })
export class ScheduleEditModal {
  private readonly modal = inject(Modal);
  private readonly api = inject(ScheduleApiV2);
  private readonly organization = inject(OrganizationApi);
  private readonly kitholds = inject(KitholdApi);
  private readonly transform = inject(SchedulingApiTransform);
  private readonly events = inject(SchedulingEventService);
  private readonly analytics = inject(AnalyticsService);

  init(shift: Shift): { readonly scope: EditScope; openModal(): Promise<void> } {
    const scope = this.modal.getNewScope<EditScope>();
    // An empty frame with no primary button: there is nothing to save until showForm supplies a
    // model and a Save action.
    Object.assign(scope, {
      title: 'Edit',
      heading: 'Shift',
      model: {},
      messages: [],
      formFields: [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: null,
    } satisfies Partial<EditScope>);
    // Decides the path: only a shift that carries a schedule id can offer the whole series.
    if (shift.schedule) this.choose(scope, shift);
    else this.oneShift(scope, shift);
    return {
      scope,
      openModal: async () => {
        this.modal.open({ template: await formModal(), scope, backdrop: 'static' });
      },
    };
  }

  /** A shift of a series: the schedule loads, then the choice between one and all shifts. */
  private choose(scope: EditScope, shift: Shift): void {
    scope.loading = true;
    // Cancel stands alone while the choice is loading or shown; showForm later replaces this
    // button with one that lacks the flag.
    scope.btnSecondary = { ...scope.btnSecondary, isSingle: true };
    // The failure handler is the second argument of then, so it covers a failed read of the
    // schedule but not an error thrown while the options are built.
    this.api.getSchedule({ id: shift.schedule! }).then(
      (schedule) => {
        const options: OptionButton[] = [
          {
            title: 'One Shift',
            description: 'Edit just this one shift.',
            icon: { src: 'tn-i18-shift' },
            click: () => this.oneShift(scope, shift),
          },
          {
            title: 'All Shifts',
            description: 'Edit this and all upcoming shifts for this repeating schedule.',
            icon: { src: 'tn-i18-schedule' },
            // The schedule loaded here is handed on, so choosing all shifts needs no second
            // request for it.
            click: () => this.allShifts(scope, shift, schedule),
          },
        ];
        scope.formFields = [
          { type: 'optionButtons', templateOptions: { options } } satisfies FieldRecord,
        ];
        scope.loading = false;
      },
      // The loader stays; "Cancel" still closes.
      () => undefined,
    );
  }

  private oneShift(scope: EditScope, shift: Shift): void {
    // The creation type is set by hand because the form has no kind bar, yet its field groups are
    // shown or hidden by it. The copy keeps the shared constant unchanged.
    const model = { ...this.transform.fromShiftApi(shift), creationType: { ...CREATION_TYPES[0] } };
    this.showForm(scope, 'One Shift', model, async (m) => {
      // The date comes from the shift as it was opened, not from the edited model, so the request
      // still names the original occurrence when the user moves the shift to another day. The
      // schedule id goes along only for a shift of a series.
      await this.api.editShift(
        { shiftId: shift._id },
        {
          ...(shift.schedule ? { scheduleId: shift.schedule } : {}),
          date: shiftDay(shift),
          shiftData: this.transform.toApi(m),
        },
      );
      this.saved('one-time');
    });
  }

  private allShifts(scope: EditScope, shift: Shift, schedule: Schedule): void {
    // The model is built from the schedule's own rule, not from the tapped shift; the second
    // creation type makes the form show the repeating fields.
    const model = {
      ...this.transform.fromScheduleApi(schedule),
      creationType: { ...CREATION_TYPES[1] },
    };
    this.showForm(scope, 'All Shifts', model, async (m) => {
      await this.api.editSchedule(
        { id: shift.schedule! },
        { scheduleData: this.transform.toApi(m) },
      );
      this.saved('repeating');
    });
  }

  private showForm(
    scope: EditScope,
    heading: string,
    model: ScheduleFormModel,
    save: (model: ScheduleFormModel) => Promise<void>,
  ): void {
    // Each form gets its own loads, bound to the very model object the scope receives below, so
    // loaded defaults end up in what is saved.
    const loads = new ScheduleFormLoads(model, this.organization, this.kitholds);
    Object.assign(scope, {
      heading,
      loading: false,
      model,
      formFields: ScheduleEditForm(loads),
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: savingButton<ScheduleFormModel>(scope, 'Save', save),
    } satisfies Partial<EditScope>);
  }

  /**
   * Reached only after the request has succeeded; a failed one leaves the modal open and no event
   * tracked.
   */
  private saved(type: 'one-time' | 'repeating'): void {
    this.events.publish('calendarUpdated');
    this.modal.close();
    this.analytics.track('edited-schedule', { type });
  }
}
