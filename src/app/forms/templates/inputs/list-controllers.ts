/*
 * Gives list fields the operations their templates call, such as adding and removing items. The
 * operations look up the drawn list component on each call and pass the work to it.
 */
import { FieldRecord, FieldScope, OptionRecord } from '../../field-record';
import { markSubtreeReset } from '../../field-scope';
import { deepCopy } from '../../model-utils';
import { TnListType } from './field-base';

/** The list component behind a list field's scope, once it is drawn. */
function listOf(scope: FieldScope): TnListType | undefined {
  // Set in the list component's ngOnInit, so callers use optional calls and do nothing before
  // then.
  return scope['list'] as TnListType | undefined;
}

/** Lists keep a deep copy of themselves for reset and restore their items with them. */
function keepListCopy(scope: FieldScope): void {
  markSubtreeReset(scope);
  scope['initialValueKept'] = true;
  scope.initialValue = deepCopy(scope.value);
  scope.resetModel = () => {
    // Copies again so that edits after a reset can't alter the kept value; a missing one becomes
    // an empty list.
    scope.value = deepCopy(scope.initialValue) ?? [];
    // The item fields must be rebuilt to match the restored elements.
    scope.field.options?.build?.(scope.field);
  };
  scope.updateInitialValue = () => {
    scope.initialValue = deepCopy(scope.value);
  };
}

function ensureList(scope: FieldScope): void {
  if (!Array.isArray(scope.value)) scope.value = [];
}

export function multiPhoneController(scope: FieldScope): void {
  ensureList(scope);
  scope.copyItemOptions = () => deepCopy(scope.props['inputOptions'] as FieldRecord);
  scope.remove = (index: number) => listOf(scope)?.remove(index);
  scope.addPhone = (type: OptionRecord) => {
    listOf(scope)?.add(undefined, { type: type['key'], label: type['value'] });
  };
}

export function multiInputController(scope: FieldScope): void {
  // Runs before the copy is kept, so a field without a value resets to an empty list.
  ensureList(scope);
  keepListCopy(scope);
  scope.copyItemOptions = () => deepCopy(scope.props['inputOptions'] as FieldRecord);
  scope.remove = (index: number) => listOf(scope)?.remove(index);
  scope.getAddBtnText = () => {
    const text = scope.props['addBtnText'] ?? '';
    // With the text 'Phone' an empty list reads 'Add Phone', and one item makes it 'Add Another
    // Phone'.
    return (Array.isArray(scope.value) && scope.value.length > 0 ? 'Add Another ' : 'Add ') + text;
  };
  scope.addInput = () => listOf(scope)?.add(undefined, {}, { markAsDirty: false });
}

export function multiSectionController(scope: FieldScope): void {
  keepListCopy(scope);
  scope['formOptions'] = { formState: scope.formState };
  scope.copyFields = () => deepCopy((scope.props['fields'] as FieldRecord[]) ?? []);
  scope.remove = (index: number) => listOf(scope)?.remove(index);
  scope.addNew = () => listOf(scope)?.add(undefined, {}, { markAsDirty: false });
  const own = scope.field['addNew'];
  // A function on the field itself replaces the default adding and receives the scope.
  if (typeof own === 'function') scope.addNew = () => own(scope);
}
