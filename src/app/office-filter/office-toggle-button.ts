/*
 * Shows the number of selected offices and flips showOfficeSelection on the shared OfficeFilter,
 * the flag that gives the office bar its open class. Button and bar appear under the same
 * condition.
 */
import { Component, inject } from '@angular/core';
import { OfficeFilter } from './office-filter';

/** "1 Office" or "N Offices": opens the office bar on narrow windows. */
export function officeCountText(count: number): string {
  // Only exactly 1 is singular; 0 gives "0 Offices".
  return count === 1 ? '1 Office' : `${count} Offices`;
}

@Component({
  selector: 'tn-office-toggle-button',
  styleUrl: './office-toggle-button.scss',
  template: `
    @if (filter.hasOfficeSelection) {
      <button
        type="button"
        class="tn-button tn-button--small tn-button--secondary tn-office-toggle"
        [attr.aria-expanded]="filter.showOfficeSelection"
        data-testid="office-toggle"
        (click)="filter.toggleOfficeSelectionShown()"
      >
        {{ text() }}
      </button>
    }
  `,
})
export class OfficeToggleButton {
  protected readonly filter = inject(OfficeFilter);

  protected text(): string {
    return officeCountText(this.filter.selectedOffices.length);
  }
}
