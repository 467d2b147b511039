import { TendaraForm } from '../tendara-form';

/**
 * Redraws a form's fields after its `formState` flags changed: the form and its fields only
 * redraw when marked, and read-only mode is read by every field.
 */
export function refreshFields(form: TendaraForm | undefined): void {
  if (!form) return;
  for (const field of form.drawnFields) form.options.detectChanges?.(field);
}
