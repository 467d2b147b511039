import { encodePathSegment } from '../api/request-building';
import { authStorageKey } from '../auth/tendara-auth';

/** What the server answered to a request asked before the app started. */
export interface EarlyResponse {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: string;
  url: string;
}

interface Kept {
  authorization: string;
  answer: Promise<EarlyResponse | null>;
}

/** Unclaimed answers are dropped after this: later asks must see the server's state then. */
const KEEP_MS = 15_000;

const kept = new Map<string, Kept>();

/**
 * The answer asked early for this GET, handed out once, when it was asked with the same login
 * (another tab may have signed in meanwhile); null when the app must ask itself. A failed
 * request gives null too, so the app's own try reports it.
 */
export function takeEarlyAnswer(
  url: string,
  authorization: string | null,
): Promise<EarlyResponse | null> | null {
  const entry = kept.get(url);
  if (!entry) return null;
  kept.delete(url);
  return entry.authorization === authorization ? entry.answer : null;
}

export interface EarlySessionSettings {
  /** The platform's REST base, as the app's requests name it. */
  apiHost: string;
  version?: string;
  zone: string;
  storage: Pick<Storage, 'getItem'>;
  fetch: typeof fetch;
}

/**
 * With a login held, asks for its user and then its agency while the first screen's code is
 * still on its way: the first things the app asks on a signed-in start. The app's own requests
 * take these answers (see `earlyAnswers`), so each is sent once.
 */
export function askSessionEarly(settings: EarlySessionSettings): void {
  if (!loginHeld(settings.storage)) return;
  const token = readStored(settings.storage, authStorageKey('accessTokenId'));
  const headers: Record<string, string> = {
    authorization: 'Bearer ' + token,
    timezone: settings.zone,
  };
  if (settings.version) headers['x-api-version'] = settings.version;
  const ask = (url: string): Promise<EarlyResponse | null> => {
    const answer = settings
      .fetch(url, { headers, credentials: 'same-origin' })
      .then(async (response) => ({
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers.entries()],
        body: await response.text(),
        url: response.url || url,
      }))
      .catch(() => null);
    kept.set(url, { authorization: headers['authorization'], answer });
    setTimeout(() => {
      if (kept.get(url)?.answer === answer) kept.delete(url);
    }, KEEP_MS);
    return answer;
  };
  void ask(`${settings.apiHost}/current`).then((current) => {
    const agency = current && current.status === 200 ? organizationOf(current.body) : null;
    if (!agency) return;
    let path: string;
    try {
      path = encodePathSegment('id', agency);
    } catch {
      return; // An id the app refuses to put in a path is asked by nobody.
    }
    void ask(`${settings.apiHost}/organization/${path}?populate=offices`);
  });
}

/** A stored login: a token and its user. */
export function loginHeld(storage: Pick<Storage, 'getItem'>): boolean {
  return (
    !!readStored(storage, authStorageKey('accessTokenId')) &&
    !!readStored(storage, authStorageKey('currentUserId'))
  );
}

function readStored(storage: Pick<Storage, 'getItem'>, key: string): string | null {
  try {
    return storage.getItem(key) || null;
  } catch {
    return null;
  }
}

function organizationOf(body: string): string | null {
  try {
    const answer = JSON.parse(body) as { user?: { account?: { organizationId?: unknown } } };
    const id = answer?.user?.account?.organizationId;
    return typeof id === 'string' && id ? id : null;
  } catch {
    return null;
  }
}
