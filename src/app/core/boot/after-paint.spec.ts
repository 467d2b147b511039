import { afterPaint, SHOWN_FRAMES } from './after-paint';

describe('afterPaint', () => {
  let frames: ((time: number) => void)[];
  let observers: { report: (times: number[]) => void; disconnected: boolean }[];
  let supported: string[];
  let settled: boolean;

  /** Runs the frames queued so far, each at the given time. */
  const runFrame = (time: number) => {
    // The list is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next call.
    const due = frames;
    frames = [];
    due.forEach((run) => run(time));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    observers = [];
    supported = ['largest-contentful-paint', 'paint'];
    settled = false;
    vi.stubGlobal('requestAnimationFrame', (run: (time: number) => void) => frames.push(run));
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        /**
         * A getter, so a test can change `supported` after the stub is installed.
         */
        static get supportedEntryTypes() {
          return supported;
        }
        constructor(callback: (list: { getEntries(): { startTime: number }[] }) => void) {
          const self = {
            disconnected: false,
            report: (times: number[]) =>
              callback({ getEntries: () => times.map((startTime) => ({ startTime })) }),
          };
          // Kept outside the instance so a test can send reports and see whether `disconnect` was
          // called.
          observers.push(self);
          Object.assign(this, { disconnect: () => (self.disconnected = true) });
        }
        observe() {}
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Paints a frame at 100 ms, then lets the task after it run. */
  async function paint(): Promise<void> {
    void afterPaint().then(() => (settled = true));
    runFrame(100);
    await vi.advanceTimersByTimeAsync(0);
  }

  it('settles when the browser shows content painted in or after the frame', async () => {
    await paint();
    expect(settled).toBe(false);
    // An entry from before the frame is an earlier paint's.
    observers[0].report([40]);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // The entry at 112 is not before the frame at 100, so this report settles the wait; the one at
    // 40 alone did not.
    observers[0].report([40, 112]);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(observers[0].disconnected).toBe(true);
    // The frame count stops with it.
    runFrame(120);
    // The callback already queued still runs once, but it sees the wait is over and requests no
    // further frame.
    expect(frames).toEqual([]);
  });

  it('takes a frame without new content as shown a few frames on', async () => {
    await paint();
    // With `SHOWN_FRAMES` at 3, the frames at 116 and 132 must leave the wait open, and the third
    // one below ends it.
    for (let frame = 1; frame < SHOWN_FRAMES; frame++) {
      runFrame(100 + frame * 16);
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
    }
    runFrame(200);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(observers[0].disconnected).toBe(true);
  });

  it('settles after the frame where the browser cannot tell what it shows', async () => {
    supported = ['paint'];
    await paint();
    expect(settled).toBe(true);
    // No observer may even be created when the entry type is not supported.
    expect(observers).toEqual([]);
  });
});
