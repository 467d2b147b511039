import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';

/**
 * Fixed content in the form's flow: markup (sanitised by the framework, so records never run
 * script) or a component, which receives the field's scope as its input `scope`.
 */
@Component({
  selector: 'tn-template-field',
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (component; as type) {
      <ng-container *ngComponentOutlet="type; inputs: { scope: scope }"></ng-container>
    } @else {
      <div [innerHTML]="markup"></div>
    }
  `,
})
export class TemplateField extends TnFieldType {
  get component(): Type<unknown> | null {
    const content = this.field.content ?? this.field.template;
    return typeof content === 'function' ? (content as Type<unknown>) : null;
  }
  get markup(): string {
    const content = this.field.content ?? this.field.template;
    return typeof content === 'string' ? content : '';
  }
}

export const FORMLY_TEMPLATE_TYPE: FieldTypeDefinition = {
  name: 'formly-template',
  component: TemplateField,
};
