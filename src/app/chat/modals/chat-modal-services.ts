// The chat's modals and what opens them, one chunk fetched with the first modal a user opens
// (chat-modal-code.ts): they draw forms, which the chat screen itself never does.
export { ChatListModals } from './chat-list-modals';
export { CreateChatChannelModal } from './create-chat-channel-modal';
export { CreateChatBroadcastMessageModal } from './create-chat-broadcast-message-modal';
