import { ConfirmScope, ConfirmWarning, ModalOpenOptions, ModalScope } from './modal-scope';

export type { ConfirmScope, ConfirmWarning, ModalOpenOptions, ModalScope } from './modal-scope';

/**
 * The one way to open a modal; at most one is open at a time. The phone twin is chosen when the
 * page runs the phone build's screens, the browser twin otherwise, once, at first use,
 * by `Modal` (modal.ts).
 */
export abstract class ModalContract {
  /** True for the phone twin. */
  abstract readonly phone: boolean;

  /** Closes the open popovers and the current modal, then opens the template over the scope. */
  abstract open<S extends ModalScope>(options: ModalOpenOptions<S>): void;

  /**
   * Closes the current modal and opens the typed confirmation over the scope; the caller puts
   * `continue` on it. "Cancel" and the close control close it and call `onCancel`.
   */
  abstract openConfirm(
    scope: ConfirmScope,
    title: string,
    message: string,
    code: string | number | null | undefined,
    warnings: ConfirmWarning[] | null | undefined,
    onCancel?: (() => void) | null,
  ): void;

  /** Closes the current modal; no callback is called. */
  abstract close(): void;

  /** A fresh scope that inherits nothing from the screen. */
  abstract getNewScope<S extends ModalScope = ModalScope>(): S;

  abstract closePopovers(): void;
}
