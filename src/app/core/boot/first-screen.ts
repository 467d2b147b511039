import { ApplicationRef, inject, Injectable, NgZone } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { afterPaint } from './after-paint';

/** Past this, what waits on the first screen starts anyway (a screen that never settles). */
const LONGEST_WAIT_MS = 4000;

/**
 * Settles once the first screen the app opens has drawn with its data and the browser is idle:
 * what runs beside the screens (the live channel, the chat's sign-in) starts then, so it never
 * competes with that screen's code and calls.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  readonly drawn: Promise<void>;

  constructor() {
    const app = inject(ApplicationRef);
    const router = inject(UIRouter);
    const zone = inject(NgZone);
    // The waits run outside the update cycle: a pending timer there would keep it from settling.
    this.drawn = new Promise<void>((resolve) => {
      const cap = zone.runOutsideAngular(() => setTimeout(resolve, LONGEST_WAIT_MS));
      const stop = router.transitionService.onSuccess({}, () => {
        stop();
        const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run));
        // Stable: the screen's calls are answered; once painted, the browser's first quiet
        // moment. Twice: a screen that draws its data in steps (a list measured in the next
        // frame, the rows drawn after) has painted them by the second.
        const quiet = () =>
          app
            .whenStable()
            .then(() =>
              zone.runOutsideAngular(() =>
                afterPaint().then(
                  () => new Promise<void>((settle) => idle(() => settle(), { timeout: 1000 })),
                ),
              ),
            );
        void quiet()
          .then(quiet)
          .then(() => {
            clearTimeout(cap);
            resolve();
          });
      });
    });
  }
}
