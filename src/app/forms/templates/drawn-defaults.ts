/* eslint-disable @typescript-eslint/no-explicit-any -- models are free-form records */
import { deepCopy } from '../model-utils';

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !(value instanceof Date);
}

/**
 * Fields write their defaults into the model when first drawn. Those members, absent before the
 * draw, are taken into the saved copy as well, so drawing a page never counts as an edit; members
 * the user changed before stay changes.
 */
export function keepDrawnDefaults(saved: any, before: any, after: any): void {
  if (!isRecord(saved) || !isRecord(after)) return;
  for (const key of Object.keys(after)) {
    const was = isRecord(before) ? before[key] : undefined;
    const now = after[key];
    if (was === undefined) {
      if (now !== undefined && saved[key] === undefined) saved[key] = deepCopy(now);
    } else if (isRecord(was) && isRecord(now) && isRecord(saved[key])) {
      keepDrawnDefaults(saved[key], was, now);
    }
  }
}
