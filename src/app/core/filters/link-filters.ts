import DOMPurify from 'dompurify';

import { escapeHtml } from './escape-html';

export { escapeHtml } from './escape-html';

// Matched against the already-escaped text. None of the address's stop characters (space, "?",
// "#" aside, "[", "]", "{", "}") occur inside an entity, so a match never splits one.
const TEL = String.raw`tel:\+?\d[\d\-.]*\d`;
const ADDRESS =
  String.raw`(?<open>\()?` +
  String.raw`(?<scheme>(?:https?|ftp):\/\/)?` +
  String.raw`(?<user>[\w.\-:]+@)?` +
  String.raw`(?<host>(?:www.)?[\w.\-]+\.\w{2,4}|localhost(?=\/)|\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3})` +
  String.raw`(?<rest>(?::\d*)?` +
  String.raw`(?:\/?[^\s?]*\/)*` +
  String.raw`(?:\/?(?:[^\s?\[\]{}#]*(?=\.)|[^\s?\[\]{}.#]*)?(?:\.[^\s?#]*)?)?` +
  String.raw`(?:\?[^\s#\[\]]*)?` +
  String.raw`(?:#\S*)?)` +
  String.raw`\)?`;
const FINDER = new RegExp(`(?<tel>${TEL})|${ADDRESS}`, 'gi');

function linkTarget(found: string, groups: Record<string, string | undefined>): string | null {
  if (groups['tel']) return found;
  if (groups['scheme']) return /^https?:/i.test(found) ? found : null;
  const user = groups['user'];
  if (user?.toLowerCase().startsWith('mailto:')) return found;
  // A bare "name@host.tld" is an e-mail address, not a web address with user details.
  if (user && !user.includes(':') && !groups['rest']) return `mailto:${found}`;
  return `http://${found}`;
}

// DOMPurify tests every attribute value against this: allowed schemes, or values without one.
const uriPattern = (schemes: string) =>
  new RegExp(String.raw`^(?:(?:${schemes}):|[^a-z]|[a-z+.\-]+(?:[^a-z+.\-:]|$))`, 'i');

let purifier: ReturnType<typeof DOMPurify> | null = null;
function linkPurifier(): ReturnType<typeof DOMPurify> {
  purifier ??= DOMPurify(window);
  return purifier;
}

/** A fresh finder of web addresses, for callers that must step around them in escaped text. */
export function addressFinder(): RegExp {
  return new RegExp(ADDRESS, 'gi');
}

// Marks, embeddings, overrides and isolates: they can make an address read otherwise than it goes.
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// Those that act beyond their neighbours, up to the line's end.
const DIRECTION_SPANS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * An address shows and leads to the same text: the word holding it loses every direction control
 * (one beside the address turns it as well), and its line every embedding, override and isolate.
 */
export function withPlainAddresses(text: string): string {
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
 * Already-escaped text with web, e-mail and "tel:" addresses made links that open in a new window.
 * Only http(s), mailto and tel addresses become links; nothing else of the text is touched, so
 * whatever binds the result sanitizes it there (`hrefToJS`).
 */
export function linkEscapedHtml(escaped: string): string {
  return escaped.replace(FINDER, (match: string, ...args: unknown[]) => {
    const groups = args[args.length - 1] as Record<string, string | undefined>;
    let before = '';
    let after = '';
    let found = match;
    if (groups['open']) {
      // A "(" never begins an address; a matching ")" at the end stays outside with it.
      before = '(';
      found = found.slice(1);
      if (found.endsWith(')')) {
        after = ')';
        found = found.slice(0, -1);
      }
    }
    const target = linkTarget(found, groups);
    if (!target) return match;
    return `${before}<a target="_blank" rel="noopener noreferrer" href="${target}">${found}</a>${after}`;
  });
}

/**
 * The text as HTML in which web, e-mail and "tel:" addresses are links opening in a new window.
 * All of the text is escaped first; only http(s), mailto and tel addresses become links.
 */
export function parseUrlFilter(text: string | null | undefined, _target?: string): string {
  if (text == null || text === '') return '';
  const escaped = escapeHtml(withPlainAddresses(String(text)));
  const html = linkEscapedHtml(escaped);
  if (html === escaped) return escaped;
  return linkPurifier().sanitize(html, {
    ALLOWED_TAGS: ['a'],
    ALLOWED_ATTR: ['href', 'target', 'rel'],
    ALLOWED_URI_REGEXP: uriPattern('https?|mailto|tel'),
  });
}

/** Marks the links that open in the system browser (see `SystemLinks`). */
export const SYSTEM_LINK_CLASS = 'tn-system-link';

let phonePurifier: ReturnType<typeof DOMPurify> | null = null;
function systemLinkPurifier(): ReturnType<typeof DOMPurify> {
  if (!phonePurifier) {
    phonePurifier = DOMPurify(window);
    phonePurifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'A') return;
      const anchor = node as HTMLAnchorElement;
      anchor.removeAttribute('target');
      if (anchor.hasAttribute('href')) anchor.classList.add(SYSTEM_LINK_CLASS);
    });
  }
  return phonePurifier;
}

let webPurifier: ReturnType<typeof DOMPurify> | null = null;
function plainPurifier(): ReturnType<typeof DOMPurify> {
  webPurifier ??= DOMPurify(window);
  return webPurifier;
}

/**
 * The HTML sanitized in both builds, so it is safe wherever it is bound; in the phone build every
 * link is also marked to open its address in the system browser instead of inside the app.
 */
export function hrefToJS(html: string | null | undefined, phoneBuild: boolean): string {
  if (html == null) return '';
  const options = { ALLOWED_URI_REGEXP: uriPattern('https?|ftp|mailto|tel|file') };
  if (phoneBuild) return systemLinkPurifier().sanitize(String(html), options);
  // Links may keep opening in a new window (browsers imply "noopener" for it).
  return plainPurifier().sanitize(String(html), { ...options, ADD_ATTR: ['target'] });
}
