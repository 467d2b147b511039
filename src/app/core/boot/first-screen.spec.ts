/*
 * Drives `FirstScreen` with fake timers and a router that merely holds the success hook, covering
 * both ways its promise settles: after a transition succeeds, and by the time limit when none
 * does.
 */
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { FirstScreen } from './first-screen';

describe('FirstScreen', () => {
  let succeeded: (() => void) | null;
  let settled: boolean;

  function start(): void {
    succeeded = null;
    settled = false;
    const router = {
      transitionService: {
        onSuccess: (_criteria: unknown, hook: () => void) => {
          succeeded = hook;
          // Deregistering clears `succeeded`, so the test can see that the hook removed itself on
          // its first call.
          return () => (succeeded = null);
        },
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: UIRouter, useValue: router }] });
    void TestBed.inject(FirstScreen).drawn.then(() => (settled = true));
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the first screen, then for its frame and a quiet moment', async () => {
    start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    succeeded!();
    expect(succeeded).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(true);
  });

  it('starts anyway when no screen ever opens', async () => {
    start();
    // The limit is 4000 ms: 3900 falls short of it, and 200 more makes 4100.
    await vi.advanceTimersByTimeAsync(3900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBe(true);
  });
});
