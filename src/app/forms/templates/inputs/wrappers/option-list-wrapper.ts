/*
 * Gives the wrappers built on it safe access to a group's options: titles, meta text and
 * sub-models come from optional functions on the scope.
 */
import { Directive } from '@angular/core';
import { FieldRecord, OptionRecord } from '../../../field-record';
import { TnWrapper } from '../field-base';

/** Wrappers of the checkbox-group family read the group's options through its scope. */
@Directive()
export abstract class OptionListWrapper extends TnWrapper {
  get optionList(): OptionRecord[] {
    return this.scope.checkboxOptions ?? [];
  }
  /**
   * Keeps the order of the options, whatever order the value has.
   */
  get chosen(): OptionRecord[] {
    return this.optionList.filter((option) => this.selected(option));
  }
  selected(option: OptionRecord): boolean {
    return !!this.scope.optionSelected?.(option);
  }
  title(option: OptionRecord): string {
    // A null or undefined title falls back to the option's `value`; an empty one is kept.
    return this.scope.getTitle?.(option) ?? option['value'] ?? '';
  }
  meta(option: OptionRecord): string | undefined {
    return this.scope.getMeta?.(option);
  }
  subModel(option: OptionRecord): Record<string, unknown> | undefined {
    return this.scope.getModel?.(option);
  }
  subFields(option: OptionRecord): FieldRecord[] | undefined {
    return option['fields'] as FieldRecord[] | undefined;
  }
  get tint(): string {
    return this.field.props?.tint || 'primary';
  }
}
