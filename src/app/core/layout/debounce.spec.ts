/*
 * Drives debounce with fake timers, so the waits pass without real time and the exact millisecond
 * of a run can be checked.
 */
import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once after the burst with the last arguments; the burst shares one promise', async () => {
    const fn = vi.fn((n: number) => n * 10);
    const run = debounce(fn, 1000);
    const first = run(1);
    await vi.advanceTimersByTimeAsync(400);
    const second = run(2);
    await vi.advanceTimersByTimeAsync(500);
    const third = run(3);
    expect(second).toBe(first);
    expect(third).toBe(first);

    // The third call came at 900 ms and restarted the full wait, so the run is due at 1900 ms;
    // this stops at 1899.
    await vi.advanceTimersByTimeAsync(999);
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith(3);
    await expect(first).resolves.toBe(30);

    await vi.advanceTimersByTimeAsync(600);
    const next = run(4);
    expect(next).not.toBe(first);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(next).resolves.toBe(40);
  });

  it('follows a returned promise, and a failing run fails only its burst', async () => {
    const run = debounce(async (ok: boolean) => {
      if (!ok) throw new Error('no');
      return 'done';
    }, 10);
    // The run rejects while the timers advance, before the expectation below listens; debounce's
    // own catch keeps that from being reported as unhandled.
    const failed = run(false);
    await vi.advanceTimersByTimeAsync(10);
    await expect(failed).rejects.toThrow('no');
    const later = run(true);
    await vi.advanceTimersByTimeAsync(10);
    await expect(later).resolves.toBe('done');
  });
});
