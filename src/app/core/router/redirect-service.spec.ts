/*
 * Checks which states count as signed-in and where RedirectService sends a user before one opens.
 * The router's StateService is a mock, so a redirect shows as a call to go and as true from
 * handle, and no screen changes. Tests call setup first and then adjust the session object, which
 * the service reads again on each check.
 */
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { Session } from '../session/session';
import { RedirectService } from './redirect-service';
import { ViewHistory } from '../navigation/view-history';

describe('RedirectService', () => {
  let service: RedirectService;
  let go: ReturnType<typeof vi.fn>;
  let session: {
    hasVerifiedEmail: () => boolean;
    hasChatUserId: () => boolean;
    currentUserId: () => string;
  };

  // The flag must be in place before the service is injected, because the service reads the
  // bridge's present value once, while it is constructed.
  function setup(present: boolean): void {
    go = vi.fn(() => Promise.resolve());
    session = {
      hasVerifiedEmail: () => true,
      hasChatUserId: () => false,
      currentUserId: () => 'user-3',
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceBridge, useValue: Object.assign(new FakeDeviceBridge(), { present }) },
        { provide: StateService, useValue: { go } },
        { provide: Session, useValue: session },
      ],
    });
    service = TestBed.inject(RedirectService);
  }

  // Just the part before the first dot is compared, and as a whole: 'signup-business.step' is
  // public through 'signup-business', while 'loginish' is no match for 'login'.
  it.each([
    ['login', false],
    ['redirect', false],
    ['signup-business', false],
    ['signup-business.step', false],
    ['verify-email', false],
    ['referral', false],
    ['dashboard', true],
    ['settings.nav', true],
    ['loginish', true],
  ])('isAuthenticatedState(%s) is %s', (name, expected) => {
    setup(false);
    expect(service.isAuthenticatedState({ name })).toBe(expected);
  });

  describe('handle', () => {
    beforeEach(() => setup(false));

    // Without the e-mail check the first four would pass, and 'chat' would go to the profile as
    // this session has no chat account. Seeing verify-email for them all proves that this check
    // comes first.
    it.each(['pending', 'notifications', 'settings.nav.business', 'team.profile', 'chat'])(
      'sends an unverified user from %s to verify-email first',
      async (name) => {
        session.hasVerifiedEmail = () => false;
        await expect(service.handle({ name })).resolves.toBe(true);
        expect(go).toHaveBeenCalledWith('verify-email');
      },
    );

    it('sends a user without a chat account from the chat to the own profile', async () => {
      await expect(service.handle({ name: 'chat' })).resolves.toBe(true);
      expect(go).toHaveBeenCalledWith('team.profile', { teamMemberId: 'user-3', view: 'my' });
    });

    // 'chat-channel' has a different first segment from 'chat', and 'chat.settings' passes earlier
    // because its name contains 'settings'.
    it.each([
      ['chat-channel', false],
      ['chat.settings', false],
      ['dashboard', false],
    ])('lets %s pass without a chat account', async (name, redirected) => {
      await expect(service.handle({ name })).resolves.toBe(redirected);
      expect(go).not.toHaveBeenCalled();
    });

    it('lets the chat pass with a chat account', async () => {
      session.hasChatUserId = () => true;
      await expect(service.handle({ name: 'chat' })).resolves.toBe(false);
    });
  });

  it('opens verify-email afresh in the phone build', async () => {
    setup(true);
    session.hasVerifiedEmail = () => false;
    await service.handle({ name: 'dashboard' });
    // ViewHistory is the real one, shared with the service through the injector, so these are the
    // options that startAfresh left for the next view.
    expect(TestBed.inject(ViewHistory).takeNextViewOptions()).toEqual({
      disableAnimate: true,
      disableBack: true,
      historyRoot: true,
    });
  });
});
