/*
 * Runs the real starter against a fake manager and a scripted accounts request, so each test
 * decides how a start ends. The cases follow the starter's states: one start per sign-in, waiting
 * screens told of the outcome, a retry after a server failure but not without a chat account, and
 * a reload when the app comes back. Events are sent through the fake device, the window and the
 * notification service, as the starter would receive them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { TemplateValues } from '../core/router/template-values';
import { Session } from '../core/session/session';
import { SessionNotificationService } from '../core/session/session-notification-service';
import { ChatAccountsApi } from './api/chat-accounts-api';
import { ChatSessionManager } from './chat-session-manager';
import { ChatSessionStarter } from './chat-session-starter';
import { ChatEventService } from './session/chat-event-service';

const ACCOUNTS = {
  personal: { userId: 'mm1', teamId: 't', token: 'p' },
  companyUser: {
    _id: 'co',
    mattermost: { userId: 'mmco' },
    username: 'riverbend',
    name: 'Team',
    role: 'staff',
  },
  company: { userId: 'mmco', teamId: 't', token: 'c' },
};

/**
 * Each getAccounts call takes the next scripted answer; once the list is used up, calls succeed
 * with ACCOUNTS. So [failure(503)] means one failure followed by success.
 */
function setUp(answers: (() => Promise<unknown>)[]) {
  const device = new FakeDeviceBridge();
  const getAccounts = vi.fn(() => (answers.shift() ?? (() => Promise.resolve(ACCOUNTS)))());
  // companySession is null, so a reload refreshes the channels of the personal session alone.
  const manager = {
    setCompanyUser: vi.fn(),
    initPersonalSession: vi.fn(async () => ({})),
    initCompanySession: vi.fn(async () => undefined),
    reload: vi.fn(async () => ({})),
    close: vi.fn(),
    personalSession: { refreshChannels: vi.fn(async () => undefined) },
    companySession: null,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceBridge, useValue: device },
      { provide: TemplateValues, useValue: { blankGif: '/images/blank.gif' } },
      { provide: ChatAccountsApi, useValue: { getAccounts } },
      { provide: ChatSessionManager, useValue: manager },
      { provide: Session, useValue: { isAccountPending: () => false, hasChatUserId: () => true } },
    ],
  });
  const starter = TestBed.inject(ChatSessionStarter);
  return { starter, device, getAccounts, manager };
}

const settle = async () => {
  // A start passes through several chained promises; ten zero-delay timers in a row give them time
  // to finish without the test knowing how many there are.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Returns a function, so the rejected promise is created only when getAccounts is called and has a
 * handler by then.
 */
const failure = (status: number) => () => Promise.reject(new HttpErrorResponse({ status }));

describe('ChatSessionStarter', () => {
  it.each([
    ['a start that works', [], true],
    ['a failed start', [failure(503)], false],
    ['no chat account', [failure(404)], false],
  ])('tells the screens when %s ends (%s)', async (_what, answers, started) => {
    const { starter, getAccounts } = setUp(answers as (() => Promise<unknown>)[]);
    // Asked before anyone started it, it starts itself, once.
    const waits = [starter.whenStarted(), starter.whenStarted()];
    // Both calls wait on the same start: the first moves the state to 'starting', the second only
    // joins the waiters.
    await expect(Promise.all(waits)).resolves.toEqual([started, started]);
    expect(getAccounts).toHaveBeenCalledTimes(1);
    // Asked again after the end, the answer comes from the stored state, with no new request.
    await expect(starter.whenStarted()).resolves.toBe(started);
  });

  it('a screen waiting after a failed start hears the retry succeed', async () => {
    const { starter } = setUp([failure(503)]);
    await expect(starter.whenStarted()).resolves.toBe(false);
    // A failed state allows another start; the scripted failure is used up, so this one succeeds.
    starter.start();
    await expect(starter.whenStarted()).resolves.toBe(true);
  });

  it('starts both sessions once per sign-in, with the company member', async () => {
    const { starter, getAccounts, manager } = setUp([]);
    starter.start();
    // Ignored, because the first call has already left the idle state.
    starter.start();
    await settle();
    expect(getAccounts).toHaveBeenCalledTimes(1);
    // The status 'offline' is not in ACCOUNTS; companyMember adds it.
    expect(manager.setCompanyUser).toHaveBeenCalledWith(
      expect.objectContaining({
        mattermost: { userId: 'mmco' },
        username: 'riverbend',
        status: 'offline',
      }),
    );
    expect(manager.initPersonalSession).toHaveBeenCalledWith('mm1', 't', 'p');
    expect(manager.initCompanySession).toHaveBeenCalledWith('mmco', 't', 'c');
    // Clearing the app session returns the starter to idle, so the next start asks for accounts
    // again and the count reaches 2.
    TestBed.inject(SessionNotificationService).$publish('session.didClear');
    starter.start();
    await settle();
    expect(getAccounts).toHaveBeenCalledTimes(2);
  });

  // Status 500 leaves the state 'failed', so the resume starts again and makes 2 calls. Status 404
  // leaves 'none', which the resume ignores, so it stays at 1.
  it.each([
    ['a server failure is tried again on resume', 500, 2],
    ['no chat account is not', 404, 1],
  ])('%s', async (_case, status, calls) => {
    const { starter, device, getAccounts } = setUp([failure(status)]);
    starter.start();
    await settle();
    device.resume();
    await settle();
    expect(getAccounts).toHaveBeenCalledTimes(calls);
  });

  it('reloads the sessions between the reload topics once started', async () => {
    const { starter, manager } = setUp([]);
    const topics: string[] = [];
    const bus = TestBed.inject(ChatEventService);
    bus.$on('chatSession.reload.didStart', () => topics.push('start'));
    bus.$on('chatSession.reload.didFinish', () => topics.push('finish'));
    starter.start();
    await settle();
    // The browser's network event takes the same path as a device resume; with the chat started it
    // leads to a reload, not a new start.
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(manager.reload).toHaveBeenCalledTimes(1);
    expect(manager.personalSession.refreshChannels).toHaveBeenCalledTimes(1);
    // The finish topic follows the start topic once the manager's reload and the channel refresh
    // have both settled.
    expect(topics).toEqual(['start', 'finish']);
  });
});
