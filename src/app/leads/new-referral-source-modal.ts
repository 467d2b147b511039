/*
 * Opens the form for a new referral source and saves it through the lead data service. Its fields
 * need no request, so they are complete when the dialog opens. A successful save closes the dialog
 * and is then tracked; a failed one keeps it open with a message.
 */
import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { Session } from '../core/session/session';
import { bizLocationsForm } from '../composites/modal/kithold-settings/biz-locations-form';
import { Modal } from '../directives/modal/modal';
import type { FormModalScope } from '../composites/modal/templates/form-modal';
import { SAVE_FAILED_MESSAGE } from '../composites/modal/templates/save-failed';
import { LeadDataService, NewReferralSourceData } from './lead-data-service';
import { FormModals } from '../composites/modal/form-modals';

/** "New Referral Source": its name and, with several offices, the office. */
@Injectable({ providedIn: 'root' })
export class NewReferralSourceModal {
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly session = inject(Session);
  private readonly data = inject(LeadDataService);
  private readonly analytics = inject(AnalyticsService);

  open(): void {
    const offices = this.session.userOffices();
    // Decided once per opening and used for both the field and the body, so an office is sent
    // exactly when it was asked for.
    const askOffice = offices.length > 1;
    const scope: FormModalScope<NewReferralSourceData> = {
      heading: 'New Referral Source',
      messages: [],
      model: { recipient: {} },
      formFields: [
        { key: 'name', type: 'input', templateOptions: { label: 'Name', required: true } },
        ...(askOffice ? bizLocationsForm(offices) : []),
      ],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: async (model) => {
          const primary = scope.btnPrimary!;
          // Ignores further presses until the running save ends, which prevents a duplicate
          // source.
          if (primary.loading) return;
          primary.loading = true;
          scope.messages = [];
          // Only the name is copied from the model. The recipient goes out as an empty object,
          // since a source carries its name on the record itself.
          const body: NewReferralSourceData = { recipient: {}, name: model.name };
          if (askOffice) body.locationId = model.locationId;
          try {
            await this.data.createNewReferralSource(body);
          } catch {
            // The button must be released here too, or the guard above would block every further
            // try. The model is untouched, so the typed name remains.
            primary.loading = false;
            scope.messages = [{ color: 'pink', message: SAVE_FAILED_MESSAGE }];
            return;
          }
          // From here on the save has succeeded; the event is tracked after closing and never for
          // a failed try.
          primary.loading = false;
          this.modal.close();
          this.analytics.track('created-referral-source');
        },
      },
    };
    void this.formModals.open({ scope, backdrop: 'static' });
  }
}
