import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { DEMO_DATA, DEMO_PASSWORD } from '../fixtures/demo.js';
import type { AccessToken, DemoData, Office, User, VersionAnswer } from './types.js';
import { Throttle } from './throttle.js';

export const TOKEN_TTL_MS = 14 * 24 * 60 * 60 * 1000;
/** Entries the request log keeps. */
export const LOG_LIMIT = 1000;

export interface TokenRecord {
  token: string;
  userId: string;
  created: string;
  ttl: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  time: string;
  status?: number;
}

export interface UploadTicket {
  s3Uri: string;
  filename: string;
  key: string;
  policy: string;
  signature: string;
}

export interface Switches {
  /** The next call that needs a token answers 401. */
  next401: boolean;
  version: { status: number; answer: VersionAnswer | null };
  /** Status of the next object-storage upload, instead of 204. */
  objectStorageStatus: number | null;
  /** Status of the next login, answered without a body. */
  emptyLoginError: number | null;
  /** `onboardData` of the e-mail confirmation answer. */
  onboardData: unknown;
  /** Calls that fail once each, in the order they were asked for. */
  failNext: FailRule[];
}

/** One call to fail: `path` may hold ":name" segments and end in "*"; no method: any. */
export interface FailRule {
  method: string | null;
  path: string;
  status: number;
}

const AREA_PREFIX = /^\/(api|export|mattermost|maps|object-storage)(\/|$)/;

