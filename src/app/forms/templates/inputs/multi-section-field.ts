/*
 * Draws a list of sub-forms, one block per item, with a remove button on each and an add link
 * below, both left out in read-only mode. The component adds no logic to `ListComponent`: clicks
 * go to `remove`, with the block's position, and `addNew` on the scope, and do nothing where the
 * scope lacks them. Blocks are tracked by position, so when the second of three items goes, the
 * second block is bound to the former third item and the last block is dropped.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyField } from '@ngx-formly/core';
import { ListComponent } from './list-component';
import type { FieldTypeDefinition } from '../../field-registry';
import { multiSectionController } from './list-controllers';
import { prepareMultiSection } from './list-items';

/** A repeatable sub-form. */
@Component({
  selector: 'tn-multi-section-field',
  imports: [FormlyField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-multi-section">
      @if (props.helpText) {
        <p class="tn-multi-section__help" [innerHTML]="props.helpText"></p>
      }
      @for (item of items; track $index; let first = $first; let i = $index) {
        <div class="tn-multi-section__block" [class.tn-multi-section__block--divided]="!first">
          @if (!readOnly && !props['hideRemove']) {
            <button type="button" class="tn-multi-section__remove" (click)="scope.remove?.(i)">
              {{ props['rmvBtnText'] }}
            </button>
          }
          <formly-field [field]="item"></formly-field>
        </div>
      }
      @if (!readOnly) {
        <a
          role="button"
          tabindex="0"
          [class]="'tn-multi-section__add tn-link--' + (props.tint || 'primary')"
          (click)="scope.addNew?.()"
          >{{ props['addBtnText'] }}</a
        >
      }
    </div>
  `,
})
export class MultiSectionField extends ListComponent {}

/**
 * `prepareMultiSection` and `multiSectionController` are separate hooks of the type; the component
 * calls neither itself.
 */
export const MULTI_SECTION_TYPE: FieldTypeDefinition = {
  name: 'multiSection',
  template: 'multiSection',
  component: MultiSectionField,
  prepare: prepareMultiSection,
  controller: multiSectionController,
};
