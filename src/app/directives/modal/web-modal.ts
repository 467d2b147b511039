import { DialogRef } from '@angular/cdk/dialog';
import { inject } from '@angular/core';
import { TransitionService } from '@uirouter/core';
import { ModalOpenOptions } from './modal-scope';
import { ModalBehaviour, ModalWindow } from './modal-window';

/**
 * The browser build's modals: a dialog over a darkened backdrop whose window carries the id
 * "modal". The first address change closes it unless the caller suppresses that.
 */
export class WebModal extends ModalWindow {
  readonly phone = false;
  private readonly transitions = inject(TransitionService, { optional: true });

  protected behaviourOf(options: ModalOpenOptions): ModalBehaviour {
    return {
      outside: options.backdrop !== 'static',
      escape: !options.backdrop,
      navigation: options.supressStateChange !== true,
      animated: false,
      size: options.size ?? null,
    };
  }

  protected confirmBehaviour(): ModalBehaviour {
    return { outside: false, escape: false, navigation: true, animated: false, size: null };
  }

  protected paneClasses(behaviour: ModalBehaviour): string[] {
    return ['tn-modal-pane--web', ...(behaviour.size ? [`tn-modal-pane--${behaviour.size}`] : [])];
  }

  protected follow(ref: DialogRef<unknown, unknown>, behaviour: ModalBehaviour): void {
    if (!behaviour.navigation || !this.transitions) return;
    // A change that keeps the address (location: false) is no location change.
    const off = this.transitions.onStart({}, (transition) => {
      if (transition.options().location !== false) ref.close();
    });
    ref.closed.subscribe(() => off());
  }
}
