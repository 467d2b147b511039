import { Ng2StateDeclaration } from '@uirouter/angular';

export const CHAT_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'chat.**',
    url: '/chat',
    lazyLoad: () => import('./chat.states').then((m) => ({ states: m.CHAT_STATES })),
  },
];
export { ChatSessionManager } from './chat-session-manager';
export { ChatSessionStarter } from './chat-session-starter';
export { ChatEventService } from './session/chat-event-service';
export { ChatDrafts } from './posts/chat-drafts';
export type { ChatMember } from './merger/chat-member';
export type { ChatSession } from './session/chat-session';
export type { ChatCompanySession } from './session/chat-company-session';
