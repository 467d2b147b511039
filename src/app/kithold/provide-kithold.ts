import { inject, Injector, Provider } from '@angular/core';
import { CareNoteVisitParts } from '../core/care-notes/care-note-visit-parts';
import { KitholdOffices } from '../composites/row/kithold-list-source';
import { SubnavSideMenu } from '../directives/subnav/subnav-services';
import { KITHOLD_LABELS, LABEL_COUNTERS, NamedLabelCounter } from '../forms/rules/label-counters';
import { ClockModalFrames } from '../scheduling';
import { KitholdLabelCache } from '../settings';
import { KitholdSideMenu } from './kithold-side-menu';
import { CheckinModalLoader } from './shift/clock-in/checkin-modal-loader';
import { CheckoutModalLoader } from './shift/clock-out/checkout-modal-loader';
import { VisitTimeFields } from '../core/fields/visit-time-fields';

/**
 * What the kithold feature adds to the app: the count of its labelled client records, the office
 * change of the list rows, the members side menu of the sub-navigation, the clock wizards'
 * modal frames and the care note's edit steps.
 */
export function provideKithold(): Provider[] {
  // The data service loads with its first use, not with the app.
  const dataService = (injector: Injector) =>
    import('./kithold-data-service').then((m) => injector.get(m.KitholdDataService));
  return [
    {
      // The settings refill the labels' cache after saving them; it loads with its first use.
      provide: KitholdLabelCache,
      useFactory: (): KitholdLabelCache => {
        const injector = inject(Injector);
        return {
          setLabels: (labels) =>
            void import('./kithold-labels').then((m) =>
              injector.get(m.KitholdLabels).setLabels(labels),
            ),
        };
      },
    },
    {
      provide: LABEL_COUNTERS,
      multi: true,
      useFactory: (): NamedLabelCounter => {
        const injector = inject(Injector);
        return {
          service: KITHOLD_LABELS.service,
          counter: {
            getLabelCounts: (labelIds) =>
              dataService(injector).then((service) => service.getLabelCounts(labelIds)),
          },
        };
      },
    },
    {
      provide: KitholdOffices,
      useFactory: (): KitholdOffices => {
        const injector = inject(Injector);
        return {
          changeOffice: (id, locationId) =>
            dataService(injector).then((service) => service.changeOffice(id, locationId)),
        };
      },
    },
    { provide: SubnavSideMenu, useExisting: KitholdSideMenu },
    // The clock wizards: small loaders here, the frames and wizards with the first clock-in or out.
    {
      provide: ClockModalFrames,
      useValue: { checkin: CheckinModalLoader, checkout: CheckoutModalLoader },
    },
    // The care note's edit form: the clock-out steps, with its first edit.
    {
      provide: CareNoteVisitParts,
      useValue: { load: () => import('./shift/care-note-steps').then((m) => m.CARE_NOTE_STEPS) },
    },
    // Payroll's custom time activities draw the visit's time fields, loaded with their form.
    {
      provide: VisitTimeFields,
      useValue: { load: () => import('./lazy').then((m) => m.visitTimeParts) },
    },
  ];
}
