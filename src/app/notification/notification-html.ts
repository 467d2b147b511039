import DOMPurify from 'dompurify';

/** The inline markup a notification's title and text may keep. */
export const NOTIFICATION_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
  'br',
  'small',
  'sub',
  'sup',
  'mark',
];

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** Server HTML reduced to inline text markup: no links, no attributes, no scripts or styles. */
export function notificationHtml(html: string | null | undefined): string {
  if (!html) return '';
  purifier ??= DOMPurify(globalThis.window);
  return purifier.sanitize(html, {
    ALLOWED_TAGS: NOTIFICATION_TAGS,
    ALLOWED_ATTR: [],
    KEEP_CONTENT: true,
  });
}
