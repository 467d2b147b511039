// What lazily loaded screens (the shell, the settings) use of the chat.
export { ChatSessionManager } from './chat-session-manager';
export { ChatEventService } from './session/chat-event-service';
export type { ChatMember } from './merger/chat-member';
export type { ChatSession } from './chat-session';
export type { ChatCompanySession } from './chat-company-session';
