import { Component, inject } from '@angular/core';
import { UISref } from '@uirouter/angular';
import { OfficeAbbreviationPipe } from '../core/filters/office-abbreviation-pipe';
import { OfficeNamePipe } from '../core/filters/office-name-pipe';
import { OfficeFilter } from './office-filter';

/** The browser shell's office bar: at the left edge when wide, slid in when narrow. */
@Component({
  selector: 'tn-office-bar',
  imports: [UISref, OfficeAbbreviationPipe, OfficeNamePipe],
  styleUrl: './office-bar.scss',
  template: `
    @if (filter.hasOfficeSelection) {
      <nav
        class="tn-office-bar"
        [class.tn-office-bar--open]="filter.showOfficeSelection"
        aria-label="Offices"
        data-testid="office-bar"
      >
        <a class="tn-office-bar__mark" uiSref="dashboard" title="Tendara">
          <svg aria-hidden="true"><use href="#tn-logo"></use></svg>
          <span class="tn-visually-hidden">Tendara</span>
        </a>
        <ul class="tn-office-bar__list">
          @for (office of filter.availableOffices; track office._id) {
            <li
              class="tn-office-bar__item"
              [class.tn-office-bar__item--on]="filter.isOfficeSelected(office)"
              [class.tn-office-bar__item--disabled]="filter.officeSelectionDisabled(office)"
            >
              <button
                type="button"
                class="tn-office-bar__abbr"
                role="checkbox"
                [attr.aria-checked]="filter.isOfficeSelected(office)"
                [attr.aria-disabled]="filter.officeSelectionDisabled(office)"
                [attr.aria-label]="office | officeName"
                (click)="filter.toggleOfficeSelection(office)"
              >
                {{ office | officeAbbreviation }}
              </button>
              <span class="tn-office-bar__text">
                <span class="tn-office-bar__name">{{ office | officeName }}</span>
                <span class="tn-office-bar__place">{{ place(office) }}</span>
              </span>
            </li>
          }
        </ul>
      </nav>
    }
  `,
})
export class OfficeBar {
  protected readonly filter = inject(OfficeFilter);

  protected place(office: { businessAddress?: { city?: string; state?: string } }): string {
    const address = office.businessAddress;
    return address ? [address.city, address.state].filter(Boolean).join(', ') : '';
  }
}
