/*
 * Declares the chat's router states and decides where a chat notice's link leads. Opening the
 * redirect address runs chatRedirect, which waits for the chat to start, lets ChatRedirectCtrl
 * handle the link's parameters and answers with the state to show instead. The redirect state has
 * no views, so it relies on that answer.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import type { Transition } from '@uirouter/core';
import { Session } from '../core/session/session';
import { screenViews } from '../core/router/screen-views';
import { authorizationRedirect } from '../core/security/security-authorization';
import { ChatSessionManager } from './chat-session-manager';
import { ChatSessionStarter } from './chat-session-starter';
import { ChatChannelCtrl } from './screens/chat-channel-ctrl';
import { ChatChannelUnavailable } from './screens/chat-channel-unavailable';
import { ChatCtrl } from './screens/chat-ctrl';
import { ChatRedirectCtrl } from './screens/chat-redirect-ctrl';

/**
 * Shared by both chat screens, so each finds the same 'business' value resolved before it is
 * drawn.
 */
const chatResolves = [
  {
    token: 'business',
    deps: ['userSession'],
    resolveFn: (session: Session) => session.getBusiness(),
  },
];

/** Selects the notice's session and channel before the chat draws, so the redirect leaves no entry. */
async function chatRedirect(transition: Transition) {
  const injector = transition.injector();
  // Must come first: the controller and the selected session read below depend on a started chat.
  await injector.get(ChatSessionStarter).whenStarted();
  const manager = injector.get(ChatSessionManager);
  const readable = await injector
    .get(ChatRedirectCtrl)
    .run(transition.params() as { id?: string; session?: string });
  // With location false the address bar keeps its address; the unavailable state has no url of its
  // own to show.
  if (!readable) {
    return transition.router.stateService.target(
      'chat-channel-unavailable',
      {},
      { location: false },
    );
  }
  // Read after the controller has run, since that may change the selection. A phone with a
  // selected session opens the single channel; a phone without one, or a wider screen, opens the
  // whole chat.
  const target =
    manager.getSelectedSession() && injector.get(ChatRedirectCtrl).isPhone()
      ? 'chat-channel'
      : 'chat';
  return transition.router.stateService.target(target, {}, { location: true });
}

export const CHAT_STATES: Ng2StateDeclaration[] = [
  {
    name: 'chat',
    parent: 'main',
    url: '/chat',
    resolve: [authorizationRedirect('requireApprovedUser'), ...chatResolves],
    views: screenViews(ChatCtrl),
  },
  {
    name: 'chat-channel',
    parent: 'main',
    url: '/chat-channel',
    resolve: chatResolves,
    views: screenViews(ChatChannelCtrl),
  },
  {
    name: 'chat-channel-unavailable',
    parent: 'main',
    views: screenViews(ChatChannelUnavailable),
  },
  {
    name: 'chatRedirect',
    parent: 'main',
    url: '/chat-redirect?id&session',
    redirectTo: chatRedirect,
  },
];
