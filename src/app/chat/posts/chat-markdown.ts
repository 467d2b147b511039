import { addressFinder } from '../../core/filters/link-filters';

/** "@" and a name, where the "@" opens the text or follows a character outside names. */
export const MENTION_PATTERN = /(?<![A-Za-z0-9_])@[A-Za-z0-9_-]+/g;

// Stands in for "_" inside mentions while the marks are read; never typed by anyone.
const UNDERSCORE = '\uE000';
// Stand in for the addresses; characters nobody types, so typed text is never taken for one.
const PLACEHOLDER = /\uE001(\d+)\uE002/g;

// Marks, embeddings, overrides and isolates: they can make an address read otherwise than it goes.
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// Those that act beyond their neighbours, up to the line's end.
const DIRECTION_SPANS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * An address shows and leads to the same text: the word holding it loses every direction control
 * (one beside the address turns it as well), and its line every embedding, override and isolate.
 */
function withPlainAddresses(text: string): string {
  return text
    .split(/(\r|\n)/)
    .map((line) => {
      let linked = false;
      const words = line.replace(/\S+/g, (word) => {
        const plain = word.replace(DIRECTION_CONTROLS, '');
        if (plain === word || !addressFinder().test(plain)) return word;
        linked = true;
        return plain;
      });
      return linked || addressFinder().test(words) ? words.replace(DIRECTION_SPANS, '') : words;
    })
    .join('');
}

/**
 * The chat's small markdown over escaped text: single "*" bold, "_" italic (also inside words),
 * "~" struck through, "&gt;" at a line's start quotes it. Mentions and web addresses keep their
 * marks.
 */
export function markdownToHTML(text: string): string {
  let html = withPlainAddresses(text).replace(MENTION_PATTERN, (mention) =>
    mention.replaceAll('_', UNDERSCORE),
  );
  const urls: string[] = [];
  html = html.replace(addressFinder(), (url) => {
    urls.push(url);
    return `\uE001${urls.length - 1}\uE002`;
  });
  html = html
    .replace(/\*([^*\r\n]*)\*/g, '<b>$1</b>')
    .replace(/_([^_\r\n]*)_/g, '<i>$1</i>')
    .replace(/~([^~\r\n]*)~/g, '<del>$1</del>');
  html = html
    .split(/\r|\n/)
    .map((line) => (line.startsWith('&gt;') ? `<blockquote>${line.slice(4)}</blockquote>` : line))
    .join('\n');
  return html
    .replaceAll(UNDERSCORE, '_')
    .replace(PLACEHOLDER, (_m, n: string) => urls[Number(n)] ?? '');
}

/** The markdown as one app-wide service, as the screens ask for it. */
export class ChatMarkdown {
  markdownToHTML(text: string): string {
    return markdownToHTML(text);
  }
}
