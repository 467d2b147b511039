import { inject, Injectable, Injector } from '@angular/core';
import { Dialogs } from '../../core/twins/dialogs';
import { CHAT_ACTION_FAILED } from './chat-form-saving';
import type {
  ChatListModals,
  CreateChatBroadcastMessageModal,
  CreateChatChannelModal,
} from './chat-modal-services';

export interface ChatModals {
  list: ChatListModals;
  create: CreateChatChannelModal;
  broadcasts: CreateChatBroadcastMessageModal;
}

/** The chat's modals, their code fetched with the first one opened instead of with the screen. */
@Injectable({ providedIn: 'root' })
export class ChatModalCode {
  private readonly injector = inject(Injector);
  private readonly dialogs = inject(Dialogs);

  /** Hands the modals over once their code has come; says so when it could not be fetched. */
  async open(use: (modals: ChatModals) => void): Promise<void> {
    let code;
    try {
      code = await import('./chat-modal-services');
    } catch {
      void this.dialogs.alert(CHAT_ACTION_FAILED);
      return;
    }
    use({
      list: this.injector.get(code.ChatListModals),
      create: this.injector.get(code.CreateChatChannelModal),
      broadcasts: this.injector.get(code.CreateChatBroadcastMessageModal),
    });
  }
}
