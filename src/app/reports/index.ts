import { Ng2StateDeclaration } from '@uirouter/angular';
import { inject, Injector, Provider } from '@angular/core';
import { CARE_NOTE_LABELS, LABEL_COUNTERS, NamedLabelCounter } from '../forms/rules/label-counters';

/** The care notes, loaded on first entry. */
export const REPORTS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'reports.**',
    url: '/carenotes',
    lazyLoad: () => import('./reports.states').then((m) => ({ states: m.REPORTS_STATES })),
  },
];

/** What the reports feature adds to the app: the count of its labelled care notes. */
export function provideReports(): Provider[] {
  return [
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
  ];
}
