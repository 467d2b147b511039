/**
 * Turns an action's path template and a call's values into the request address. Pure, so the
 * rules are tested on their own.
 */

// `:name` of letters, digits and underscores; with the slashes around it so an absent value can
// take one of them along. All-digit names are ports, and a scheme's colon is followed by "/".
const PLACEHOLDER = /(\/?):(\w+)(\/?)/g;

/** A path value that would change which resource the address names. */
export class UnsafePathValueError extends Error {
  constructor(readonly parameter: string) {
    super(`The value of "${parameter}" cannot be a path segment`);
  }
}

export interface BuiltAddress {
  url: string;
  /** The placeholder names of the template. */
  placeholders: Set<string>;
}

export function buildAddress(template: string, values: Record<string, unknown>): BuiltAddress {
  const placeholders = new Set<string>();
  let queryStart = template.indexOf('?');
  if (queryStart < 0) queryStart = template.length;
  let path = template.slice(0, queryStart).replace(PLACEHOLDER, (match, lead, name, trail) => {
    if (/^\d+$/.test(name)) return match;
    placeholders.add(name);
    const value = values[name];
    // An absent value takes its segment and one adjoining slash with it.
    if (value == null) return lead ? trail : '';
    return lead + encodePathSegment(name, value) + trail;
  });
  path = path.replace(/\/+$/, '') || '/';
  const fixedQuery = template.slice(queryStart + 1);
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(values)) if (!placeholders.has(key)) rest[key] = values[key];
  const query = [fixedQuery, buildQuery(rest)].filter(Boolean).join('&');
  return { url: query ? `${path}?${query}` : path, placeholders };
}

/**
 * Percent-encodes one path segment; "", "." and ".." are refused, since they collapse the path
 * onto another resource.
 */
export function encodePathSegment(name: string, value: unknown): string {
  const text = value instanceof Date ? value.toISOString() : String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathValueError(name);
  return encodeURIComponent(text);
}

/** Sorted by name; lists repeat the name; records and nested lists as JSON; dates in UTC. */
export function buildQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const key of Object.keys(params).sort()) {
    const value = params[key];
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      const text = serializeQueryValue(item);
      if (text !== null) parts.push(`${encodeQueryText(key)}=${encodeQueryText(text)}`);
    }
  }
  return parts.join('&');
}

function serializeQueryValue(value: unknown): string | null {
  if (value == null || typeof value === 'function') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Form encoding that leaves @ : $ , ; readable and writes a space as "+". */
export function encodeQueryText(text: string): string {
  return encodeURIComponent(text)
    .replace(/%40/g, '@')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%3B/gi, ';')
    .replace(/%20/g, '+');
}
