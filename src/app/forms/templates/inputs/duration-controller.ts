import { AbstractControl } from '@angular/forms';
import { FieldScope, TnFieldConfig } from '../../field-record';
import { readFieldValue, writeFieldValue } from '../../field-scope';
import { isBlank } from '../../model-utils';

function innerField(scope: FieldScope, key: string): TnFieldConfig | undefined {
  const group = scope.field.fieldGroup?.[0];
  return group?.fieldGroup?.find((f) => f.key === key);
}

/** The checks of a box's own entry; others (breaks against the time worked) keep its number. */
const ENTRY_CHECKS = ['number', 'min', 'max', 'mask'];

const entryFails = (control: AbstractControl | undefined) =>
  !!control?.errors && ENTRY_CHECKS.some((check) => check in control.errors!);

/** A box's whole number; no value, or an entry that fails its own checks, counts as 0. */
function boxValue(field: TnFieldConfig | undefined): number {
  if (!field) return 0;
  const control: AbstractControl | undefined = field.formControl;
  const value = readFieldValue(field);
  if (entryFails(control) || isBlank(value)) return 0;
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}

/** Hours and minutes in two boxes, the total in minutes at the field's key. */
export function durationController(scope: FieldScope): void {
  const hours = innerField(scope, 'hours');
  const minutes = innerField(scope, 'minutes');
  const stored = Math.trunc(Number(scope.value));
  if (Number.isFinite(stored) && stored > 0) {
    if (hours) writeFieldValue(hours, Math.floor(stored / 60));
    if (minutes) writeFieldValue(minutes, stored % 60);
  } else {
    if (hours) writeFieldValue(hours, null);
    if (minutes) writeFieldValue(minutes, null);
  }
  const total = () => 60 * boxValue(hours) + boxValue(minutes);
  // The boxes' controls may not hold their values yet: a stored total stays as it is, rather
  // than passing through 0 while the form is drawn.
  scope.value = Number.isFinite(stored) && stored > 0 ? stored : total();
  scope.$watch(total, (value) => {
    scope.value = value;
  });
}
