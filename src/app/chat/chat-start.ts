/*
 * Builds the one record of app services that the chat's classes run on, so they take plain
 * functions and values instead of injecting. A call resolves the injector to its environment
 * injector, returns the record already kept for it, or builds and keeps a new one. Callers under
 * the same environment injector therefore share the lookup queues, the post helper and the focus
 * object. Most dependencies are resolved while the record is built; dialogs and web notifications
 * wait until they are used.
 */
import { HttpClient } from '@angular/common/http';
import { EnvironmentInjector, Injector } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { KitholdApi } from '../core/api/resources/kithold-api';
import { NotificationApi } from '../core/api/resources/notification-api';
import { UserApi } from '../core/api/resources/user-api';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { TemplateValues } from '../core/router/template-values';
import { Session } from '../core/session/session';
import { LocalStorage } from '../core/storage/local-storage';
import { Dialogs } from '../core/twins/dialogs';
import { NotificationDataService } from '../notification';
import type { ChatServices, ChatWindowFocus } from './session/chat-services';
import { ChatLookupQueues } from './merger/chat-lookup-queues';
import { ChatPostHelper } from './posts/chat-post-helper';
import { ChatEventService } from './session/chat-event-service';
import { CHAT_SOCKET_FACTORY } from './socket/socket-settings';

export { ChatSession } from './chat-session';
export { ChatCompanySession } from './chat-company-session';

/**
 * Weak keys let a discarded injector go together with its record, and each separate injector gets
 * a record of its own.
 */
const made = new WeakMap<Injector, ChatServices>();

function windowFocus(): ChatWindowFocus {
  return {
    focused: true,
    // Removal works only with the same function references that were added, so the returned handle
    // closes over both. The optional calls make this a no-op where the global object has no event
    // methods.
    listen(onFocus, onBlur) {
      globalThis.addEventListener?.('focus', onFocus);
      globalThis.addEventListener?.('blur', onBlur);
      return {
        remove: () => {
          globalThis.removeEventListener?.('focus', onFocus);
          globalThis.removeEventListener?.('blur', onBlur);
        },
      };
    },
  };
}

/** The app services the chat's classes run on, one record for the app's life. */
export function chatServices(given: Injector): ChatServices {
  // Screens ask from their own injectors: one record per app, kept by its root.
  const injector = given.get(EnvironmentInjector, null) ?? given;
  const known = made.get(injector);
  if (known) return known;
  const bus = injector.get(ChatEventService);
  const session = injector.get(Session);
  const users = injector.get(UserApi);
  const kitholds = injector.get(KitholdApi);
  const notifications = injector.get(NotificationApi);
  const router = injector.get(UIRouterGlobals);
  const state = injector.get(StateService);
  const services: ChatServices = {
    bus,
    http: injector.get(HttpClient),
    chatHost: injector.get(ENVIRONMENT_INFO).MATTERMOST_API_HOST,
    openSocket: injector.get(CHAT_SOCKET_FACTORY),
    storage: injector.get(LocalStorage),
    // Read from the session on each call, so the id follows a change of user; it is undefined
    // while there is no user or no chat account.
    ownChatUserId: () =>
      (session.get()?.currentUserData as { mattermost?: { userId?: string } } | undefined)
        ?.mattermost?.userId,
    userOffices: () => session.userOffices().map((office) => office._id),
    notificationSettings: () => session.getNotificationSettings(),
    // The session takes over the settings the server answered, not the value sent. If the request
    // fails, the promise rejects and the session keeps its old settings.
    setChatBroadcastDnd: async (dnd) => {
      const userId = session.currentUserId();
      if (!userId) return;
      const answer = await notifications.setNotificationSettings(
        { userId },
        { settings: { chatBroadcastDnd: dnd } },
      );
      session.setNotificationSettings(answer);
    },
    notify: (title, options, onClick) => {
      injector.get(NotificationDataService).webNotification(title, options, onClick);
    },
    currentStateName: () => router.current?.name ?? '',
    // Callers get no result: a rejected transition is swallowed here instead of surfacing as an
    // unhandled rejection.
    go: (name, params) => void state.go(name, params).catch(() => undefined),
    confirm: (message, title, buttons) => injector.get(Dialogs).confirm(message, title, buttons),
    alert: (message, title) => injector.get(Dialogs).alert(message, title),
    findUsers: (ids) => users.findByMattermostIds({}, { ids }),
    findKitholds: (ids) => kitholds.getKitholdsForIds({}, { ids }),
    queues: new ChatLookupQueues(),
    postHelper: new ChatPostHelper(bus),
    focus: windowFocus(),
    blankGif: injector.get(TemplateValues).blankGif,
    log: console,
  };
  // Stored only after every lookup above has succeeded, so a call that throws leaves no half-built
  // record and the next call builds afresh.
  made.set(injector, services);
  return services;
}
