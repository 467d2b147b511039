import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { CodeLoader, codeLoader } from '../../core/boot/code-loader';
import { ModalContract } from './modal-contract';
import type { ConfirmScope, ConfirmWarning, ModalOpenOptions, ModalScope } from './modal-scope';
import type { ModalWindow } from './modal-window';
import { PopoverRegistry } from './popover-registry';

export type ModalTwins = typeof import('./modal-twins');

/** Where the twins' code comes from: at hand once fetched, so later modals open at once. */
export type ModalTwinsLoader = CodeLoader<ModalTwins>;

export const MODAL_TWINS: ModalTwinsLoader = codeLoader(() => import('./modal-twins'));

interface Pending {
  run(window: ModalWindow): void;
  failed?(): void;
}

/**
 * The modal twin behind `Modal`, built once its code is there. Until then each call waits in
 * order, so an open followed by a close or another open ends as it would have at once.
 */
export class LazyModal extends ModalContract {
  private window: ModalWindow | null = null;
  private pending: Pending[] = [];

  constructor(
    readonly phone: boolean,
    private readonly injector: EnvironmentInjector,
    private readonly failed: () => void,
    private readonly loader: ModalTwinsLoader = MODAL_TWINS,
  ) {
    super();
  }

  open<S extends ModalScope>(options: ModalOpenOptions<S>): void {
    // The twin closes them itself; a press that has to wait for its code closes them now.
    if (!this.window && !this.loader.loaded()) this.closePopovers();
    // Whatever waited for the modal to end (a busy button) is released when it cannot open.
    this.run({ run: (window) => window.open(options), failed: () => options.onEnded?.() });
  }

  openConfirm(
    scope: ConfirmScope,
    title: string,
    message: string,
    code: string | number | null | undefined,
    warnings: ConfirmWarning[] | null | undefined,
    onCancel?: (() => void) | null,
  ): void {
    this.run({
      run: (window) => window.openConfirm(scope, title, message, code, warnings, onCancel),
    });
  }

  close(): void {
    if (this.window) this.window.close();
    else if (this.pending.length) this.pending.push({ run: (window) => window.close() });
  }

  getNewScope<S extends ModalScope = ModalScope>(): S {
    return {} as S;
  }

  closePopovers(): void {
    this.injector.get(PopoverRegistry).closeAll();
  }

  private run(call: Pending): void {
    const window = this.window ?? this.build(this.loader.loaded());
    if (window) {
      call.run(window);
      return;
    }
    this.pending.push(call);
    if (this.pending.length > 1) return;
    this.loader.load().then(
      (code) => {
        const built = this.window ?? this.build(code)!;
        const calls = this.pending.splice(0);
        calls.forEach((waiting) => waiting.run(built));
      },
      () => {
        const calls = this.pending.splice(0);
        calls.forEach((waiting) => waiting.failed?.());
        this.failed();
      },
    );
  }

  private build(code: ModalTwins | null): ModalWindow | null {
    if (!code) return null;
    this.window = runInInjectionContext(this.injector, () =>
      this.phone ? new code.PhoneModal() : new code.WebModal(),
    );
    return this.window;
  }
}
