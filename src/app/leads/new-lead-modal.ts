/*
 * Builds and opens the form for a new lead, then saves it through the lead data service. The
 * dialog opens at once in a loading state, and its fields are filled in when the open referral
 * sources arrive. On save, newLeadData turns the form's model into the request body; success
 * closes the dialog and failure leaves it open with a message. Fields and body both depend on
 * whether an office was asked for, so that choice is made once per opening.
 */
import { inject, Injectable } from '@angular/core';
import type { Kithold } from '../core/api/models';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { CrmApi } from '../core/api/resources/crm-api';
import { Session } from '../core/session/session';
import { bizLocationsForm } from '../composites/modal/kithold-settings/biz-locations-form';
import { Modal } from '../directives/modal/modal';
import type { FormModalScope } from '../composites/modal/templates/form-modal';
import { SAVE_FAILED_MESSAGE } from '../composites/modal/templates/save-failed';
import type { FieldRecord } from '../forms/field-record';
import { LeadDataService, NewLeadData } from './lead-data-service';
import { FormModals } from '../composites/modal/form-modals';

/** The referral source choice for "none". */
export const NO_REFERRAL_SOURCE = 'none';

/**
 * The "None" option comes first, ahead of the sources in the order given. Each option's id is what
 * lands in the model, and a source without a name shows an empty label. The office fields are
 * passed in ready made, as an empty list when no office is to be asked.
 */
export function newLeadFields(sources: readonly Kithold[], offices: FieldRecord[]): FieldRecord[] {
  return [
    {
      wrapper: 'fullNameWrapper',
      model: 'model.recipient',
      fieldGroup: [
        {
          key: 'firstName',
          type: 'input',
          templateOptions: { label: 'First Name', required: true },
        },
        { key: 'lastName', type: 'input', templateOptions: { label: 'Last Name', required: true } },
      ],
    },
    {
      key: 'referralSource',
      type: 'select',
      templateOptions: {
        label: 'Referral Source',
        options: [
          { _id: NO_REFERRAL_SOURCE, name: 'None' },
          ...sources.map((s) => ({ _id: s._id, name: s.name ?? '' })),
        ],
        optionTarget: '_id',
        optionLabel: 'name',
      },
    },
    ...offices,
  ];
}

/** The body of a new lead: "None" becomes the empty text; the office only when one was asked. */
export function newLeadData(model: NewLeadData, askedOffice: boolean): NewLeadData {
  // The body is built afresh from named fields, so anything else the form put in the model is not
  // sent. A referralSource of "none", an empty one and a missing one all end as the empty text,
  // while "rs-1" passes through unchanged.
  const data: NewLeadData = {
    recipient: {
      firstName: model.recipient?.firstName,
      lastName: model.recipient?.lastName,
    },
    referralSource:
      !model.referralSource || model.referralSource === NO_REFERRAL_SOURCE
        ? ''
        : model.referralSource,
  };
  // Without the question the key is left out entirely, not sent as undefined.
  if (askedOffice) data.locationId = model.locationId;
  return data;
}

/** "New Lead": a name, the referral source and, with several offices, the office. */
@Injectable({ providedIn: 'root' })
export class NewLeadModal {
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly crm = inject(CrmApi);
  private readonly session = inject(Session);
  private readonly data = inject(LeadDataService);
  private readonly analytics = inject(AnalyticsService);

  open(): void {
    const offices = this.session.userOffices();
    // One office or none means there is nothing to choose: with one office the form has no office
    // field and the body no locationId, with two it has both.
    const askOffice = offices.length > 1;
    // The callbacks below refer to this same object, which works because they run only after it
    // has been assigned. Later steps change it in place, so it must not be swapped for a copy.
    const scope: FormModalScope<NewLeadData> = {
      heading: 'New Lead',
      loading: true,
      messages: [],
      model: { recipient: {}, referralSource: '' },
      formFields: [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: async (model) => {
          const primary = scope.btnPrimary!;
          // A second press while a save is running stops here, so one form does not create two
          // leads. Flag and check run before the first await, leaving no gap between them.
          if (primary.loading) return;
          primary.loading = true;
          // Clears the message of an earlier failed try before the new one starts.
          scope.messages = [];
          try {
            await this.data.createNewLead(newLeadData(model, askOffice));
          } catch {
            // The entries stay for another try.
            primary.loading = false;
            scope.messages = [{ color: 'pink', message: SAVE_FAILED_MESSAGE }];
            return;
          }
          primary.loading = false;
          this.modal.close();
          // Reached only after a successful save, since the failure branch returns early.
          this.analytics.track('created-lead');
        },
      },
    };
    void this.formModals.open({ scope, backdrop: 'static' });
    // Without the sources the loader stays; "Cancel" still closes.
    this.crm
      .getList({ status: 'open', type: 'referralSource', options: {} })
      .then((sources) => {
        // The fields are made only now because the select's options need the loaded sources; the
        // loader is lifted in the same step.
        scope.formFields = newLeadFields(sources, askOffice ? bizLocationsForm(offices) : []);
        scope.loading = false;
      })
      .catch(() => undefined);
  }
}
