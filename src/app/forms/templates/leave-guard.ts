import { Transition, UIRouter } from '@uirouter/core';
import { resumeStopped } from '../../core/router/resume-stopped';
import { Dialogs } from '../../core/twins/dialogs';

export const UNSAVED_TITLE = 'Unsaved Changes';
export const UNSAVED_MESSAGE =
  "You have made changes that haven't been saved yet. Are you sure you want to leave this page?";
export const LEAVE_BUTTON = 'Leave This Page';
export const STAY_BUTTON = 'Stay on This Page';

export interface LeaveGuardOptions {
  /** Whether leaving for this transition asks. */
  asks: (transition: Transition) => boolean;
  /** Whether unloading the page asks. */
  unloadAsks: () => boolean;
  /** Runs on "Leave This Page", before the router goes on to the stopped target. */
  onLeave?: () => void;
}

/**
 * Holds a screen's route guard (stops a state change and asks about the unsaved changes) and its
 * unload guard (the browser's own leave prompt).
 */
export class LeaveGuard {
  private removeRouteHook: (() => void) | undefined;
  private unloadListener: ((event: BeforeUnloadEvent) => void) | undefined;
  private asking = false;

  constructor(
    private readonly router: UIRouter,
    private readonly dialogs: Dialogs,
    private readonly window: Window | null,
    private readonly options: LeaveGuardOptions,
  ) {}

  get routeGuarded(): boolean {
    return !!this.removeRouteHook;
  }

  installRoute(): void {
    if (this.removeRouteHook) return;
    this.removeRouteHook = this.router.transitionService.onStart({}, (transition) => {
      // A second change while the question is open waits for the answer to the first.
      if (this.asking) return false;
      if (!this.options.asks(transition)) return undefined;
      void this.ask(transition);
      return false;
    }) as () => void;
  }

  removeRoute(): void {
    this.removeRouteHook?.();
    this.removeRouteHook = undefined;
  }

  installUnload(): void {
    if (this.unloadListener || !this.window) return;
    this.unloadListener = (event: BeforeUnloadEvent) => {
      if (!this.options.unloadAsks()) return;
      event.preventDefault();
      // Older engines show the prompt only when a text is set.
      event.returnValue = UNSAVED_MESSAGE;
    };
    this.window.addEventListener('beforeunload', this.unloadListener);
  }

  removeUnload(): void {
    if (this.unloadListener) this.window?.removeEventListener('beforeunload', this.unloadListener);
    this.unloadListener = undefined;
  }

  destroy(): void {
    this.removeRoute();
    this.removeUnload();
  }

  private async ask(transition: Transition): Promise<void> {
    this.asking = true;
    try {
      await this.dialogs.confirm(UNSAVED_MESSAGE, UNSAVED_TITLE, [LEAVE_BUTTON, STAY_BUTTON]);
    } catch {
      this.asking = false;
      return;
    }
    this.asking = false;
    this.removeRoute();
    this.options.onLeave?.();
    await resumeStopped(this.router.stateService, transition);
  }
}