function pathPattern(path: string): RegExp {
  const full = AREA_PREFIX.test(path) ? path : `/api/v2${path.startsWith('/') ? '' : '/'}${path}`;
  const prefix = full.endsWith('*');
  const body = (prefix ? full.slice(0, -1) : full)
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${body}${prefix ? '' : '/?$'}`);
}

const SIGNING_SECRET = 'sandbox-signing-secret';
export const ACCESS_KEY_ID = 'AKIASANDBOX000000001';

function clientVersion(): string {
  const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
    version?: string;
  };
  return pkg.version ?? '0.0.0';
}

const VERSION = clientVersion();

function defaultSwitches(): Switches {
  return {
    next401: false,
    version: {
      status: 200,
      answer: { serverVersion: VERSION, clientVersionMinimum: VERSION, maintenanceEndAt: '' },
    },
    objectStorageStatus: null,
    emptyLoginError: null,
    onboardData: null,
    failNext: [],
  };
}

/** Everything the sandbox remembers between requests; `reset` brings back the fixtures. */
export class SandboxState {
  data!: DemoData;
  passwords = new Map<string, string>();
  /** Office ids last selected, per user id. */
  selections = new Map<string, string[]>();
  tokens = new Map<string, TokenRecord>();
  tickets = new Map<string, UploadTicket>();
  uploads: { key: string; size: number; contentType?: string }[] = [];
  /** The last `LOG_LIMIT` requests, oldest first. */
  log: LoggedRequest[] = [];
  switches!: Switches;
  /** Attempts on the account routes; a reset forgets them. */
  readonly throttle = new Throttle();
  /** The sandbox's own time: an anchor set by the tests that runs on from when it was set. */
  private clock: { anchor: number; setAt: number } | null = null;

  // Survives resets, so an upload name handed out before a reset is never handed out again.
  private ticketCount = 0;
  private readonly resetHandlers: (() => void)[] = [];

  constructor() {
    this.reset();
  }

  /** Lets another area rebuild its own state whenever the sandbox is reset. */
  onReset(handler: () => void): void {
    this.resetHandlers.push(handler);
    handler();
  }

  reset(): void {
    this.data = structuredClone(DEMO_DATA);
    this.passwords = new Map(this.data.users.map((u) => [u._id, DEMO_PASSWORD]));
    this.selections.clear();
    this.tokens.clear();
    this.tickets.clear();
    this.uploads = [];
    this.log = [];
    this.switches = defaultSwitches();
    this.throttle.clear();
    this.clock = null;
    for (const handler of this.resetHandlers) handler();
  }

  /** The sandbox's present instant; the real time until a test sets the clock. */
  now(): Date {
    return this.clock ? new Date(this.clock.anchor + (Date.now() - this.clock.setAt)) : new Date();
  }

  setClock(anchor: Date | null): void {
    this.clock = anchor ? { anchor: anchor.getTime(), setAt: Date.now() } : null;
  }

  /** Keeps the entry, dropping the oldest beyond the limit, so the log cannot grow without end. */
  logRequest(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** The first waiting failure for this call, taken off the list. */
  takeFailure(method: string, path: string): FailRule | undefined {
    const rules = this.switches.failNext;
    const index = rules.findIndex(
      (rule) =>
        (!rule.method || rule.method === method.toUpperCase()) && pathPattern(rule.path).test(path),
    );
    return index < 0 ? undefined : rules.splice(index, 1)[0];
  }

  userById(id: string): User | undefined {
    return this.data.users.find((u) => u._id === id);
  }

  userByEmail(email: string): User | undefined {
    return this.data.users.find((u) => u.email === email);
  }

  officesOf(user: User): Office[] {
    return this.data.offices.filter((o) => user.account.offices.includes(o._id));
  }

  /** Keeps only the user's own offices; the answer is the selection as stored. */
  selectOffices(user: User, ids: unknown[]): string[] {
    const own = new Set(user.account.offices);
    const selection = [...new Set(ids.filter((id): id is string => typeof id === 'string'))].filter(
      (id) => own.has(id),
    );
    this.selections.set(user._id, selection);
    return selection;
  }

  issueToken(user: User, now = this.now().getTime()): TokenRecord {
    const record: TokenRecord = {
      // Random, so a live session cannot be guessed from another one.
      token: randomBytes(24).toString('hex'),
      userId: user._id,
      created: new Date(now).toISOString(),
      ttl: TOKEN_TTL_MS,
    };
    this.tokens.set(record.token, record);
    return record;
  }

  /** Ends every session of the user but the one kept. */
  endSessions(userId: string, keep?: string): void {
    for (const [token, record] of this.tokens) {
      if (record.userId === userId && token !== keep) this.tokens.delete(token);
    }
  }

  /** The token's record while it is known and its lifetime has not run out on the sandbox's clock. */
  validToken(token: string, now = this.now().getTime()): TokenRecord | undefined {
    const record = this.tokens.get(token);
    if (!record) return undefined;
    if (now - Date.parse(record.created) >= record.ttl) {
      this.tokens.delete(token);
      return undefined;
    }
    return record;
  }

  accessToken(record: TokenRecord): AccessToken {
    const user = this.userById(record.userId);
    if (!user) throw new Error(`token of an unknown user ${record.userId}`);
    const availableOffices = this.officesOf(user);
    return {
      token: record.token,
      created: record.created,
      ttl: record.ttl,
      user: structuredClone(user),
      selectedOffices: [...(this.selections.get(user._id) ?? availableOffices.map((o) => o._id))],
      availableOffices: structuredClone(availableOffices),
      intercomHash: createHmac('sha256', SIGNING_SECRET).update(user._id).digest('hex'),
    };
  }

  issueTicket(folder: string, bucketAddress: string): UploadTicket {
    this.ticketCount += 1;
    const filename = `${folder}/upload-${String(this.ticketCount).padStart(4, '0')}.png`;
    const policy = Buffer.from(
      JSON.stringify({
        expiration: '2099-01-01T00:00:00.000Z',
        conditions: [
          { bucket: 'sandbox' },
          ['eq', '$key', filename],
          { acl: 'private' },
          ['starts-with', '$Content-Type', 'image/'],
        ],
      }),
    ).toString('base64');
    const ticket: UploadTicket = {
      s3Uri: bucketAddress,
      filename,
      key: ACCESS_KEY_ID,
      policy,
      signature: createHmac('sha1', SIGNING_SECRET).update(policy).digest('base64'),
    };
    this.tickets.set(filename, ticket);
    return ticket;
  }
}
