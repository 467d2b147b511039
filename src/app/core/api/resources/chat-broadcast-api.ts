import { Injectable } from '@angular/core';
import { act, declareResource, NoParams } from '../api-types';
import { ApiRecord } from '../records/common';
import { apiResource } from '../tendara-api-resource';

export const CHAT_BROADCAST_API = declareResource({
  path: '/chat',
  bindings: { id: '@id' },
  actions: {
    sendBroadcast: act.post<NoParams, { userIds: string[]; message: string }, ApiRecord[]>({
      path: '/chat/broadcast',
      isArray: true,
    }),
  },
});

/** The agency's broadcast message to chat users. */
@Injectable({ providedIn: 'root' })
export class ChatBroadcastApi extends apiResource(CHAT_BROADCAST_API) {}
