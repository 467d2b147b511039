/*
 * Defines the details model of a document and builds the form fields that edit it. Each field's
 * `key` is a property name of the model, so the two must be renamed together.
 */
import { Role } from '../../../core/api/models';
import { FieldRecord } from '../../../forms/field-record';

/** The model both document modals edit. */
export interface DocumentDetailsModel {
  name: string;
  description?: string;
  /**
   * Optional because a new document may have no level chosen yet, although the field itself is
   * required.
   */
  basePermission?: string;
  phi: boolean;
}

export const PHI_NOTE =
  'Due to Android limitations, the Android app can only view this file if it does not contain Protected Health Information (PHI).';

/** The four document fields; a new list on every call. `levels` are the roles the user may give. */
export function fileUploadForm(levels: Promise<Role[]> | Role[]): FieldRecord[] {
  // `Promise.resolve` lets callers pass a ready array or a promise; the select gets a promise
  // either way.
  return [
    {
      key: 'name',
      type: 'input',
      templateOptions: { label: 'Document Name', required: true },
    },
    {
      key: 'description',
      type: 'textarea',
      templateOptions: { label: 'Document Description' },
    },
    {
      key: 'basePermission',
      type: 'select',
      templateOptions: {
        label: 'Permission Level to View',
        required: true,
        options: Promise.resolve(levels),
        optionTarget: 'name',
        optionLabel: 'label',
      },
    },
    {
      key: 'phi',
      type: 'checkboxAlt',
      templateOptions: {
        label: 'Contains PHI',
        paragraph: PHI_NOTE,
        data: { bigWhenReadOnly: true },
      },
    },
  ];
}
