/*
 * Opens modals through cdk's Dialog and keeps at most one on the page. A call to open or
 * openConfirm closes the current modal, writes closeModal onto the caller's own scope object, and
 * passes the component to show, which draws it and wires its dismissals. The subclass turns the
 * options into a ModalBehaviour, names the pane's classes and adds closing triggers in follow. The
 * last dialog ref is the state shared between calls: close acts on it, whoever opened the modal.
 * Callbacks depend on the way out, so closeModal, a dismissal and a plain close must stay separate
 * paths.
 */
import { Dialog, DialogRef } from '@angular/cdk/dialog';
import { Overlay } from '@angular/cdk/overlay';
import {
  Component,
  createComponent,
  EnvironmentInjector,
  inject,
  Type,
  ViewEncapsulation,
} from '@angular/core';
import { ConfirmCodeModal } from './confirm-code-modal';
import type { ModalContract } from './modal-contract';
import {
  ConfirmScope,
  ConfirmWarning,
  ModalOpenOptions,
  ModalScope,
  ModalSize,
} from './modal-scope';
import { MODAL_SCOPE } from './modal-tokens';
import { PopoverRegistry } from './popover-registry';
import { validCode } from './valid-code';

/** How one modal may be dismissed and drawn; each twin derives it from the caller's options. */
export interface ModalBehaviour {
  /** A tap or click outside the modal closes it. */
  outside: boolean;
  /** The Esc key closes it (browser). */
  escape: boolean;
  /** The first address change closes it (browser). */
  navigation: boolean;
  /** Slides in from the bottom (phone). */
  animated: boolean;
  /**
   * Becomes a pane class on the browser, so 'lg' gives tn-modal-pane--lg; null adds no class and
   * leaves the 520px box on wider screens. The md width applies from 1023px, so at 900px an md
   * modal is still 520px wide.
   */
  size: ModalSize | null;
}

/** The overlay panes' layout, added to the page once with the first modal. */
@Component({
  selector: 'tn-modal-styles',
  template: '',
  encapsulation: ViewEncapsulation.None,
  styles: `
    .tn-modal-pane .cdk-dialog-container {
      width: 100%;
      max-height: 100%;
      overflow: auto;
      background: var(--tn-surface);
      color: var(--tn-text);
      outline: none;
    }
    /* Full screen on phones, centred on wider screens. */
    .tn-modal-pane--web {
      width: 100vw;
      height: 100vh;
      height: 100dvh;
    }
    @media (min-width: 767px) {
      .tn-modal-pane--web {
        height: auto;
      }
      .tn-modal-pane--web .cdk-dialog-container {
        border-radius: var(--tn-radius-l);
        box-shadow: var(--tn-shadow-3);
        /* The pane's height is its content's: a tall modal scrolls inside the window. */
        max-height: calc(100vh - 64px);
      }
      .tn-modal-pane--web {
        width: 520px;
        max-height: calc(100vh - 64px);
        margin-top: 32px;
      }
      .tn-modal-pane--web.tn-modal-pane--lg {
        width: calc(100vw - 64px);
        height: calc(100vh - 64px);
      }
    }
    @media (min-width: 1023px) {
      .tn-modal-pane--web.tn-modal-pane--md {
        width: 960px;
      }
    }
    .tn-modal-pane--phone {
      width: 100vw;
      height: 100vh;
      height: 100dvh;
    }
    @media (min-width: 767px) {
      .tn-modal-pane--phone {
        width: 520px;
        height: 70vh;
        margin-top: 15vh;
      }
      .tn-modal-pane--phone .cdk-dialog-container {
        border-radius: var(--tn-radius-l);
        box-shadow: var(--tn-shadow-3);
      }
    }
    .tn-modal-pane--slide .cdk-dialog-container {
      animation: tn-modal-slide 0.3s ease-out;
    }
    @keyframes tn-modal-slide {
      from {
        transform: translateY(100vh);
      }
      to {
        transform: none;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .tn-modal-pane--slide .cdk-dialog-container {
        animation: none;
      }
    }
    .tn-modal {
      position: relative;
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
    .tn-modal__close {
      position: absolute;
      top: var(--tn-space-2);
      right: var(--tn-space-2);
      z-index: 1;
    }
    .tn-modal__bar {
      position: relative;
      min-height: 52px;
      display: flex;
      align-items: center;
      justify-content: center;
      padding-inline: 56px;
    }
    .tn-modal__bar-close {
      position: absolute;
      left: var(--tn-space-1);
      bottom: var(--tn-space-1);
    }
    .tn-modal__bar-title {
      margin: 0;
      font-size: var(--tn-text-l);
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .tn-modal__body {
      flex: 1 1 auto;
      padding: var(--tn-space-5);
    }
    .tn-modal__body > .tn-modal__header {
      flex-direction: column;
      align-items: flex-start;
      gap: var(--tn-space-1);
      min-height: 0;
      margin: 0 0 var(--tn-space-4);
      padding: 0 var(--tn-space-8) var(--tn-space-4) 0;
    }
    .tn-modal__body > .tn-modal__header > .tn-modal__title {
      color: var(--tn-text-muted);
      font-size: var(--tn-text-s);
      font-weight: var(--tn-weight-medium);
    }
    /* A modal taller than its pane scrolls under its footer, which stays in view. */
    .tn-modal__footer {
      position: sticky;
      bottom: 0;
      z-index: 2;
    }
    .tn-modal__footer:empty {
      display: none;
    }
    .tn-modal__footer > * {
      display: flex;
      flex-wrap: wrap;
      gap: var(--tn-space-3);
      width: 100%;
    }
    .tn-modal__footer .tn-button--half {
      flex: 1 1 40%;
    }
    .tn-modal__close .tn-icon,
    .tn-modal__bar-close .tn-icon {
      width: 18px;
      height: 18px;
    }
  `,
})
class ModalStyles {}

