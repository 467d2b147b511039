/*
 * Opens a form modal for the state, referral source and office of one record and sends the choices
 * to the API. The modal appears at once with a loader, and its fields are built when the list of
 * open referral sources arrives. The callbacks share the modal scope, the form model and the state
 * at opening through closures, so the injectable itself keeps nothing between openings. A save
 * either closes the modal and tells the caller, or leaves the form up with an error.
 */
import { inject, Injectable } from '@angular/core';
import { Kithold } from '../../../core/api/models';
import { CrmApi } from '../../../core/api/resources/crm-api';
import {
  KitholdApi,
  KitholdSettingsBody,
  KitholdStatus,
} from '../../../core/api/resources/kithold-api';
import { Session } from '../../../core/session/session';
import { FieldRecord, OptionRecord } from '../../../forms/field-record';
import { Modal } from '../../../directives/modal/modal';
import type { FormModalScope } from '../templates/form-modal';
import { SAVE_FAILED_MESSAGE } from '../templates/save-failed';
import { bizLocationsForm } from './biz-locations-form';
import { KITHOLD_STATES, kitholdState, settingsMessages } from './kithold-settings-rules';
import { FormModals } from '../form-modals';

export interface KitholdSettingsModel {
  status: KitholdStatus | undefined;
  referralSource?: string;
  locationId?: string;
}

export interface KitholdSettingsOptions {
  scope: { kithold: Kithold };
  onClose?: () => void;
  onSave?: (before: Kithold, after: Kithold) => void;
}

/** Moves a client or lead between its four states, its referral source and its office. */
@Injectable({ providedIn: 'root' })
export class KitholdSettingsModal {
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly crm = inject(CrmApi);
  private readonly kitholds = inject(KitholdApi);
  private readonly session = inject(Session);

  open({ scope, onClose, onSave }: KitholdSettingsOptions): void {
    // A copy, so later changes to the caller's object do not reach the id that is saved. The
    // caller's own object is what `onSave` gets as the record before the change.
    const record = structuredClone(scope.kithold);
    // Stays fixed while the modal is open, because the warnings compare it with the chosen state.
    // A record outside the four states gives undefined, and no status is preselected.
    const was = kitholdState(record);
    const model: KitholdSettingsModel = {
      status: was,
      referralSource: record.referralSource || 'none',
      locationId: record.locationId,
    };
    const modalScope: FormModalScope<KitholdSettingsModel> = {
      title: 'Kithold Settings',
      heading: record.recipient?.fullName ?? '',
      messages: [],
      model,
      formFields: [],
      loading: true,
      btnSecondary: { label: 'Cancel', action: () => this.modal.close() },
      btnPrimary: { label: 'Save', action: (m) => void save(m) },
    };
    const save = async (m: KitholdSettingsModel) => {
      const primary = modalScope.btnPrimary!;
      primary.loading = true;
      const body: KitholdSettingsBody = {
        status: m.status as KitholdStatus,
        locationId: m.locationId,
      };
      // The "None" choice has the id 'none' only inside the form; it is not sent, and the body
      // then has no `referralSource`.
      if (m.referralSource && m.referralSource !== 'none') body.referralSource = m.referralSource;
      delete m.referralSource;
      let updated: Kithold;
      try {
        updated = await this.kitholds.editSettings({ id: record._id }, body);
      } catch {
        primary.loading = false;
        // The source was removed from the model before the request, so it is put back for the
        // select to show it again. A value already written there in the meantime is kept.
        if (!('referralSource' in m)) m.referralSource = body.referralSource ?? 'none';
        // The list is built anew, so repeated failures do not pile up error lines. After a failed
        // move from 'active' to 'archived' it holds the suspend warning and the error.
        modalScope.messages = [
          ...settingsMessages(was, m.status),
          { color: 'pink', message: SAVE_FAILED_MESSAGE },
        ];
        return;
      }
      primary.loading = false;
      // Only a save calls `onClose`: dismissals and "Cancel" do not.
      this.modal.close();
      onClose?.();
      onSave?.(scope.kithold, updated);
    };
    void this.formModals.open({ scope: modalScope });

    this.crm.getList({ status: 'open', type: 'referralSource', options: {} }).then(
      (sources) => {
        // The fields are set before the loader goes, so the form is not drawn empty. Each status
        // change replaces the messages: going from 'active' to 'lost' and back to 'active' leaves
        // none.
        modalScope.formFields = this.fields(sources, (to) => {
          modalScope.messages = settingsMessages(was, to);
        });
        modalScope.loading = false;
      },
      () => undefined, // the loader stays in place of the form
    );
  }

  private fields(
    sources: Kithold[],
    changed: (to: KitholdStatus | undefined) => void,
  ): FieldRecord[] {
    const fields: FieldRecord[] = [
      {
        key: 'status',
        type: 'checkboxGroup',
        templateOptions: {
          label: 'Status',
          required: true,
          style: 'radio',
          options: KITHOLD_STATES.map((s) => ({ key: s.key, value: s.value })),
          data: {
            optionSelected: (s, option: OptionRecord) => s.value === option['key'],
            toggleOption: (s, option: OptionRecord) => {
              s.value = option['key'];
            },
            onChange: (_s, value) => changed(value as KitholdStatus),
          },
        },
      },
      {
        key: 'referralSource',
        type: 'select',
        templateOptions: {
          label: 'Referral Source',
          options: [
            { _id: 'none', name: 'None' },
            ...sources.map((s) => ({ _id: s._id, name: s.name ?? '' })),
          ],
          optionTarget: '_id',
          optionLabel: 'name',
          data: { bigWhenReadOnly: true },
        },
      },
    ];
    const offices = this.session.userOffices();
    // With one office or none there is nothing to choose, so the field is left out and a save
    // sends the `locationId` the record came with.
    if (offices.length > 1) fields.push(...bizLocationsForm(offices));
    return fields;
  }
}
