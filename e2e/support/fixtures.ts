import { APIRequestContext, test as base, expect } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  status?: number;
}

/** Drives the sandbox that serves the page under test. */
export class Sandbox {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.api.post('/__sandbox/reset')).ok()).toBe(true);
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = await this.api.get('/__sandbox/requests');
    const body = await answer.json();
    return (Array.isArray(body) ? body : body.requests) as LoggedRequest[];
  }

  async post(path: string, data?: unknown): Promise<void> {
    const answer = await this.api.post(path, { data: data ?? {} });
    expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
  }
}

// Every road starts from the seeds: its worker's sandbox at its baseURL is reset first, whether
// the road takes the fixture or not.
export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new Sandbox(request);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

export { expect };
