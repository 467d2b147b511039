/*
 * Gives the invoice tests their data and dates: it reads records over the sandbox's API, computes
 * bill months and filters the log of requests. `Api.as` logs in once and keeps the token that
 * `get` sends with each call; `summary`, `invoicesOf` and `allInvoices` build on `get`.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../support/fixtures';

export { goInApp, logIn } from '../clients/list-support';

const PASSWORD = 'tendara-demo';

export interface Row {
  _id: string;
  clientName: string;
  counts: Record<string, number>;
  totals: Record<string, number>;
}

/**
 * `payer` and `qbSync` may be missing, and some tests look for a record by exactly that.
 */
export interface InvoiceRecord {
  _id: string;
  invoiceNumber: number;
  status: string;
  amount: number;
  invoiceDate: string;
  dueDate: string;
  payer?: { _id: string; email: string; firstName: string };
  client: { _id: string; recipient: { firstName: string; lastName: string } };
  shifts: { _id: string; timeActivity: { timeBreaks?: number; recordedDuration?: number } }[];
  customTA: { _id: string }[];
  expenses: { _id: string; name: string }[];
  history: { type: string }[];
  qbSync?: object;
}

/** The sandbox's API as one of the demo users, for finding the records a road needs. */
export class Api {
  /**
   * Private, so that an instance comes from `as` and already holds a token.
   */
  private constructor(
    private readonly request: APIRequestContext,
    private readonly token: string,
  ) {}

  static async as(request: APIRequestContext, email: string): Promise<Api> {
    const answer = await request.post('/api/v2/login', {
      data: { email, password: PASSWORD, selectedOffices: null },
    });
    expect(answer.ok()).toBe(true);
    return new Api(request, ((await answer.json()) as { token: string }).token);
  }

  async get<T>(path: string): Promise<T> {
    const answer = await this.request.get(`/api/v2${path}`, {
      headers: { authorization: `Bearer ${this.token}` },
    });
    // A refused request fails at this point with its path and status, instead of later as a
    // missing field.
    expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
    return (await answer.json()) as T;
  }

  async summary(start: string, end: string): Promise<Row[]> {
    return (await this.get<{ list: Row[] }>(`/invoices?dateStart=${start}&dateEnd=${end}`)).list;
  }

  async invoicesOf(clientId: string, start: string, end: string): Promise<InvoiceRecord[]> {
    return (
      await this.get<{ list: InvoiceRecord[] }>(
        `/invoices/client/${clientId}?dateStart=${start}&dateEnd=${end}`,
      )
    ).list;
  }

  /** Every invoice of the four seeded bill periods the user's offices hold. */
  async allInvoices(): Promise<InvoiceRecord[]> {
    const { start, end } = seededRange();
    const rows = await this.summary(start, end);
    // One request for each client, sent in parallel. `Promise.all` keeps the order of the rows, so
    // the first invoice does not depend on which answer arrives first; a client with none adds
    // nothing.
    const lists = await Promise.all(rows.map((r) => this.invoicesOf(r._id, start, end)));
    return lists.flat();
  }
}

/**
 * Built from local date parts, since `toISOString` converts to UTC and can change the day. 5 March
 * 2024 gives 2024-03-05.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The current bill month, as the sandbox's monthly rule has it. */
export function currentMonth(now = new Date()): { start: string; end: string } {
  // Day 0 of the next month is the last day of this one: 31 May in May, and 31 December in
  // December, where month 12 rolls into the next year.
  return {
    start: day(new Date(now.getFullYear(), now.getMonth(), 1)),
    end: day(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
  };
}

/**
 * Four whole months, the current one included. A negative month rolls back into the previous year:
 * January 2024 starts at 1 October 2023.
 */
export function seededRange(now = new Date()): { start: string; end: string } {
  return {
    start: day(new Date(now.getFullYear(), now.getMonth() - 3, 1)),
    end: day(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
  };
}

export const modal = (page: Page) => page.locator('#modal');

/** The requests of a method and path, oldest first. */
export async function asked(
  sandbox: { requests(): Promise<{ method: string; url: string; body?: unknown }[]> },
  method: string,
  path: string | RegExp,
) {
  // Compares the path alone, so a query string does not matter. The base lets `URL` parse a
  // relative address and has no effect on the result.
  return (await sandbox.requests()).filter((r) => {
    const pathname = new URL(r.url, 'http://x').pathname;
    return (
      r.method === method && (typeof path === 'string' ? pathname === path : path.test(pathname))
    );
  });
}
