/*
 * Sends one message from the company account to many people of an agency. The route checks the
 * sender first, then the message, then the recipient list, and calls the store's writing methods
 * only after the full list has passed. Each recipient gets the post in the direct channel they
 * share with the company account, and the real sender's chat id travels in the post's props.
 */
import type { FastifyPluginAsync } from 'fastify';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, text } from '../body.js';
import { chatFailure, chatServer } from './index.js';
import { COMPANY } from './seed.js';
import { ChatError, MAX_MESSAGE_LENGTH } from './store.js';

const MAX_RECIPIENTS = 1000;

/** The company account's broadcast: one post into each recipient's direct message with it. */
export const chatBroadcastRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  app.addHook('preHandler', requireToken);

  app.post('/chat/broadcast', async (request, reply) => {
    const user = currentUser(request);
    const { store } = chatServer(state);
    const chatId = user.mattermost?.userId;
    // A pending office account is refused just as a caregiver is.
    const office = user.account.role !== 'caregiver' && !user.account.pending;
    if (!office || !chatId || !store.activeUser(chatId))
      return reply.code(403).send(failure('Only office people may broadcast'));
    const body = fields(request.body);
    const message = text(body['message']);
    const userIds = body['userIds'];
    // A message of blanks alone is refused, but an accepted one is posted untrimmed, and its outer
    // blanks count towards the limit.
    if (!message || !message.trim() || message.length > MAX_MESSAGE_LENGTH)
      return reply.code(400).send(failure(`message must be 1 to ${MAX_MESSAGE_LENGTH} characters`));
    if (
      !Array.isArray(userIds) ||
      userIds.length < 1 ||
      userIds.length > MAX_RECIPIENTS ||
      userIds.some((id) => typeof id !== 'string')
    )
      return reply.code(400).send(failure(`userIds must list 1 to ${MAX_RECIPIENTS} chat ids`));
    const agencyChatIds = new Set(
      state.data.users
        .filter((u) => u.account.organizationId === user.account.organizationId && u.mattermost)
        .map((u) => u.mattermost!.userId),
    );
    // Repeated ids collapse here, so ['a', 'a', 'b'] gives two posts. The size limit above counts
    // the list as it was sent.
    const recipients = [...new Set(userIds as string[])];
    // One foreign or inactive id refuses the whole broadcast before anything is posted.
    if (recipients.some((id) => !agencyChatIds.has(id) || !store.activeUser(id)))
      return reply.code(400).send(failure('userIds must be chat ids of the agency'));
    try {
      return recipients.map((id) => {
        const { channel } = store.directChannel(COMPANY, id);
        return store.post(COMPANY, channel.id, message, {
          props: { contentType: 'broadcast', broadcastSenderId: chatId },
        });
      });
    } catch (error) {
      const { status, body: answer } = chatFailure(error as ChatError);
      return reply.code(status).send(answer);
    }
  });
};
