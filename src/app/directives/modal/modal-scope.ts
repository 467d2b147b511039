import { Type } from '@angular/core';

/**
 * The data a modal's template binds to, supplied by the caller. `Modal` writes `closeModal` on it:
 * it closes the modal, then calls the caller's `onClose` (or `onCancel` of a confirmation).
 */
export interface ModalScope {
  closeModal?: () => void;
}

export type ModalBackdrop = boolean | 'static' | null;
export type ModalSize = 'md' | 'lg';

export interface ModalOpenOptions<S extends ModalScope = ModalScope> {
  /** The modal's component; it reads the scope through `MODAL_SCOPE`. */
  template: Type<unknown>;
  scope: S;
  /** Absent, null or false: outside and Esc close; true: outside closes; "static": neither. */
  backdrop?: ModalBackdrop;
  /** Phone only: false shows the modal at once, anything else slides it in. */
  animation?: boolean | null;
  /** Browser only: the wider dialogs. */
  size?: ModalSize | null;
  /** Browser only: true keeps the modal open when the address changes. */
  supressStateChange?: boolean | null;
  /** Called after the scope's `closeModal`, and only then. */
  onClose?: (() => void) | null;
  /** Browser only: called after a click outside or Esc dismissed the modal. */
  onDismiss?: (() => void) | null;
}

export interface ConfirmWarning {
  /** Suffix of a page-message colour, such as "yellow" or "pink". */
  color: string;
  message: string;
}

/** The typed confirmation's scope: the caller adds `continue` and sets `continueLoading`. */
export interface ConfirmScope extends ModalScope {
  title?: string;
  /** Markup; drawn after sanitizing. */
  message?: string;
  code?: string | number | null;
  warnings?: ConfirmWarning[] | null;
  data?: { code: string };
  validCode?: (typed: string) => boolean;
  continue?: () => void;
  continueLoading?: boolean;
}
