import { Injectable } from '@angular/core';
import { Rejection, RejectType, Transition, UIRouter } from '@uirouter/core';
import { isLoginState } from '../navigation/next-state';

/**
 * The change of screen asked for last. A change into a screen still downloading counts as
 * started only once its code is in, so the router alone cannot tell that a newer one was asked
 * for meanwhile: a late move (the dashboard's to the first screen, on a slow device) then took
 * back the screen the user had chosen.
 */
@Injectable({ providedIn: 'root' })
export class LatestChange {
  private latest: Transition | null = null;

  /**
   * Records every change asked for; a redirect goes on with the change it came from. The login
   * is no screen chosen over another: the change it interrupted goes on after it.
   */
  watch(router: UIRouter): void {
    router.transitionService.onCreate({}, (trans) => {
      if (trans.options().source !== 'redirect' && !isLoginState(trans.to().name))
        this.latest = trans;
    });
  }

  /** Whether a change asked for after this one still stands (running, done, or redirected). */
  overtakes(trans: Transition): boolean {
    const origin = trans.originalTransition();
    const latest = this.latest;
    if (!latest || latest === origin || latest.$id < origin.$id) return false;
    if (latest.success !== false) return true;
    const error = latest.error() as Rejection | undefined;
    return error?.type === RejectType.SUPERSEDED && !!error.redirected;
  }
}
