/** One name clause of the staff search. */
export type NameClause = { firstName: string } | { lastName: string };

/** The staff search as the server takes it: {} or alternatives of name clauses. */
export type TeamSearch =
  | Record<string, never>
  | { $or: (NameClause | { $and: [{ firstName: string }, { lastName: string }] })[] };

/** The search text's words: only ASCII letters, digits, underscores and blanks stay. */
export function searchWords(text: string): string[] | null {
  const kept = text.replace(/[^\w\s]/g, '');
  if (!kept) return null;
  // Split at each single blank, so two blanks in a row give an empty word.
  return kept.split(' ');
}

/**
 * The search record of a text: two words are a first and last name in either order; one word or
 * three and more match any word as first or last name.
 */
export function teamSearchQuery(text: string): TeamSearch {
  const words = searchWords(text);
  if (!words) return {};
  if (words.length === 2) {
    const [a, b] = words;
    return {
      $or: [
        { $and: [{ firstName: a }, { lastName: b }] },
        { $and: [{ firstName: b }, { lastName: a }] },
      ],
    };
  }
  return { $or: words.flatMap((word) => [{ firstName: word }, { lastName: word }]) };
}
