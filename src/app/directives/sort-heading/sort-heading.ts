import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A list column's sort button: its label, the order read aloud when the list is sorted by it and
 * a caret pointing up for ascending, down for descending.
 */
@Component({
  selector: 'tn-sort-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="tn-sort-heading"
      [class.tn-sort-heading--current]="order() !== null"
      (click)="sort.emit()"
    >
      <ng-content />
      @if (order(); as order) {
        <span class="tn-visually-hidden">, sorted {{ order }}</span>
        <span
          class="tn-sort-heading__caret"
          [class.tn-sort-heading__caret--up]="order === 'ascending'"
          aria-hidden="true"
        ></span>
      }
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }

    .tn-sort-heading {
      display: inline-flex;
      align-items: center;
      gap: var(--tn-space-1);
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;

      &:hover {
        color: var(--tn-text);
      }
    }

    .tn-sort-heading--current {
      color: var(--tn-text);
    }

    .tn-sort-heading__caret {
      flex: none;
      width: 0;
      height: 0;
      border-inline: 5px solid transparent;
      border-top: 6px solid currentColor;
    }

    .tn-sort-heading__caret--up {
      border-top: 0;
      border-bottom: 6px solid currentColor;
    }
  `,
})
export class SortHeading {
  /** The list's order when it is sorted by this column, else null. */
  readonly order = input<'ascending' | 'descending' | null>(null);
  readonly sort = output<void>();
}
