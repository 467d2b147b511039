import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import './auth.js';
import { attachChannel } from './channel.js';
import { boundaryOf, parseMultipart } from './multipart.js';
import { registerRoutes } from './routes/index.js';
import { SandboxState } from './state.js';

export interface SandboxOptions {
  /** The built app to serve; unknown paths outside the server areas get its index.html. */
  staticDir?: string | null;
}

/** Server areas: never answered with the app's index.html. */
const RESERVED = /^\/(api|export|mattermost|maps|object-storage|__sandbox)(\/|$)/;
/** Requests worth recording in the log. */
const LOGGED = /^\/(api|export|mattermost|maps|object-storage)(\/|$)/;

const pathOf = (url: string) => url.split('?')[0] ?? url;

function logBody(body: unknown): unknown {
  return Buffer.isBuffer(body) ? { bytes: body.length } : body;
}

function record(request: FastifyRequest): void {
  if (request.logEntry || !LOGGED.test(pathOf(request.url))) return;
  request.logEntry = {
    method: request.method,
    url: request.url,
    path: pathOf(request.url),
    headers: { ...request.headers },
    body: logBody(request.body),
    time: new Date().toISOString(),
  };
  request.server.sandbox.log.push(request.logEntry);
}

/** Pages served from another port of this machine call this one too (exports, version gate). */
function allowCrossOrigin(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  if (!origin) return false;
  reply.header('access-control-allow-origin', origin);
  reply.header('vary', 'Origin');
  reply.header('access-control-expose-headers', 'content-disposition');
  if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method'])
    return false;
  reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  reply.header(
    'access-control-allow-headers',
    request.headers['access-control-request-headers'] ?? 'authorization, content-type',
  );
  reply.header('access-control-max-age', '600');
  return true;
}

export async function buildServer(options: SandboxOptions = {}): Promise<FastifyInstance> {
  // No logger: request bodies carry passwords.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  app.decorate('sandbox', new SandboxState());
  app.decorateRequest('auth', null);
  app.decorateRequest('logEntry', null);

  // An empty JSON body is no body, as most servers take it.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const boundary = boundaryOf(request.headers['content-type']);
    if (!boundary)
      return done(
        Object.assign(new Error('Multipart body without a boundary'), { statusCode: 400 }),
        undefined,
      );
    done(null, parseMultipart(body as Buffer, boundary));
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    if (allowCrossOrigin(request, reply)) return reply.code(204).send();
  });
  app.addHook('preHandler', async (request, reply) => {
    record(request);
    if (!request.logEntry) return;
    const failure = request.server.sandbox.takeFailure(request.method, request.logEntry.path);
    if (failure) return reply.code(failure.status).send({ message: 'Sandbox failure' });
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    record(request);
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ message: error.message });
  });

  attachChannel(app);
  await registerRoutes(app);

  const staticDir = options.staticDir ? resolve(options.staticDir) : null;
  const hasApp = !!staticDir && existsSync(join(staticDir, 'index.html'));
  if (hasApp)
    await app.register(fastifyStatic, { root: staticDir, wildcard: true, index: 'index.html' });

  app.setNotFoundHandler((request, reply) => {
    record(request);
    const path = pathOf(request.url);
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (page && !RESERVED.test(path)) {
      if (hasApp) return reply.code(200).type('text/html').sendFile('index.html');
      return reply.code(404).send({ message: `No built app in ${staticDir ?? '(none)'}` });
    }
    return reply.code(404).send({ message: `No route for ${request.method} ${path}` });
  });

  return app;
}
