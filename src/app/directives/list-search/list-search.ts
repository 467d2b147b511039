/*
 * Keeps the text of a search box in one two-way bound signal, so a parent can both follow what is
 * typed and set it from outside. Each input event writes the field's value into the signal, and
 * the value binding carries a change from the parent back into the field. The same signal decides
 * between the clear button and the decorative icon. No filtering, trimming or delay is applied
 * here, so whoever binds the text gets every change as it happens.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';

/** The search field over a page's list: the text follows every keystroke; the cross empties it. */
@Component({
  selector: 'tn-list-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      #field
      type="search"
      class="tn-form-input tn-list-search__box"
      autocomplete="off"
      [placeholder]="hint()"
      [attr.aria-label]="label()"
      [value]="text()"
      (input)="text.set(field.value)"
    />
    @if (text()) {
      <button
        type="button"
        class="tn-button tn-button--icon tn-list-search__icon"
        title="Clear Search"
        aria-label="Clear Search"
        (click)="text.set('')"
      >
        <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z"
          />
        </svg>
      </button>
    } @else {
      <svg class="tn-icon tn-list-search__icon" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
        />
      </svg>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      flex: 1 1 220px;
      max-width: 360px;
    }
    .tn-list-search__box {
      width: 100%;
      min-height: 44px;
      padding-right: 44px;
    }
    .tn-list-search__icon {
      position: absolute;
      right: 10px;
      width: 20px;
      height: 20px;
      fill: var(--tn-text-muted);
    }
    button.tn-list-search__icon {
      right: 0;
      width: 44px;
      height: 44px;
    }
  `,
})
export class ListSearch {
  /**
   * A single space is a non-empty string, so it already brings up the clear button. The cross sets
   * '' through the same signal, so a parent hears of it just as it hears of typing.
   */
  readonly text = model('');
  // Not "placeholder": the host would carry the attribute too.
  readonly hint = input('');
  /** The field's accessible name. */
  readonly label = input('');
}
