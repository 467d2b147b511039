import type { OptionRecord } from '../../field-record';

/** The entries, at most 8, with any field containing the text, letter case ignored. */
export function suggestions(options: OptionRecord[] | undefined, text: string): OptionRecord[] {
  const wanted = text.toLowerCase();
  if (!wanted || !Array.isArray(options)) return [];
  return options
    .filter((option) =>
      Object.values(option).some(
        (v) => v !== null && v !== undefined && String(v).toLowerCase().includes(wanted),
      ),
    )
    .slice(0, 8);
}
