import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields } from '../body.js';

/** The shell's notification calls; the demo agency has no notifications yet. */
export const notificationRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireToken);

  app.get('/notifications', async () => []);

  app.get('/notifications/count', async (request) => ({
    total: 0,
    unread: 0,
    notificationSettings: structuredClone(currentUser(request).notificationSettings),
  }));

  app.post('/notifications/read', async () => ({}));
  app.post('/notifications/read/all', async () => ({}));

  app.post<{ Params: { userId: string } }>(
    '/notifications/:userId/settings',
    async (request, reply) => {
      const user = currentUser(request);
      if (user._id !== request.params.userId) {
        return reply.code(403).send(failure('You can only change your own settings'));
      }
      const given = fields(fields(request.body)['settings']);
      const current = user.notificationSettings;
      if (typeof given['dnd'] === 'boolean') current.dnd = given['dnd'];
      if (typeof given['chatBroadcastDnd'] === 'boolean')
        current.chatBroadcastDnd = given['chatBroadcastDnd'];
      for (const [kind, on] of Object.entries(fields(given['enabledNotifications']))) {
        if (typeof on === 'boolean') current.enabledNotifications[kind] = on;
      }
      return structuredClone(current);
    },
  );
};
