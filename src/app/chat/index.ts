import type { Injector } from '@angular/core';
import { Ng2StateDeclaration } from '@uirouter/angular';
import type { Session } from '../core/session/session';
import { FirstScreen } from '../core/boot/first-screen';

const loadChatStates = () => import('./chat.states').then((m) => ({ states: m.CHAT_STATES }));

// "chat.**" covers neither "chat-channel" nor "chatRedirect": each has its own, loading the same.
export const CHAT_FUTURE_STATES: Ng2StateDeclaration[] = [
  ['chat', '/chat'],
  ['chat-channel', '/chat-channel'],
  ['chatRedirect', '/chat-redirect'],
].map(([name, url]) => ({ name: `${name}.**`, url, lazyLoad: loadChatStates }));

/**
 * The chat's sessions and their manager, for the signed-in shell: fetched beside the shell, so the
 * login's first download carries none of the chat (chat/lazy.ts offers them to lazy screens).
 */
export function loadChatSessionManager(injector: Injector): Promise<unknown> {
  return import('./chat-session-manager').then((m) => injector.get(m.ChatSessionManager));
}

/**
 * Signs an approved user with a chat account in to the chat, once per sign-in; the starter and
 * the sessions' code download only then.
 */
export function startChat(injector: Injector, session: Session): void {
  try {
    if (session.isAccountPending() || !session.hasChatUserId()) return;
  } catch {
    return;
  }
  // After the first screen has drawn, which never waits for the chat.
  void injector
    .get(FirstScreen)
    .drawn.then(() => import('./chat-session-starter'))
    .then((m) => injector.get(m.ChatSessionStarter).start());
}
