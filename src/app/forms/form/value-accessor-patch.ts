import { ControlValueAccessor, DefaultValueAccessor } from '@angular/forms';

/** The value accessor of an element (its own, or the default one), to hook a behaviour onto. */
export function accessorOf(
  accessors: readonly ControlValueAccessor[] | null,
): ControlValueAccessor | undefined {
  if (!accessors || accessors.length === 0) return undefined;
  // A custom accessor wins over the default one, as in the forms library.
  return accessors.find((a) => !(a instanceof DefaultValueAccessor)) ?? accessors[0];
}

/** Runs every value the control sends to the model through `parse` first. */
export function parseViewValues(
  accessor: ControlValueAccessor | undefined,
  parse: (value: unknown) => unknown,
): void {
  if (!accessor) return;
  const register = accessor.registerOnChange.bind(accessor);
  accessor.registerOnChange = (fn: (value: unknown) => void) =>
    register((value: unknown) => fn(parse(value)));
}
