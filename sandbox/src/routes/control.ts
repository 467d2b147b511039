/*
 * Lets a test read or clear the request log, reset the sandbox, move its clock and prepare the
 * answers of coming calls. The handlers mostly write to `state.switches`, which the routes
 * concerned read later, as the export version route does with `switches.version`. Input is checked
 * before anything is written, so a refused call leaves the earlier setting in place.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { redateNowSeeds } from '../../fixtures/now-dated.js';
import { failure, fields, text } from '../body.js';
import type { VersionAnswer } from '../types.js';

/**
 * Whole numbers from 200 to 599; the 1xx codes are left out because they do not end a response.
 */
const isStatus = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;

/** Test controls: the request log, reset and the switches that bend the next answers. */
export const controlRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  const done = (reply: FastifyReply) => reply.code(200).send({ ok: true });

  app.get('/requests', async () => state.log);

  const clearLog = async (_request: unknown, reply: FastifyReply) => {
    // A new array takes the place of the old one, so a reference taken earlier keeps its entries.
    state.log = [];
    return done(reply);
  };
  app.delete('/requests', clearLog);
  app.post('/requests/clear', clearLog);

  app.post('/reset', async (_request, reply) => {
    state.reset();
    return done(reply);
  });

  app.post('/next-401', async (_request, reply) => {
    state.switches.next401 = true;
    return done(reply);
  });

  // Either {status?, answer?} (answer null: no body), or the answer record itself.
  app.post('/version', async (request, reply) => {
    const body = fields(request.body);
    // The presence of either key decides how the body is read. `{status: 503}` keeps the stored
    // answer, `{answer: null}` means status 200 without a body, and a body with neither key
    // becomes the answer itself with status 200.
    const structured = 'status' in body || 'answer' in body;
    const status = structured ? (body['status'] ?? 200) : 200;
    const answer = structured
      ? body['answer'] === undefined
        ? state.switches.version.answer
        : body['answer']
      : body;
    if (!isStatus(status)) return reply.code(400).send(failure('status must be an HTTP status'));
    // Arrays need their own test because `typeof` calls them objects too.
    if (answer !== null && (typeof answer !== 'object' || Array.isArray(answer))) {
      return reply.code(400).send(failure('answer must be a record or null'));
    }
    state.switches.version = { status, answer: answer as VersionAnswer | null };
    return done(reply);
  });

  app.post('/object-storage-status', async (request, reply) => {
    const status = fields(request.body)['status'];
    if (!isStatus(status)) return reply.code(400).send(failure('status must be an HTTP status'));
    state.switches.objectStorageStatus = status;
    return done(reply);
  });

  app.post('/empty-login-error', async (request, reply) => {
    const status = fields(request.body)['status'] ?? 500;
    if (!isStatus(status)) return reply.code(400).send(failure('status must be an HTTP status'));
    state.switches.emptyLoginError = status;
    return done(reply);
  });

  // The next call matching {method?, path, status} fails with that status, once.
  app.post('/fail-next', async (request, reply) => {
    const body = fields(request.body);
    const path = text(body['path']);
    const method = text(body['method']);
    const status = body['status'] ?? 500;
    if (!path) return reply.code(400).send(failure('path is required'));
    if (!isStatus(status) || status < 400)
      return reply.code(400).send(failure('status must be an HTTP error status'));
    // Added to a list, so several failures can be prepared before the calls are made. A null
    // method stands for a call that named none.
    state.switches.failNext.push({ method: method ? method.toUpperCase() : null, path, status });
    return done(reply);
  });

  // {now}: the sandbox's time from this instant on; {now: null} goes back to the real time.
  app.post('/clock', async (request, reply) => {
    const now = fields(request.body)['now'];
    // Strictly null: a body without `now` falls through to the 400 below and does not reset the
    // clock.
    if (now === null) {
      state.setClock(null);
      // Must follow `setClock`, because the seeds are dated from what `state.now()` gives at this
      // point.
      redateNowSeeds(state.data, state.now());
      return done(reply);
    }
    // A number is read as milliseconds since 1970. Unreadable text gives a date whose time is NaN,
    // which the next check refuses.
    const anchor = typeof now === 'string' || typeof now === 'number' ? new Date(now) : null;
    if (!anchor || Number.isNaN(anchor.getTime()))
      return reply.code(400).send(failure('now must be a date'));
    state.setClock(anchor);
    // The notes and documents seeded against now move with the clock.
    redateNowSeeds(state.data, state.now());
    return reply.code(200).send({ ok: true, now: state.now().toISOString() });
  });

  app.get('/clock', async () => ({ now: state.now().toISOString() }));

  app.post('/onboard-data', async (request, reply) => {
    const onboardData = fields(request.body)['onboardData'];
    // A body without the key clears the switch.
    state.switches.onboardData = onboardData === undefined ? null : onboardData;
    return done(reply);
  });
};
