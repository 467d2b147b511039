import type { BillRate, PayRate } from '../../core/api/models';
import type { FieldScope } from '../../forms/field-record';

type Rate = PayRate | BillRate;

export const CUSTOM_ID = 'custom';
export const CUSTOM_NAME = 'Custom';
export const NONE_NAME = 'None';
export const DEFAULT_MARK = ' (Default)';

/** The empty choice: one fresh record per picker. */
export function noRate<R extends Rate>(): R {
  return { _id: '', name: NONE_NAME, displayName: NONE_NAME } as R;
}

/** A listed rate as the picker shows it: a copy with its label. */
export function rateOption<R extends Rate>(rate: R): R {
  return { ...rate, displayName: `${rate.name ?? ''}${rate.default ? DEFAULT_MARK : ''}` };
}

/** A carried copy names the rate it was taken from: the pickers show it as that rate. */
export function takeOriginalRef(rate: Rate | null | undefined): void {
  if (rate?.originalRef) rate._id = rate.originalRef;
}

/**
 * A chosen master rate whose price or unit the user changed becomes a one-off copy, edited in
 * place so the list shows that entry as "Custom" from then on. A custom rate stays custom.
 */
export function turnCustomIfEdited(
  rate: Rate | null | undefined,
  listed: readonly Rate[],
): boolean {
  if (!rate || rate.isCustom || !rate._id) return false;
  const master = listed.find((r) => r._id === rate._id);
  if (!master) return false;
  if (master.unitPrice === rate.unitPrice && master.unitType === rate.unitType) return false;
  rate.isCustom = true;
  rate._id = CUSTOM_ID;
  rate.name = CUSTOM_NAME;
  rate.displayName = CUSTOM_NAME;
  return true;
}

/** The form's own model: the record the pickers' keys are relative to. */
export function formModel<M = Record<string, unknown>>(scope: FieldScope): M {
  return (scope.field.model ?? scope.model) as M;
}
