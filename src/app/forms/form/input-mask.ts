import type { FactoryArg } from 'imask';

/** Characters the mask library reads as instructions; in our masks they are literals. */
const SPECIAL = new Set(['0', 'a', '*', '{', '}', '[', ']', '`', '\\']);

/**
 * The mask library's options for one of our masks: "9" a digit, "A" a letter, any other character
 * a literal that the control inserts and that is not stored.
 */
export function maskOptions(mask: string): FactoryArg {
  const pattern = [...mask].map((c) => (SPECIAL.has(c) ? `\\${c}` : c)).join('');
  return {
    mask: pattern,
    definitions: { '9': /[0-9]/, A: /[A-Za-z]/ },
    lazy: true,
  };
}

export interface MaskedEntry {
  /** As the box shows it, literals included. */
  shown: string;
  /** The stored characters. */
  raw: string;
  /** Whether the entry fills the whole mask. */
  complete: boolean;
}

const PLACEHOLDERS: Record<string, RegExp> = { '9': /[0-9]/, A: /[A-Za-z]/ };

/**
 * Lays characters into a mask as the mask library's lazy mode shows them: each literal appears
 * once a character follows it; characters that fit no place are left out. `typed` text may hold
 * the literals already.
 */
function lay(mask: string, text: string, typed: boolean): MaskedEntry {
  let shown = '';
  let raw = '';
  let pending = '';
  let t = 0;
  let filled = true;
  for (const m of mask) {
    const place = PLACEHOLDERS[m];
    if (!place) {
      pending += m;
      if (typed && text[t] === m) t++;
      continue;
    }
    while (t < text.length && !place.test(text[t])) t++;
    if (t >= text.length) {
      filled = false;
      break;
    }
    shown += pending + text[t];
    raw += text[t];
    pending = '';
    t++;
  }
  return { shown, raw, complete: filled && raw.length > 0 };
}

/** Stored characters through the mask. */
export function maskStored(raw: string, mask: string): MaskedEntry {
  return lay(mask, raw, false);
}

/** A typed text (with or without the literals) through the mask. */
export function maskTyped(text: string, mask: string): MaskedEntry {
  return lay(mask, text, true);
}

/** The stored characters of an entry shown through the mask, as the control would show them. */
export function formatMasked(raw: string, mask: string): string {
  return raw ? maskStored(raw, mask).shown : '';
}
