import { inject, Injector, Provider } from '@angular/core';
import type { Business } from '../core/api/models';
import { CorrectionRequestFields } from '../core/fields/visit-time-fields';
import { SubnavCareNoteFilters, SubnavReportsFilter } from '../directives/subnav/subnav-services';
import { CARE_NOTE_LABELS, LABEL_COUNTERS, NamedLabelCounter } from '../forms/rules/label-counters';

/** What the reports feature adds to the app: the count of its labelled care notes and its filter. */
export function provideReports(): Provider[] {
  return [
    // Payroll asks a visit's caregiver for corrections on the care notes' own form.
    {
      provide: CorrectionRequestFields,
      useValue: {
        load: () =>
          import('./request-correction').then(
            (m) => (business: unknown) => m.requestCorrectionForm(business as Business | null),
          ),
      },
    },
    {
      provide: LABEL_COUNTERS,
      multi: true,
      useFactory: (): NamedLabelCounter => {
        const injector = inject(Injector);
        // The service loads with the first count, not with the app.
        return {
          service: CARE_NOTE_LABELS.service,
          counter: {
            getLabelCounts: (labelIds) =>
              import('./reports-api-service').then((m) =>
                injector.get(m.ReportsApiService).getLabelCounts(labelIds),
              ),
          },
        };
      },
    },
    {
      provide: SubnavReportsFilter,
      useFactory: (): SubnavReportsFilter => {
        const injector = inject(Injector);
        // The filter service is large; it comes with the quick link, not with the first download.
        return {
          load: () =>
            import('./reports-filter-service').then(
              // Its records are the wider ones the quick link fills in part.
              (m) => injector.get(m.ReportsFilterService) as unknown as SubnavCareNoteFilters,
            ),
        };
      },
    },
  ];
}
