import { ApplicationRef, createComponent, EnvironmentInjector, Injector } from '@angular/core';
import { ChatSessionManager } from '../../app/chat/chat-session-manager';
import { ChatFeed } from '../../app/chat/partials/chat-feed';
import type { ChatPostList, ChatServerPost } from '../../app/core/api/records/chat';
import type { User } from '../../app/core/api/records/users';
import type { ChatApi } from '../../app/chat/api/chat-api';
import { ChatEntityMerger } from '../../app/chat/merger/chat-entity-merger';
import { ChatLookupQueues } from '../../app/chat/merger/chat-lookup-queues';
import { ChatPostFeed } from '../../app/chat/posts/chat-post-feed';
import { ChatPostHelper } from '../../app/chat/posts/chat-post-helper';
import { ChatEventService } from '../../app/chat/session/chat-event-service';
import { fakeChatServices } from '../../app/chat/testing/fake-chat-services';

function users(ids: string[]): User[] {
  return ids.map((id) => ({
    _id: 'u-' + id,
    mattermost: { userId: id },
    fullName: `Person ${id}`,
    firstName: `P${id}`,
    account: { title: 'Aide', offices: [], role: 'caregiver' },
  }));
}

/**
 * A channel's feed over a fake chat server holding `newestFirst`, with the real lookups, which
 * answer at once: the chat benches time drawing, not waiting.
 */
export function benchFeed(newestFirst: readonly ChatServerPost[], ownId: string) {
  const api = {
    getPosts: async (_c: string, page: number, per: number): Promise<ChatPostList> => {
      const slice = newestFirst.slice(page * per, (page + 1) * per);
      return {
        order: slice.map((p) => p.id),
        posts: Object.fromEntries(slice.map((p) => [p.id, p])),
      };
    },
    getStatusesByIds: async (ids: string[]) => ids.map((id) => ({ user_id: id, status: 'online' })),
    getProfilesByUsernames: async (names: string[]) =>
      names.map((name) => ({ id: 'mm' + name.replace('user', ''), username: name, delete_at: 0 })),
    getProfilesByIds: async () => [],
  } as unknown as ChatApi;
  const bus = new ChatEventService();
  const queues = new ChatLookupQueues();
  queues.waitMs = 0;
  const services = fakeChatServices({
    bus,
    chatHost: '',
    storage: { get: () => null, set: () => undefined },
    ownChatUserId: () => ownId,
    currentStateName: () => '',
    findUsers: async (ids) => users(ids),
    queues,
    postHelper: new ChatPostHelper(bus),
  });
  const merger = new ChatEntityMerger('team', api, null, services);
  const feed = new ChatPostFeed('c', ownId, merger, api, services);
  return { feed, merger, api, services };
}

/**
 * The channel's feed component over `feed` in `host` (the scrolled element), attached to the app
 * so its ticks draw it, with the feed's own bus; `destroy()` takes it away.
 */
export function mountChatFeed(
  feed: ChatPostFeed,
  bus: ChatEventService,
  host: Element,
  app: ApplicationRef,
  environment: EnvironmentInjector,
) {
  const channel = { id: 'c', hide: false, postFeed: feed, welcomeMessage: 'Welcome' };
  const session = { selectedChannel: channel, chatEntityMerger: null };
  const injector = Injector.create({
    providers: [
      { provide: ChatSessionManager, useValue: { getSelectedSession: () => session } },
      // The feed's own bus, on which it tells that an older page is in.
      { provide: ChatEventService, useValue: bus },
    ],
    parent: environment,
  });
  const ref = createComponent(ChatFeed, {
    environmentInjector: environment,
    elementInjector: injector,
  });
  host.appendChild(ref.location.nativeElement);
  app.attachView(ref.hostView);
  return {
    channel,
    destroy: () => {
      app.detachView(ref.hostView);
      ref.destroy();
    },
  };
}
