/*
 * Shows the reports filter held by the service beside the one in local storage, under the usual
 * state stub, so the two can be compared.
 */
import { Component, inject } from '@angular/core';
import { LocalStorage } from '../../../app/core/storage/local-storage';
import { REPORTS_FILTER_KEY, ReportsFilterService } from '../../../app/reports';
import { KitStub } from './kit-stub';

/** The care-notes state stands in as its filter: the current one and the stored one. */
@Component({
  selector: 'tn-kit-reports-stub',
  imports: [KitStub],
  template: `
    <tn-kit-stub />
    <p>
      Filter: <code class="filter">{{ current }}</code>
    </p>
    <p>
      Stored: <code class="stored">{{ stored }}</code>
    </p>
  `,
})
export class KitReportsStub {
  private readonly filters = inject(ReportsFilterService);
  private readonly storage = inject(LocalStorage);
  /**
   * A getter, so the filter is turned into text again at each check of the template and later
   * changes show up.
   */
  protected get current(): string {
    return JSON.stringify(this.filters.filter);
  }
  /**
   * Read from storage on each check too, not copied at start.
   */
  protected get stored(): string {
    return JSON.stringify(this.storage.get(REPORTS_FILTER_KEY));
  }
}
