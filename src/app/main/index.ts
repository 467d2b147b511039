export { MainSessionReactions, provideMainShell } from './main-session-reactions';
export { MobileMenuService } from './mobile-menu-service';
import { Ng2StateDeclaration } from '@uirouter/angular';
import { DOCUMENT } from '@angular/common';
import { loadShellCode } from './shell-code';
import { Injector } from '@angular/core';
import { loadChatSessionManager, startChat } from '../chat';
import { DeviceBridge } from '../core/device/device-bridge';
import { authorizationRedirect, SignInRequired } from '../core/security/security-authorization';
import { Session } from '../core/session/session';
import { MainShell } from './main-shell';

/** The guard yields no session when it sent the user to the login: no screen opens then. */
export function guardedSession(session: Session | undefined): Promise<Session> {
  return session ? Promise.resolve(session) : Promise.reject(new SignInRequired());
}

/** Parent of every signed-in screen: the session, its agency and the chat sessions. */
export const MAIN_STATES: Ng2StateDeclaration[] = [
  {
    name: 'main',
    abstract: true,
    component: MainShell,
    resolve: [
      authorizationRedirect('requireAuthenticatedUser'),
      { token: 'userSession', deps: ['authorizationRedirect'], resolveFn: guardedSession },
      {
        token: 'business',
        deps: ['userSession'],
        resolveFn: (session: Session) => session.getBusiness(),
      },
      {
        // The shell's code and the type's faces, fetched beside the session: the first signed-in
        // screen draws in them. The screen's own resolves do not wait for it: they ask for the
        // screen's data while it comes (the shell draws once it is there, the screen within it).
        token: 'shellCode',
        deps: [DeviceBridge, DOCUMENT],
        resolveFn: (device: DeviceBridge, doc: Document) => {
          const loaded = loadShellCode(device, doc);
          loaded.catch(() => undefined);
          return loaded;
        },
        policy: { async: 'NOWAIT' },
      },
      {
        // The sessions' code comes beside the session, not after it: it needs no user, and no
        // screen waits for it.
        token: 'chatSessionManager',
        deps: [Injector],
        resolveFn: (injector: Injector) => {
          const loaded = loadChatSessionManager(injector);
          loaded.catch(() => undefined);
          return loaded;
        },
        policy: { async: 'NOWAIT' },
      },
      {
        // The chat signs in beside the screen, never holding it up.
        token: 'chatStart',
        deps: [Injector, 'userSession'],
        resolveFn: (injector: Injector, session: Session) => startChat(injector, session),
      },
    ],
  },
];
