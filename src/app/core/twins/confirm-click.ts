import { Directive, HostListener, inject, input, output } from '@angular/core';
import { Dialogs } from './dialogs';

/**
 * Puts a confirm dialog in front of a click:
 * `<button confirmClick="Remove it?" confirmTitle="Remove" (confirmedClick)="remove()">`.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name the forms use
@Directive({ selector: '[confirmClick]' })
export class ConfirmClick {
  readonly confirmClick = input<string>('');
  readonly confirmTitle = input<string>();
  readonly confirmedClick = output<void>();
  private readonly dialogs = inject(Dialogs);

  @HostListener('click')
  onClick(): void {
    this.dialogs
      .confirm(this.confirmClick() || 'Are you sure?', this.confirmTitle() || 'Confirm')
      .then(
        () => this.confirmedClick.emit(),
        () => undefined,
      );
  }
}
