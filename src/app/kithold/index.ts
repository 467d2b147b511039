import { inject, Provider } from '@angular/core';
import { KITHOLD_LABELS, LABEL_COUNTERS } from '../forms/rules/label-rules';
import { KitholdDataService } from './kithold-data-service';

export { KitholdDataService } from './kithold-data-service';

/** What the kithold feature adds to the app: the count of its labelled client records. */
export function provideKithold(): Provider[] {
  return [
    {
      provide: LABEL_COUNTERS,
      multi: true,
      useFactory: () => ({ service: KITHOLD_LABELS.service, counter: inject(KitholdDataService) }),
    },
  ];
}
