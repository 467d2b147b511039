import type { ChatServerUser, ChatStatus } from '../../core/api/records/chat';
import type { Kithold } from '../../core/api/records/kithold';
import type { User } from '../../core/api/records/users';
import type { ChatBatch, ChatLookupQueueSet } from '../session/chat-services';

interface Waiter<R> {
  key: string;
  owner: object;
  send: (keys: string[]) => Promise<R[]>;
  resolve(record: R | undefined): void;
  reject(reason: unknown): void;
}

export class LookupCancelled extends Error {
  constructor() {
    super('Lookup cancelled');
  }
}

/**
 * Gathers single lookups into one request once no call has come for `wait()` ms. Each call names
 * its owner, so an owner that closes can take its calls back (they fail) and no batch goes out
 * through a client that was closed.
 */
export class BatchQueue<R> implements ChatBatch<R> {
  private waiters: Waiter<R>[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly keyOf: (record: R) => string | undefined,
    private readonly wait: () => number,
  ) {}

  request(
    key: string,
    owner: object,
    send: (keys: string[]) => Promise<R[]>,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve, reject) => {
      this.waiters.push({ key, owner, send, resolve, reject });
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = setTimeout(() => this.fire(), this.wait());
    });
  }

  /** Fails the owner's waiting calls. */
  cancel(owner: object): void {
    const gone = this.waiters.filter((w) => w.owner === owner);
    this.waiters = this.waiters.filter((w) => w.owner !== owner);
    for (const waiter of gone) waiter.reject(new LookupCancelled());
    if (!this.waiters.length && this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private fire(): void {
    this.timer = null;
    const batch = this.waiters;
    this.waiters = [];
    if (!batch.length) return;
    const keys = [...new Set(batch.map((w) => w.key))];
    // The chat-server lookups go through the client of the latest call.
    const send = batch[batch.length - 1].send;
    send(keys).then(
      (records) => {
        const byKey = new Map<string, R>();
        for (const record of records ?? []) {
          const key = this.keyOf(record);
          if (key !== undefined && !byKey.has(key)) byKey.set(key, record);
        }
        for (const waiter of batch) waiter.resolve(byKey.get(waiter.key));
      },
      (error: unknown) => {
        for (const waiter of batch) waiter.reject(error);
      },
    );
  }
}

/** The app-wide lookup queues, shared by the mergers of both sessions. */
export class ChatLookupQueues implements ChatLookupQueueSet {
  /** Milliseconds of quiet before a batch goes; the bench sets it to 0. */
  waitMs = 100;
  private readonly wait = () => this.waitMs;

  readonly kitholds = new BatchQueue<Kithold>((k) => k._id, this.wait);
  readonly tendaraUsers = new BatchQueue<User>((u) => u.mattermost?.userId, this.wait);
  readonly profilesByUsername = new BatchQueue<ChatServerUser>((p) => p.username, this.wait);
  readonly profilesById = new BatchQueue<ChatServerUser>((p) => p.id, this.wait);
  readonly statuses = new BatchQueue<ChatStatus>((s) => s.user_id, this.wait);

  cancel(owner: object): void {
    this.kitholds.cancel(owner);
    this.tendaraUsers.cancel(owner);
    this.profilesByUsername.cancel(owner);
    this.profilesById.cancel(owner);
    this.statuses.cancel(owner);
  }
}
