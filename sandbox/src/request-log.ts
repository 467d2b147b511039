import { createHash } from 'node:crypto';

/** Longest body text the request log keeps of one request. */
export const LOG_BODY_LIMIT = 4096;

const SECRET_FIELD = /pass(word)?|secret/i;
const REDACTED = '[redacted]';

/** A short fingerprint, so tests can tell tokens apart without the log holding one. */
const fingerprint = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 8);

/** Headers as logged: credentials replaced, the authorization scheme and a fingerprint kept. */
export function logHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const logged = { ...headers };
  const authorization = headers['authorization'];
  if (typeof authorization === 'string') {
    const [scheme, ...rest] = authorization.split(' ');
    const secret = rest.join(' ');
    logged['authorization'] = secret
      ? `${scheme} [redacted:${fingerprint(secret)}]`
      : `[redacted:${fingerprint(authorization)}]`;
  }
  if (headers['cookie'] !== undefined) logged['cookie'] = REDACTED;
  return logged;
}

/** Past this depth nothing is shown: bodies deeper than any record could hide a secret there. */
const REDACT_DEPTH = 100;

function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > REDACT_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) ? REDACTED : redact(inner, depth + 1);
  }
  return copy;
}

/** A body as logged: secrets replaced, bytes counted, and anything large cut to a preview. */
export function logBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  if (Buffer.isBuffer(body)) return { bytes: body.length };
  const safe = redact(body);
  const text = typeof safe === 'string' ? safe : JSON.stringify(safe);
  if (text === undefined || text.length <= LOG_BODY_LIMIT) return safe;
  return { truncated: true, length: text.length, preview: text.slice(0, LOG_BODY_LIMIT) };
}
