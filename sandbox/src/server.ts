import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import './auth.js';
import { attachChannel } from './channel.js';
import { attachChat } from './chat/index.js';
import { boundaryOf, parseMultipart } from './multipart.js';
import { jsonDepth, MAX_JSON_DEPTH } from './body.js';
import { logBody, logHeaders } from './request-log.js';
import { registerRoutes } from './routes/index.js';
import { SandboxState } from './state.js';

export interface SandboxOptions {
  /** The built app to serve; unknown paths outside the server areas get its index.html. */
  staticDir?: string | null;
}

/** Server areas: never answered with the app's index.html. */
const RESERVED = /^\/(api|export|mattermost|maps|object-storage|__sandbox)(\/|$)/;
/** Files of the build: a missing one is missing, never the app's page drawn as an image. */
const ASSET = /^\/(images|media)\/|\/[^/]*\.[A-Za-z0-9]+$/;
/** Requests worth recording in the log. */
const LOGGED = /^\/(api|export|mattermost|maps|object-storage)(\/|$)/;

const pathOf = (url: string) => url.split('?')[0] ?? url;

/** What the platform takes in one request: records of a few fields; uploads go as files. */
const BODY_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 20 * 1024 * 1024;

function record(request: FastifyRequest): void {
  if (request.logEntry || !LOGGED.test(pathOf(request.url))) return;
  request.logEntry = {
    method: request.method,
    url: request.url,
    path: pathOf(request.url),
    headers: logHeaders(request.headers),
    body: logBody(request.body),
    time: new Date().toISOString(),
  };
  request.server.sandbox.logRequest(request.logEntry);
}

/**
 * The app's own origins: its pages on any port of this machine (the test builds call each other's
 * sandboxes: exports, version gate) and the phone app's web views. No other site may read answers.
 */
export function isAppOrigin(origin: string): boolean {
  if (origin === 'capacitor://localhost' || origin === 'ionic://localhost') return true;
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/.test(origin);
}

/** Test controls answer only callers on this machine. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return /^(127\.|::1$|::ffff:127\.)/.test(address);
}

function allowCrossOrigin(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  if (!origin || !isAppOrigin(origin)) return false;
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
  // Long id lists (the review's totals) travel in the query.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    http: { maxHeaderSize: 1024 * 1024 },
  });
  app.decorate('sandbox', new SandboxState());
  app.decorateRequest('auth', null);
  app.decorateRequest('logEntry', null);

  // An empty JSON body is no body, as most servers take it.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    // Deep nesting would overflow the stack of whatever walks the record later.
    if (jsonDepth(body as string) > MAX_JSON_DEPTH)
      return done(Object.assign(new Error('Body nests too deep'), { statusCode: 400 }), undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
    (request, body, done) => {
      const boundary = boundaryOf(request.headers['content-type']);
      if (!boundary)
        return done(
          Object.assign(new Error('Multipart body without a boundary'), { statusCode: 400 }),
          undefined,
        );
      done(null, parseMultipart(body as Buffer, boundary));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (_r, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (request, reply) => {
    if (
      /^\/__sandbox(\/|$)/.test(pathOf(request.url)) &&
      !isLoopback(request.socket.remoteAddress)
    ) {
      return reply.code(403).send({ message: 'Test controls answer this machine only' });
    }
    if (allowCrossOrigin(request, reply)) return reply.code(204).send();
  });

  // The built app goes out compressed, so a first visit downloads what the size check reports.
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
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

  attachChannel(app, isAppOrigin);
  attachChat(app, isAppOrigin);
  await registerRoutes(app);

  const staticDir = options.staticDir ? resolve(options.staticDir) : null;
  const hasApp = !!staticDir && existsSync(join(staticDir, 'index.html'));
  if (hasApp)
    // The build's files come with their smaller compressed copy beside them: sent as they are.
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: true,
      index: 'index.html',
      preCompressed: true,
    });

  app.setNotFoundHandler((request, reply) => {
    record(request);
    const path = pathOf(request.url);
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (page && !RESERVED.test(path) && !ASSET.test(path)) {
      if (hasApp) return reply.code(200).type('text/html').sendFile('index.html');
      return reply.code(404).send({ message: `No built app in ${staticDir ?? '(none)'}` });
    }
    return reply.code(404).send({ message: `No route for ${request.method} ${path}` });
  });

  return app;
}
