import { afterPaint } from '../core/boot/after-paint';
import type { FieldLibrary } from './field-library';

/**
 * The forms' field types, wrappers and checks, in a chunk of their own that the first form of a
 * session loads: neither the field components nor formly reach the first download.
 */
export async function loadFieldLibrary(): Promise<FieldLibrary> {
  await afterPaint();
  const [{ FORM_FIELD_TYPES, FIELD_WRAPPER_DEFINITIONS }, { UniqueChecks }] = await Promise.all([
    import('./field-types'),
    import('./unique-checks'),
  ]);
  return { types: FORM_FIELD_TYPES, wrappers: FIELD_WRAPPER_DEFINITIONS, hooks: [UniqueChecks] };
}
