/*
 * Shows the office selection as a fold-out list on top of the shared OfficeFilter. The summary
 * button flips showOfficeSelection, and the rows are in the page only while that is true. A row
 * click toggles its office in the filter, from which the count and the checked marks are read
 * back. Nothing at all is drawn while hasOfficeSelection is false.
 */
import { Component, inject } from '@angular/core';
import { OfficeAbbreviationPipe } from '../core/filters/office-abbreviation-pipe';
import { OfficeNamePipe } from '../core/filters/office-name-pipe';
import { OfficeFilter } from './office-filter';

/** The office menu of the phone's side menu. */
@Component({
  selector: 'tn-office-menu',
  imports: [OfficeAbbreviationPipe, OfficeNamePipe],
  styleUrl: './office-menu.scss',
  template: `
    @if (filter.hasOfficeSelection) {
      <div class="tn-office-menu" data-testid="office-menu">
        <button
          type="button"
          class="tn-office-menu__summary"
          [attr.aria-expanded]="filter.showOfficeSelection"
          (click)="filter.toggleOfficeSelectionShown()"
        >
          <span class="tn-office-menu__count">{{ filter.selectedOffices.length }} Selected</span>
          <span class="tn-office-menu__label">Offices</span>
          <svg
            class="tn-office-menu__caret"
            [class.tn-office-menu__caret--open]="filter.showOfficeSelection"
            aria-hidden="true"
          >
            <use href="#tn-caret-down"></use>
          </svg>
        </button>
        @if (filter.showOfficeSelection) {
          <ul class="tn-office-menu__list">
            @for (office of filter.availableOffices; track office._id) {
              <li>
                <button
                  type="button"
                  class="tn-office-menu__row"
                  role="checkbox"
                  [attr.aria-checked]="filter.isOfficeSelected(office)"
                  [attr.aria-disabled]="filter.officeSelectionDisabled(office)"
                  [class.tn-office-menu__row--on]="filter.isOfficeSelected(office)"
                  (click)="filter.toggleOfficeSelection(office)"
                >
                  <span class="tn-office-menu__name"
                    >{{ office | officeName }} ({{ office | officeAbbreviation }})</span
                  >
                  <span class="tn-office-menu__place">{{ place(office) }}</span>
                </button>
              </li>
            }
          </ul>
        }
      </div>
    }
  `,
})
export class OfficeMenu {
  /**
   * The app-wide instance, not a copy: a save's answer, a logout or a toggle made elsewhere
   * changes what this menu shows. It also refuses to unselect the last office, which the row marks
   * only with aria-disabled.
   */
  protected readonly filter = inject(OfficeFilter);

  /**
   * Empty parts are filtered out before joining, so a state alone gives "OR" and not ", OR"; an
   * office without an address gives an empty text.
   */
  protected place(office: { businessAddress?: { city?: string; state?: string } }): string {
    const address = office.businessAddress;
    return address ? [address.city, address.state].filter(Boolean).join(', ') : '';
  }
}