/**
 * What both modal twins share: one modal at a time, the scope's `closeModal`, and the typed
 * confirmation. The twins decide how a modal may be dismissed and how it is drawn.
 */
export abstract class ModalWindow implements ModalContract {
  /**
   * Set by the subclass's own field initializer, which runs after the fields below, so nothing
   * here may read it during construction.
   */
  abstract readonly phone: boolean;

  /**
   * These fields call inject, so a twin must be created inside an injection context.
   */
  protected readonly dialog = inject(Dialog);
  protected readonly overlay = inject(Overlay);
  private readonly popovers = inject(PopoverRegistry);
  private readonly environment = inject(EnvironmentInjector);
  private styled = false;
  /** Replaced by every open, never cleared: closing a closed modal does nothing. */
  private current: DialogRef<unknown, unknown> | null = null;

  /**
   * Asked once per open, before the dialog exists; later changes to the options do not alter how
   * that modal can be dismissed.
   */
  protected abstract behaviourOf(options: ModalOpenOptions): ModalBehaviour;
  protected abstract confirmBehaviour(): ModalBehaviour;
  /** Hooks the twin's own dismissals (back key, navigation) onto an open modal. */
  protected abstract follow(ref: DialogRef<unknown, unknown>, behaviour: ModalBehaviour): void;
  /**
   * Added to the shared tn-modal-pane class; the layout rules in ModalStyles match on these names.
   */
  protected abstract paneClasses(behaviour: ModalBehaviour): string[];

  /**
   * The callbacks differ by way out: closeModal runs onClose, an outside click or Esc runs
   * onDismiss, and being replaced or closed through close runs neither. onEnded hangs on the
   * dialog's closed event, so it runs for all of them.
   */
  open<S extends ModalScope>(options: ModalOpenOptions<S>): void {
    this.closePopovers();
    this.close();
    const { scope, onClose } = options;
    let ref: DialogRef<unknown, unknown> | null = null;
    // Written before show because the component receives this same scope when it is created. The
    // ref is still null at that moment, hence the optional call; the closure sees the real one
    // once show has returned.
    scope.closeModal = () => {
      ref?.close();
      if (typeof onClose === 'function') onClose();
    };
    // Phone modals never report a dismissal, even when the caller passes onDismiss.
    const onDismiss = this.phone ? null : options.onDismiss;
    ref = this.show(options.template, scope, this.behaviourOf(options), onDismiss);
    const { onEnded } = options;
    // The closed event fires while the ref is closing, so onEnded runs before onClose or
    // onDismiss.
    if (typeof onEnded === 'function') ref.closed.subscribe(() => onEnded());
  }

