/*
 * Routes that let a test drive notifications from outside: it names a user by email, and the route
 * stores a row for that user and then pushes the same row over the app's channel. The channel is
 * optional throughout, so without one the rows are still stored and nothing is pushed. Another
 * route reads back the events the channel has recorded.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, fields, text } from '../body.js';
import { channelOf } from '../channel.js';
import { notificationStore } from '../notification-store.js';

/** Test controls of the notifications: store and push one, ask for tokens, approve a user. */
export const notificationControlRoutes: FastifyPluginAsync = async (app) => {
  const store = notificationStore(app);
  const state = app.sandbox;

  app.get('/socket-events', async () => channelOf(app)?.events ?? []);

  // {email, notificationType, navData, bundled, bundleData, htmlTitle, htmlBody, templateData}
  app.post('/notify', async (request, reply) => {
    const body = fields(request.body);
    const user = state.userByEmail(text(body['email']) ?? '');
    const kind = text(body['notificationType']);
    if (!user || !kind)
      return reply.code(400).send(failure('email and notificationType are required'));
    // Only a literal true counts. A bundled row carries bundleData and no navData; any other row
    // carries navData and no bundleData.
    const bundled = body['bundled'] === true;
    const row = store.add(
      user._id,
      {
        notificationType: kind,
        htmlTitle: text(body['htmlTitle']) ?? `<b>${kind}</b>`,
        htmlBody: text(body['htmlBody']) ?? '',
        ...(body['templateData'] ? { templateData: fields(body['templateData']) } : {}),
        ...(bundled
          ? {
              bundled: true,
              bundleData: {
                nav: (fields(body['bundleData'])['nav'] as Record<string, unknown>[]) ?? [],
              },
            }
          : { navData: fields(body['navData']) }),
      },
      state.now(),
    );
    // The row is pushed after it is stored, so the pushed row and the returned id belong to an
    // entry already in the store.
    channelOf(app)?.push(row);
    return { ok: true, id: row._id };
  });

  // The server asks clients to announce their tokens again: one user's, or every socket.
  app.post('/resolve-self', async (request) => {
    const email = text(fields(request.body)['email']);
    const user = email ? state.userByEmail(email) : undefined;
    // The count sent is 0 when there is no channel.
    const sent = channelOf(app)?.emitTo(user ? user._id : null, 'resolve.self') ?? 0;
    return { ok: true, sent };
  });

  // The agency approves a pending account and tells its user.
  app.post('/approve', async (request, reply) => {
    const user = state.userByEmail(text(fields(request.body)['email']) ?? '');
    if (!user) return reply.code(400).send(failure('email of a user is required'));
    // The flag is set on the user object itself, so this relies on userByEmail handing out the
    // stored user and not a copy.
    user.account.pending = false;
    const row = store.add(
      user._id,
      {
        notificationType: 'accountApproved',
        htmlTitle: '<b>Account Approved</b>',
        htmlBody: 'Your account was approved. Welcome to the team!',
        navData: {},
      },
      state.now(),
    );
    channelOf(app)?.push(row);
    return { ok: true, id: row._id };
  });
};
