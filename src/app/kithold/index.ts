import { inject, Injector, Provider } from '@angular/core';
import { KITHOLD_LABELS, LABEL_COUNTERS, NamedLabelCounter } from '../forms/rules/label-counters';

/** What the kithold feature adds to the app: the count of its labelled client records. */
export function provideKithold(): Provider[] {
  return [
    {
      provide: LABEL_COUNTERS,
      multi: true,
      useFactory: (): NamedLabelCounter => {
        const injector = inject(Injector);
        // The service loads with the first count, not with the app.
        return {
          service: KITHOLD_LABELS.service,
          counter: {
            getLabelCounts: (labelIds) =>
              import('./kithold-data-service').then((m) =>
                injector.get(m.KitholdDataService).getLabelCounts(labelIds),
              ),
          },
        };
      },
    },
  ];
}

// The visit's records only: its screens and forms load with the states and frames that use them,
// out of the first download.
export type * from './shift/models';
