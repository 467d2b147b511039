/** Frames to wait for the browser's word that a painted frame is on screen, where none comes. */
export const SHOWN_FRAMES = 3;

type Frame = (run: (time: number) => void) => unknown;

interface RootZone {
  root: { run<T>(work: () => T): T };
}

/**
 * Settles once the browser has painted the frame being drawn and put it on screen. Code fetched
 * by a piece as it is first drawn (the field types, the map library) is asked for then: it never
 * holds up the paint of the screen around that piece.
 */
export function afterPaint(): Promise<void> {
  const frame: Frame =
    globalThis.requestAnimationFrame ?? ((run) => setTimeout(() => run(performance.now())));
  return new Promise((resolve) => {
    frame((drawn) => setTimeout(() => outsideZone(() => afterShown(drawn, frame, resolve))));
  });
}

/**
 * The main thread has painted by the task after the frame, but the frame reaches the screen a
 * little later, and a fetch started in between counts as holding up that paint. The browser tells
 * when a frame with new content is shown; a frame without it is taken as shown a few frames on.
 */
function afterShown(drawn: number, frame: Frame, resolve: () => void): void {
  const types = globalThis.PerformanceObserver?.supportedEntryTypes ?? [];
  if (!types.includes('largest-contentful-paint')) return resolve();
  let settled = false;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.startTime >= drawn)) settle();
  });
  const settle = () => {
    if (settled) return;
    settled = true;
    observer.disconnect();
    resolve();
  };
  // Buffered: the frame may have been shown before this task ran.
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  let frames = 0;
  const count = () => {
    if (settled) return;
    if (++frames >= SHOWN_FRAMES) settle();
    else frame(count);
  };
  frame(count);
}

/** The waits need no change detection: run them outside Angular's zone where there is one. */
function outsideZone(work: () => void): void {
  const zone = (globalThis as { Zone?: RootZone }).Zone;
  if (zone) zone.root.run(work);
  else work();
}
