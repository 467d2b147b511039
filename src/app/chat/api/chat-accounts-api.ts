import { Injectable } from '@angular/core';
import { act, declareResource, NoParams } from '../../core/api/api-types';
import type { ChatAccounts } from '../../core/api/records/chat';
import { apiResource } from '../../core/api/tendara-api-resource';

export const CHAT_ACCOUNTS_API = declareResource({
  path: '/chat/accounts',
  bindings: {},
  actions: {
    getAccounts: act.get<NoParams, ChatAccounts>({}),
  },
});

/** The signed-in user's chat accounts: the personal one and, for office people, the company's. */
@Injectable({ providedIn: 'root' })
export class ChatAccountsApi extends apiResource(CHAT_ACCOUNTS_API) {}
