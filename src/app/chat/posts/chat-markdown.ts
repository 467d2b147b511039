import { addressFinder, withPlainAddresses } from '../../core/filters/link-filters';

/** "@" and a name, where the "@" opens the text or follows a character outside names. */
export const MENTION_PATTERN = /(?<![A-Za-z0-9_])@[A-Za-z0-9_-]+/g;

// Stands in for "_" inside mentions while the marks are read; never typed by anyone.
const UNDERSCORE = '\uE000';
// Stand in for the addresses; characters nobody types, so typed text is never taken for one.
const PLACEHOLDER = /\uE001(\d+)\uE002/g;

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
