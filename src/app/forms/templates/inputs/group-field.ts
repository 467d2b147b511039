import { ChangeDetectionStrategy, Component, OnDestroy, OnInit } from '@angular/core';
import { FormlyField } from '@ngx-formly/core';

import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';

/** A field group: its fields drawn together, over the same model or the one its key names. */
@Component({
  selector: 'tn-group-field',
  imports: [FormlyField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'field.fieldGroupClassName || ""' },
  template: `
    @for (f of field.fieldGroup; track $index) {
      <formly-field [field]="f"></formly-field>
    }
  `,
})
export class GroupField extends TnFieldType implements OnInit, OnDestroy {
  // The form itself is a group too; only the groups of records have a scope.
  override ngOnInit(): void {
    if (this.field.parent) super.ngOnInit();
  }
  override ngOnDestroy(): void {
    if (this.field.parent) super.ngOnDestroy();
  }
}

export const FORMLY_GROUP_TYPE: FieldTypeDefinition = {
  name: 'formly-group',
  component: GroupField,
};
