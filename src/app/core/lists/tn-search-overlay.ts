/*
 * Shows a text field with a Cancel button and passes what the user does to the owner through two
 * outputs. It keeps no search state besides the field's own text, and it neither hides itself nor
 * empties the field.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';

/**
 * The phone build's search bar, laid over the top of the screen (the shell's navigation bar):
 * every change of its text is reported; Cancel (or Escape) reports `cancelled`, on which the owner
 * closes it and clears the search.
 */
@Component({
  selector: 'tn-search-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-search-overlay" role="search">
      <input
        #field
        type="search"
        class="tn-search-overlay__input"
        autocomplete="off"
        [attr.placeholder]="placeholder()"
        [attr.aria-label]="placeholder()"
        (input)="changed.emit(field.value)"
        (keydown.escape)="cancel()"
      />
      <button type="button" class="tn-button tn-button--link" (click)="cancel()">Cancel</button>
    </div>
  `,
  styles: `
    .tn-search-overlay {
      position: fixed;
      inset: 0 0 auto;
      z-index: var(--tn-z-overlay);
      display: flex;
      align-items: center;
      gap: var(--tn-space-2);
      /* The navigation bar's own box, so the bar is covered whole. */
      box-sizing: content-box;
      height: var(--tn-navbar-height);
      padding: 0 var(--tn-space-2);
      padding-top: env(safe-area-inset-top);
      background: var(--tn-surface);
      box-shadow: var(--tn-shadow-2);
    }
    .tn-search-overlay__input {
      flex: 1;
      min-width: 0;
      min-height: 44px;
      padding: 0 var(--tn-space-3);
      border: 1px solid var(--tn-border);
      border-radius: var(--tn-radius-round);
      font: inherit;
    }
    .tn-search-overlay .tn-button {
      min-height: 44px;
    }
  `,
})
export class TnSearchOverlay {
  /**
   * Serves as both the visible hint and the accessible name of the field, which has no label
   * element.
   */
  readonly placeholder = input('Search');
  /**
   * Carries the raw text on each input event, neither trimmed nor delayed; emptying the field by
   * hand reports ''.
   */
  readonly changed = output<string>();
  readonly cancelled = output<void>();
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  constructor() {
    // The required view query has no element yet during construction and would throw, so the focus
    // waits for the first render.
    afterNextRender(() => this.field().nativeElement.focus());
  }

  /**
   * Does not emit `changed`, so an owner listening to that output alone would keep the old search.
   */
  cancel(): void {
    this.cancelled.emit();
  }
}
