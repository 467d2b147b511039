/*
 * Describes the data passed between the reminder modal and its template: the form model, the
 * people on offer, separate loading and saving flags, an error text, and callbacks for leaving or
 * saving.
 */
import { User } from '../../../core/api/models';
import { FieldRecord } from '../../../forms/field-record';
import { ModalScope } from '../../../directives/modal/modal-scope';

export interface ReminderFormModel {
  users: User[];
  date: Date | string | null;
  time: Date | string | null;
  nameFilterValue: string;
}

/** The reminder modal's scope, as its template reads it. */
export interface ReminderScope extends ModalScope {
  name?: string;
  message?: string;
  formModel: ReminderFormModel;
  formFields: FieldRecord[];
  names: User[];
  formLoading: boolean;
  saveLoading: boolean;
  errorMessage: string;
  cancel: () => void;
  save: () => void;
}
