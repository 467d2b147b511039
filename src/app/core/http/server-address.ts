/**
 * Which addresses belong to a configured server. Compared on the parsed address, never on the
 * text: "https://host.evil.example" does not belong to "https://host", and "//evil.example" is
 * not a relative address.
 */
export interface ServerAddress {
  readonly origin: string;
  /** Path prefix without trailing slash; '' for a host-only server. */
  readonly path: string;
}

const PROBE_A = 'https://a.invalid';
const PROBE_B = 'http://b.invalid';

/** An address that resolves against the page's own origin: no scheme, not protocol-relative. */
export function isRelativeAddress(url: string): boolean {
  try {
    // A relative address lands on whichever base it is resolved against.
    return new URL(url, PROBE_A).origin === PROBE_A && new URL(url, PROBE_B).origin === PROBE_B;
  } catch {
    return false;
  }
}

export function parseServerAddress(
  configured: string | null | undefined,
  withPath: boolean,
): ServerAddress | null {
  if (!configured) return null;
  try {
    const parsed = new URL(configured);
    if (parsed.origin === 'null') return null;
    return { origin: parsed.origin, path: withPath ? parsed.pathname.replace(/\/+$/, '') : '' };
  } catch {
    return null;
  }
}

/** True when the absolute `url` has the server's exact origin and lies under its path. */
export function isOnServer(url: string, server: ServerAddress | null): boolean {
  if (!server || isRelativeAddress(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.origin !== server.origin) return false;
  if (!server.path) return true;
  return parsed.pathname === server.path || parsed.pathname.startsWith(server.path + '/');
}
