/*
 * Starts an in-process sandbox and logs accounts in for the tests, which send the resulting token
 * with `bearer`.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_PASSWORD } from '../fixtures/demo.js';
import { buildServer, type SandboxOptions } from '../src/server.js';

export async function startSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = await buildServer(options);
  await app.ready();
  return app;
}

export async function login(
  app: FastifyInstance,
  email: string,
  selectedOffices: unknown = null,
): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v2/login',
    payload: { email, password: DEMO_PASSWORD, selectedOffices },
  });
  // Throws on a status other than 200, so a failed login stops the test here instead of passing on
  // an undefined token.
  if (answer.statusCode !== 200) throw new Error(`login of ${email} answered ${answer.statusCode}`);
  return answer.json<{ token: string }>().token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
