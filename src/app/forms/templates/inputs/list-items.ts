import { FieldRecord, TnFieldConfig } from '../../field-record';
import { scopeOf } from '../../field-scope';
import { keyPath } from '../../model-utils';

/** The list field that drew a field as (a part of) one of its items, and that item's position. */
export function listItemOf(
  field: TnFieldConfig,
  listKey?: string,
): { list: TnFieldConfig; index: number } | undefined {
  for (let item: TnFieldConfig | undefined = field; item?.parent; item = item.parent) {
    const list: TnFieldConfig = item.parent;
    if (!list['tnList']) continue;
    const path = keyPath(list.key as string);
    if (listKey !== undefined && path[path.length - 1] !== listKey) continue;
    return { list, index: Number(item.key) };
  }
  return undefined;
}

/** Takes the item holding `field` out of the list named `listKey`; nothing when there is none. */
export function removeFromList(field: TnFieldConfig, listKey: string | undefined): void {
  const found = listItemOf(field, listKey);
  if (!found || !Number.isInteger(found.index)) return;
  scopeOf(found.list).remove?.(found.index);
}

/** Items of `multiPhone`: the item record itself, keyed by its position in the list. */
export function prepareMultiPhone(
  field: TnFieldConfig,
  adapt: (r: FieldRecord) => TnFieldConfig,
): void {
  field['tnList'] = true;
  const item = field.props?.['inputOptions'] as FieldRecord | undefined;
  field.fieldArray = item ? adapt(item) : {};
}

/** Items of `multiInput`: a group over each element, holding the item record. */
export function prepareMultiInput(
  field: TnFieldConfig,
  adapt: (r: FieldRecord) => TnFieldConfig,
): void {
  field['tnList'] = true;
  const item = field.props?.['inputOptions'] as FieldRecord | undefined;
  field.fieldArray = { fieldGroup: item ? [adapt(item)] : [] };
}

/** Items of `multiSection`: a sub-form over each element. */
export function prepareMultiSection(
  field: TnFieldConfig,
  adapt: (r: FieldRecord) => TnFieldConfig,
): void {
  field['tnList'] = true;
  const fields = (field.props?.['fields'] as FieldRecord[] | undefined) ?? [];
  field.fieldArray = { fieldGroup: fields.map((f) => adapt(f)) };
}
