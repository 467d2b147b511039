import { afterNextRender, Component, ElementRef, inject, input, output } from '@angular/core';
import { PHONE_SCREENS } from './modal-tokens';

/**
 * The frame every modal shares: on phones a header bar with the close button at the left and the
 * title centred; in the browser a close control at the top right. Content goes in the body, the
 * element marked `tnModalFooter` in the footer.
 */
@Component({
  selector: 'tn-modal-frame',
  template: `
    @if (phone) {
      <div class="tn-modal__bar">
        @if (closable()) {
          <button
            type="button"
            class="tn-modal__bar-close tn-button tn-button--icon"
            aria-label="Close"
            (click)="dismiss.emit()"
          >
            <svg class="tn-icon" aria-hidden="true"><use href="#tn-close"></use></svg>
          </button>
        }
        <h1 class="tn-modal__bar-title">{{ title() }}</h1>
      </div>
    } @else if (closable()) {
      <button
        type="button"
        class="tn-modal__close tn-button tn-button--icon"
        title="Close"
        aria-label="Close"
        (click)="dismiss.emit()"
      >
        <svg class="tn-icon" aria-hidden="true"><use href="#tn-close"></use></svg>
      </button>
    }
    <div class="tn-modal__body"><ng-content /></div>
    <div class="tn-modal__footer"><ng-content select="[tnModalFooter]" /></div>
  `,
  host: { class: 'tn-modal', '[class.tn-modal--phone]': 'phone' },
})
export class ModalFrame {
  protected readonly phone = inject(PHONE_SCREENS);
  /** The phone header bar's title. */
  readonly title = input<string | null | undefined>('');
  /** False hides the close controls (a wizard that must end through its own buttons). */
  readonly closable = input<boolean>(true);
  /** The close button or control was pressed. */
  readonly dismiss = output<void>();

  constructor() {
    // The dialog is named for screen readers by its title, else by the first heading inside.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const heading = host.querySelector('.tn-modal__title, .tn-modal__heading, h1, h2, h3');
      nameDialog(host, this.title() || heading?.textContent?.trim());
    });
  }
}

/** Names the dialog around the element for screen readers, unless it has a name already. */
export function nameDialog(host: HTMLElement, name: string | null | undefined): void {
  const dialog = host.closest('[role="dialog"], [role="alertdialog"]');
  if (!dialog || dialog.getAttribute('aria-labelledby') || dialog.getAttribute('aria-label')) {
    return;
  }
  if (name) dialog.setAttribute('aria-label', name);
}
