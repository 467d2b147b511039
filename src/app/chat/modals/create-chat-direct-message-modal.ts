import { Component } from '@angular/core';
import { AddChatMemberModal, PICK_MODAL_TEMPLATE } from './add-chat-member-modal';
import { ChatListModalFrame, ChatModalPerson } from './chat-list-modal-frame';

/** People picked, up to a limit, for a direct message (one) or a group message (several). */
@Component({
  selector: 'tn-create-chat-direct-message-modal',
  imports: [ChatListModalFrame, ChatModalPerson],
  template: PICK_MODAL_TEMPLATE,
})
export class CreateChatDirectMessageModal extends AddChatMemberModal {}
