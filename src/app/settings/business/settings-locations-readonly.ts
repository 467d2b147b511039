/*
 * Lists the offices on the review page, each with a heading and a one-line address. The offices
 * are read from the page host's scope at every check instead of being stored, so the page follows
 * the model as it is edited.
 */
import { Component, inject } from '@angular/core';
import type { Office } from '../../core/api/models';
import { LocaleService } from '../../core/locale/locale-service';
import { PAGE_HOST } from '../../forms/templates/page-host';
import { officeAddressLine, officeHeading } from './office-lines';

/** The offices on the Business Profile's review page. */
@Component({
  selector: 'tn-settings-locations-readonly',
  template: `
    <div class="tn-settings-offices" data-testid="settings-offices">
      @for (office of offices; track $index) {
        <div class="tn-form-readonly">
          <h4 class="tn-form-readonly__label">{{ heading(office) }}</h4>
          <p class="tn-form-readonly__value">{{ line(office) }}</p>
        </div>
      }
    </div>
  `,
})
export class SettingsLocationsReadonly {
  private readonly host = inject(PAGE_HOST);
  private readonly locale = inject(LocaleService);

  /** The review's model, which editing changes under it. */
  get offices(): Office[] {
    // A missing scope, model or `locations` gives an empty list, so the page draws no offices.
    return (
      (this.host.locals.$scope?.model as { locations?: Office[] } | undefined)?.locations ?? []
    );
  }

  heading(office: Office): string {
    return officeHeading(office);
  }

  line(office: Office): string {
    // The locale decides the form of the zip: under en-CA `K1A0B1` is written `K1A 0B1`.
    return officeAddressLine(office, this.locale.getLocale());
  }
}
