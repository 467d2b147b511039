/*
 * Checks which addresses the service opens for a given user agent and in what order. Navigation is
 * replaced by a recorder and time by a fake clock, so the fallback delay can be stepped to the
 * millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { AppLinkService } from './app-link-service';

describe('AppLinkService', () => {
  let opened: string[];
  let service: AppLinkService;

  function onDevice(agent: string): void {
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent);
    service = TestBed.inject(AppLinkService);
    opened = [];
    // `navigate` is private, hence the cast; replacing it keeps the test page from really leaving.
    vi.spyOn(service as unknown as { navigate(a: string): void }, 'navigate').mockImplementation(
      (address: string) => void opened.push(address),
    );
  }

  // The fake clock must be in place before `openInApp`, which reads the date and starts the timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';

  it('opens the app on an iPhone and leaves the store closed when the page was left', () => {
    onDevice(IPHONE);
    service.openInApp('android');
    expect(opened).toEqual(['tendara://']);
    // The page was away in the app: the timer comes late.
    vi.setSystemTime(Date.now() + 5000);
    // The callback sees 5000 + 700 = 5700 ms elapsed, beyond the 750 ms limit, so it opens no
    // store.
    vi.advanceTimersByTime(700);
    expect(opened).toEqual(['tendara://']);
  });

  it.each([
    [IPHONE, 'itms://apps.apple.com/us/app/tendara/id0000000000'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'market://details?id=com.tendara.app'],
  ])('falls back to the store after 700 ms without the app (%s)', (agent, store) => {
    onDevice(agent);
    // Passing 'ios' for the Android agent too shows that the device outranks the button.
    service.openInApp('ios');
    vi.advanceTimersByTime(699);
    expect(opened).toEqual(['tendara://']);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['tendara://', store]);
  });

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.tendara.app'],
    ['ios', 'https://apps.apple.com/us/app/tendara/id0000000000'],
  ] as const)('opens the %s store web page in a desktop browser', (store, page) => {
    onDevice('Mozilla/5.0 (X11; Linux x86_64) Chrome/120');
    service.openInApp(store);
    expect(opened).toEqual([page]);
  });
});
