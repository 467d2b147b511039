/*
 * Borrows the template and the name logic of the plain name wrapper and replaces the heading
 * alone, which is taken from the model beside the name fields.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FULL_NAME_TEMPLATE, FullNameWrapper } from './full-name-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** A contact's name; read-only, headed by the shown text of the contact's relationship. */
@Component({
  selector: 'tn-full-name-role-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: FULL_NAME_TEMPLATE,
})
export class FullNameRoleWrapper extends FullNameWrapper {
  /**
   * A relationship of { key: 'doctor', value: 'Doctor' } gives "Doctor", plain text is used as it
   * is, and none gives an empty heading.
   */
  override get caption(): string {
    const relationship = this.field.model?.relationship;
    return (
      (relationship && typeof relationship === 'object' ? relationship.value : relationship) ?? ''
    );
  }
}

export const FULL_NAME_ROLE_WRAPPER: FieldWrapperDefinition = {
  name: 'fullNameRoleWrapper',
  template: 'fullNameRoleWrapper',
  component: FullNameRoleWrapper,
};
