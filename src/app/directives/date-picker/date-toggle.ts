import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  model,
} from '@angular/core';

/**
 * A two-line summary that opens a drop-down holding a date picker. The drop-down closes on a
 * click outside it; the caller closes it after a choice. The picker stays alive while closed, so
 * it shows the month it was left at when opened again.
 */
@Component({
  selector: 'tn-date-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="tn-date-toggle__button"
      [class.tn-date-toggle__button--highlight]="highlight()"
      [class.tn-date-toggle__button--inert]="disabled()"
      [attr.title]="title() || null"
      [attr.aria-expanded]="disabled() ? null : open()"
      [attr.aria-haspopup]="disabled() ? null : 'dialog'"
      [attr.aria-disabled]="disabled() || null"
      (click)="toggle($event)"
    >
      <ng-content select="[tnToggleFace]"></ng-content>
    </button>
    <div
      class="tn-date-toggle__menu tn-menu"
      [class.tn-date-toggle__menu--right]="align() === 'right'"
      [class.tn-date-toggle__menu--center]="align() === 'center'"
      role="dialog"
      [attr.aria-label]="title() || 'Choose dates'"
      [hidden]="!open()"
    >
      <ng-content></ng-content>
    </div>
  `,
  styleUrl: './date-toggle.scss',
})
export class DateToggle {
  readonly title = input('');
  /** Ignores clicks: the summary alone. */
  readonly disabled = input(false);
  readonly highlight = input(false);
  readonly align = input<'left' | 'right' | 'center'>('left');
  readonly open = model(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Capturing: a click elsewhere closes the drop-down even when that click stops its own way.
    const outside = (event: Event) => {
      if (this.open() && !this.host.contains(event.target as Node)) this.open.set(false);
    };
    document.addEventListener('click', outside, true);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('click', outside, true));
  }

  toggle(event: Event): void {
    event.preventDefault();
    if (this.disabled()) return;
    this.open.update((open) => !open);
  }

  close(): void {
    this.open.set(false);
  }
}
