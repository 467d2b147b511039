import { inject, Provider } from '@angular/core';
import { CARE_NOTE_LABELS, LABEL_COUNTERS } from '../forms/rules/label-rules';
import { ReportsApiService } from './reports-api-service';

export { ReportsApiService } from './reports-api-service';

/** What the reports feature adds to the app: the count of its labelled care notes. */
export function provideReports(): Provider[] {
  return [
    {
      provide: LABEL_COUNTERS,
      multi: true,
      useFactory: () => ({ service: CARE_NOTE_LABELS.service, counter: inject(ReportsApiService) }),
    },
  ];
}