  openConfirm(
    scope: ConfirmScope,
    title: string,
    message: string,
    code: string | number | null | undefined,
    warnings: ConfirmWarning[] | null | undefined,
    onCancel?: (() => void) | null,
  ): void {
    // Unlike open, this leaves the popovers as they are.
    this.close();
    let ref: DialogRef<unknown, unknown> | null = null;
    // Fills the caller's object in place rather than a copy, so the caller and the dialog share
    // one scope and earlier values under these names are overwritten.
    Object.assign(scope, {
      title,
      warnings,
      message,
      code,
      data: { code: '' },
      // Binds the expected code, so the dialog passes just the typed text: with code 1042, "01042"
      // matches and "1043" does not.
      validCode: (typed: string) => validCode(typed, code),
      closeModal: () => {
        ref?.close();
        if (typeof onCancel === 'function') onCancel();
      },
    } satisfies ConfirmScope);
    // No onDismiss is passed, and both twins refuse outside clicks and Esc here; onCancel is
    // reached through closeModal alone.
    ref = this.show(ConfirmCodeModal, scope, this.confirmBehaviour());
  }

  close(): void {
    // Runs none of onClose, onDismiss or onCancel, since it goes to the ref and not through the
    // scope.
    this.current?.close();
  }

  getNewScope<S extends ModalScope = ModalScope>(): S {
    // The cast checks nothing: fields that S requires are absent until the caller sets them.
    return {} as S;
  }

  closePopovers(): void {
    this.popovers.closeAll();
  }

  private show(
    template: Type<unknown>,
    scope: ModalScope,
    behaviour: ModalBehaviour,
    onDismiss?: (() => void) | null,
  ): DialogRef<unknown, unknown> {
    // The pane's layout rules must be on the page before the dialog is drawn with their classes.
    this.addStyles();
    // The fixed id on the browser is one more reason to close the previous modal first, as cdk
    // expects ids of open dialogs to be unique. The scope is provided under MODAL_SCOPE as well as
    // cdk's data, so components can inject it without knowing cdk.
    const ref = this.dialog.open(template, {
      id: this.phone ? undefined : 'modal',
      data: scope,
      providers: [{ provide: MODAL_SCOPE, useValue: scope }],
      hasBackdrop: true,
      // Dismissals are decided here, not by the dialog.
      disableClose: true,
      closeOnNavigation: false,
      autoFocus: 'dialog',
      restoreFocus: true,
      panelClass: ['tn-modal-pane', ...this.paneClasses(behaviour)],
      positionStrategy: this.overlay.position().global().centerHorizontally().top(''),
    });
    // Closes the ref directly instead of calling scope.closeModal, which would run onClose for a
    // mere dismissal.
    const dismiss = () => {
      ref.close();
      if (typeof onDismiss === 'function') onDismiss();
    };
    ref.backdropClick.subscribe(() => behaviour.outside && dismiss());
    ref.keydownEvents.subscribe((event) => {
      // An Esc press that the behaviour does not accept keeps its default action and leaves the
      // modal open.
      if (event.key === 'Escape' && behaviour.escape) {
        event.preventDefault();
        dismiss();
      }
    });
    this.follow(ref, behaviour);
    // A closed ref may stay here until the next open, because closing it again has no effect.
    this.current = ref;
    return ref;
  }

  private addStyles(): void {
    // The flag belongs to this instance, so the styles component is created once per window
    // object.
    if (this.styled) return;
    this.styled = true;
    // Creating the component is what puts its unencapsulated styles on the page; its element is
    // never attached and its template is empty.
    createComponent(ModalStyles, { environmentInjector: this.environment });
  }
}
