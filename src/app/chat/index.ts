import { Ng2StateDeclaration } from '@uirouter/angular';

export const CHAT_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'chat.**',
    url: '/chat',
    lazyLoad: () => import('./chat.states').then((m) => ({ states: m.CHAT_STATES })),
  },
];
export { ChatSessionManager } from './chat-session-manager';
