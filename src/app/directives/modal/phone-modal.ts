import { DialogRef } from '@angular/cdk/dialog';
import { inject } from '@angular/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import { ModalOpenOptions } from './modal-scope';
import { ModalBehaviour, ModalWindow } from './modal-window';

/**
 * The phone build's modals: full screen on phones, a centred box on tablets. A tap outside closes
 * unless the backdrop is "static"; the back key always does. Navigation leaves them open.
 */
export class PhoneModal extends ModalWindow {
  readonly phone = true;
  private readonly device = inject(DeviceBridge);

  protected behaviourOf(options: ModalOpenOptions): ModalBehaviour {
    return {
      outside: options.backdrop !== 'static',
      escape: false,
      navigation: false,
      animated: options.animation !== false,
      size: null,
    };
  }

  protected confirmBehaviour(): ModalBehaviour {
    return { outside: false, escape: false, navigation: false, animated: true, size: null };
  }

  protected paneClasses(behaviour: ModalBehaviour): string[] {
    return ['tn-modal-pane--phone', ...(behaviour.animated ? ['tn-modal-pane--slide'] : [])];
  }

  protected follow(ref: DialogRef<unknown, unknown>): void {
    // While open, the back key removes the modal before it reaches the view history.
    const handle = this.device.onBackButton(() => ref.close());
    ref.closed.subscribe(() => handle.remove());
  }
}
