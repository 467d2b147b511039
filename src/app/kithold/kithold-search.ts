/** One condition of the server search: a name field equal to a word. */
export type KitholdNameMatch = { 'recipient.firstName': string } | { 'recipient.lastName': string };

/** The server search over first and last names; the empty record asks for everything. */
export type KitholdSearch =
  | Record<string, never>
  | { $or: KitholdNameMatch[] }
  | { $or: { $and: KitholdNameMatch[] }[] };

const first = (word: string): KitholdNameMatch => ({ 'recipient.firstName': word });
const last = (word: string): KitholdNameMatch => ({ 'recipient.lastName': word });

/**
 * The search box's text as the server's query. Only ASCII letters, digits, underscores and white
 * space are kept (an apostrophe joins its halves, an accented letter drops); the rest splits at
 * each single blank, empty words included. Two words are tried both ways round as first and last
 * name; any other number of words matches either name of any word. Case is kept.
 */
export function kitholdSearchQuery(text: string): KitholdSearch {
  const words = (text ?? '').replace(/[^A-Za-z0-9_\s]/g, '').split(' ');
  if (words.length === 2) {
    const [a, b] = words;
    return { $or: [{ $and: [first(a), last(b)] }, { $and: [first(b), last(a)] }] };
  }
  return { $or: words.flatMap((word) => [first(word), last(word)]) };
}
