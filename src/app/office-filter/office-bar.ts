/*
 * Draws one checkbox button per available office from the shared OfficeFilter and keeps no
 * selection of its own. A click goes to toggleOfficeSelection, and the classes and aria values are
 * read back from the same object. The bar is absent while hasOfficeSelection is false, whereas
 * showOfficeSelection only adds the open class. The last selected office is marked with
 * aria-disabled, so its click still arrives and the filter ignores it.
 */
import { Component, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
import { OfficeAbbreviationPipe } from '../core/filters/office-abbreviation-pipe';
import { OfficeNamePipe } from '../core/filters/office-name-pipe';
import { OfficeFilter } from './office-filter';

/** The browser shell's office bar: at the left edge when wide, slid in when narrow. */
@Component({
  selector: 'tn-office-bar',
  imports: [OfficeAbbreviationPipe, OfficeNamePipe],
  styleUrl: './office-bar.scss',
  template: `
    @if (filter.hasOfficeSelection) {
      <nav
        class="tn-office-bar"
        [class.tn-office-bar--open]="filter.showOfficeSelection"
        aria-label="Offices"
        data-testid="office-bar"
      >
        <a class="tn-office-bar__mark" href="/dashboard" title="Tendara" (click)="home($event)">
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
  private readonly state = inject(StateService);

  protected home(event: MouseEvent): void {
    // Takes over the plain left click only. With a modifier held, the browser follows the href
    // itself, so opening the dashboard in a new tab keeps working.
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    // Without this the browser would load /dashboard as a full page besides the router's
    // transition.
    event.preventDefault();
    // The promise of go() rejects when a transition is aborted or superseded, which needs no
    // handling here.
    void this.state.go('dashboard').catch(() => undefined);
  }

  /**
   * Missing parts are dropped before joining: a city and a state give "Salem, OR", a city alone
   * "Salem" without a comma, no address an empty text.
   */
  protected place(office: { businessAddress?: { city?: string; state?: string } }): string {
    const address = office.businessAddress;
    return address ? [address.city, address.state].filter(Boolean).join(', ') : '';
  }
}
