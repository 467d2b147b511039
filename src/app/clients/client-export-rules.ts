import { formatDatePattern } from '../core/locale/format-date-pattern';

/** The export's label filter: labels required (`in`) and excluded (`nin`). */
export interface ExportLabelFilter {
  in: string[];
  nin: string[];
}

export const EXPORT_STATES = [
  { key: 'open', value: 'Active' },
  { key: 'archived', value: 'Archived' },
] as const;

export type ExportStateKey = (typeof EXPORT_STATES)[number]['key'];

/** Neutral and excluded labels become required; a required one becomes excluded. */
export function toggleExportLabel(filter: ExportLabelFilter, id: string): void {
  const required = filter.in.indexOf(id);
  if (required >= 0) {
    filter.in.splice(required, 1);
    filter.nin.push(id);
    return;
  }
  filter.in.push(id);
  const excluded = filter.nin.indexOf(id);
  if (excluded >= 0) filter.nin.splice(excluded, 1);
}

/** The label leaves whichever list holds it. */
export function removeExportLabel(filter: ExportLabelFilter, id: string): void {
  for (const list of [filter.in, filter.nin]) {
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
  }
}

/** "clients_" + the state's key + "_" + the day in the locale's file-name pattern + ".xlsx". */
export function clientsExportFileName(state: string, day: Date, pattern: string): string {
  return `clients_${state}_${formatDatePattern(day, pattern)}.xlsx`;
}
