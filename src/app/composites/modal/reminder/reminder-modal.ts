/*
 * Builds the scope of the reminder modal, opens it and then loads the staff who can be notified.
 * The scope is the one object shared with the view: the user's entries are read from it on save,
 * and loading state and errors are written back to it. Saving only builds the reminder and hands
 * it to the caller, who calls `done` to close the modal.
 */
import { inject, Injectable } from '@angular/core';
import { NavData, Reminder, User } from '../../../core/api/models';
import { OrganizationApi } from '../../../core/api/resources/organization-api';
import { Security } from '../../../core/security/security';
import { Session } from '../../../core/session/session';
import { FieldRecord } from '../../../forms/field-record';
import { validFutureDay } from '../../../forms/rules/day-checks';
import { Modal } from '../../../directives/modal/modal';
import { SAVE_FAILED_MESSAGE } from '../templates/save-failed';
import { ReminderModalView } from './reminder-modal-view';
import { ReminderScope } from './reminder-scope';

export type { ReminderFormModel, ReminderScope } from './reminder-scope';
import { reminderDate, reminderDefaults } from './reminder-rules';

/** Resolving (or returning nothing) leaves the modal to `done`; a rejection ends the busy state. */
export type ReminderSave = (reminder: Reminder, done: () => void) => void | Promise<unknown>;

export interface ReminderOpenOptions {
  scope: { reminder: Reminder; navData: NavData; [extra: string]: unknown };
  onClose?: () => void;
  onSave?: ReminderSave;
}

/**
 * A function, so that each opening gets its own field records and no two modals share them.
 */
export const REMINDER_FIELDS = (): FieldRecord[] => [
  {
    key: 'date',
    type: 'datePicker',
    templateOptions: {
      label: 'Reminder Date',
      required: true,
      uiValidate: { future: (value: unknown) => validFutureDay(value) },
    },
  },
  {
    key: 'time',
    type: 'timePicker',
    templateOptions: { label: 'Reminder Time', required: true },
  },
];

/**
 * Absent values become null, which stops a save. Without the check, `new Date(null)` would be a
 * date in 1970.
 */
const asDate = (value: Date | string | null | undefined): Date | null =>
  value === null || value === undefined || value === '' ? null : new Date(value);

/** Picks the day, time and people of a reminder; the caller sends it. */
@Injectable({ providedIn: 'root' })
export class ReminderModal {
  private readonly modal = inject(Modal);
  private readonly session = inject(Session);
  private readonly security = inject(Security);
  private readonly organizationApi = inject(OrganizationApi);

  open({ scope, onClose, onSave }: ReminderOpenOptions): void {
    const reminder = scope.reminder ?? {};
    // A reminder without an id starts with nobody chosen and the proposed day and time. A stored
    // one fills both fields from its single date and keeps the users that came as records, not
    // bare ids.
    const isNew = !reminder._id;
    const defaults = reminderDefaults(new Date());
    const stored = asDate(reminder.date);
    const modalScope: ReminderScope = {
      name: reminder.name,
      message: reminder.message,
      formModel: {
        users: isNew ? [] : ((reminder.users ?? []).filter((u) => typeof u === 'object') as User[]),
        date: isNew ? defaults.date : stored,
        time: isNew ? defaults.time : stored,
        nameFilterValue: '',
      },
      formFields: REMINDER_FIELDS(),
      names: [],
      formLoading: true,
      saveLoading: false,
      errorMessage: '',
      // `closeModal` is looked up on the click, because the scope does not have it yet when it is
      // built here.
      cancel: () => modalScope.closeModal?.(),
      save: () => {
        const day = asDate(modalScope.formModel.date);
        const time = asDate(modalScope.formModel.time);
        // Also stops a second click from sending the reminder twice while the first save is
        // running.
        if (!day || !time || modalScope.saveLoading) return;
        modalScope.saveLoading = true;
        modalScope.errorMessage = '';
        const result: Reminder = {
          name: modalScope.name,
          message: modalScope.message,
          users: modalScope.formModel.users.map((person) => person._id),
          date: reminderDate(day, time),
          navData: scope.navData,
        };
        const done = () => {
          modalScope.saveLoading = false;
          this.modal.close();
        };
        const answer = onSave?.(result, done);
        // The caller may return nothing, so the answer is tested before use. After a rejection the
        // entries stay in the form, and the next save clears the error.
        if (answer && typeof (answer as Promise<unknown>).then === 'function') {
          (answer as Promise<unknown>).catch(() => {
            modalScope.saveLoading = false;
            modalScope.errorMessage = SAVE_FAILED_MESSAGE;
          });
        }
      },
    };
    this.modal.open({
      template: ReminderModalView,
      scope: modalScope,
      backdrop: 'static',
      onClose: onClose ?? null,
    });
    // Not awaited: the modal shows its loader meanwhile, and `loadNames` handles a failed request
    // itself.
    void this.loadNames(modalScope);
  }

  private async loadNames(scope: ReminderScope): Promise<void> {
    const id = this.session.orgId();
    if (!id) return; // stays loading, as after a failed request
    try {
      const members = await this.organizationApi.getTeamMembers({
        id,
        options: { status: 'approved' },
      });
      // The role may come as a name or as a record with a name. The list is stored before the
      // loader goes, so the search has its people from the start.
      scope.names = members.filter((m) => {
        const role = m.account?.role;
        return this.security.hasRoleRequirement(
          'staff',
          typeof role === 'string' ? role : role?.name,
        );
      });
      scope.formLoading = false;
    } catch {
      // The loader stays: nobody can be chosen without the list.
    }
  }
}
