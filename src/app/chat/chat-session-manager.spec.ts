/*
 * Checks how the manager adds up mentions, switches between its two sessions and clears itself
 * when the app session ends. The sessions are plain fakes assigned straight to the manager's
 * fields, so no chat code is loaded and no start is run. The manager, its event bus and the drafts
 * come from TestBed, so the events travel the real path.
 */
import { TestBed } from '@angular/core/testing';
import { UIRouterGlobals } from '@uirouter/core';
import { SessionNotificationService } from '../core/session/session-notification-service';
import { ChatSessionManager } from './chat-session-manager';
import { ChatDrafts } from './posts/chat-drafts';
import type { ChatSession } from './chat-session';

/**
 * The token doubles as session id, since the manager finds the selected session by token and looks
 * sessions up by id.
 */
function fakeSession(token: string, total: number): ChatSession {
  return {
    authToken: token,
    sessionId: token,
    totalMentionCount: total,
    hasUnreadMentions: () => total > 0,
    close: vi.fn(),
  } as unknown as ChatSession;
}

describe('ChatSessionManager', () => {
  let manager: ChatSessionManager;
  let changes: number;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: UIRouterGlobals, useValue: { current: { name: 'dashboard' } } }],
    });
    manager = TestBed.inject(ChatSessionManager);
    changes = 0;
    // Brackets reach the private bus, so the test listens on the very one the manager publishes
    // to.
    TestBed.inject(ChatSessionManager)['bus'].$on('chatSession.changed', () => changes++);
  });

  it.each([
    ['no sessions', null, null, 0],
    ['the personal session alone', 3, null, 3],
    ['both sessions', 3, 2, 5],
  ])('totals %s', (_case, personal, company, total) => {
    if (personal !== null) manager.personalSession = fakeSession('p', personal);
    if (company !== null) manager.companySession = fakeSession('c', company) as never;
    expect(manager.getTotalUnread()).toBe(total);
  });

  it('switches between the sessions and announces each change', () => {
    manager.personalSession = fakeSession('p', 0);
    manager.selectedSession = manager.personalSession;
    expect(manager.getInactiveSession()).toBeNull();
    expect(manager.inactiveSessionHasUnread()).toBe(false);
    manager.companySession = fakeSession('c', 1) as never;
    expect(manager.inactiveSessionHasUnread()).toBe(true);
    manager.toggleSession();
    expect(manager.isCompanySessionSelected()).toBe(true);
    // An id that is not the company session's falls back to the personal session.
    manager.setSelectedSessionById('someone-else');
    expect(manager.isPersonalSessionSelected()).toBe(true);
    // Assigning selectedSession directly announces nothing; the two events come from toggleSession
    // and setSelectedSessionById.
    expect(changes).toBe(2);
  });

  it('closes both sessions when the app session is cleared and waits for a new start', async () => {
    const personal = fakeSession('p', 1);
    manager.personalSession = personal;
    const drafts = TestBed.inject(ChatDrafts);
    drafts.setDraft('mm-ch-updates', 'half a sentence');
    const before = manager.waitUntilInitialized();
    TestBed.inject(SessionNotificationService).$publish('session.didClear');
    expect(personal.close).toHaveBeenCalled();
    // The next account's composer starts empty, even in a channel both accounts share.
    expect(drafts.getDraft('mm-ch-updates')).toBe('');
    expect([manager.personalSession, manager.getTotalUnread()]).toEqual([null, 0]);
    // A fresh promise means that later callers wait for the next start.
    expect(manager.waitUntilInitialized()).not.toBe(before);
  });
});
