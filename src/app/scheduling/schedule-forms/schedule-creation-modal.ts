/*
 * Builds the form for a new shift or schedule and sends the result to the API. The init variants
 * all end in initWith, which makes one model shared by the form, its client loads and the Save
 * button. Nothing is shown until the returned handle's openModal runs. Saving converts the model,
 * creates a shift or a schedule by the chosen kind, then announces the calendar change and closes
 * the modal.
 */
import { inject, Injectable } from '@angular/core';
import type { Kithold } from '../../core/api/models';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { Modal } from '../../directives/modal/modal';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { ClientOption, ScheduleCreationForm } from './schedule-fields';
import { ScheduleFormLoads } from './schedule-form-loads';
import { CREATION_TYPES, isRepeating, ScheduleFormModel } from './schedule-form-model';
import { formModal, savingButton } from './schedule-save';
import { SchedulingApiTransform } from './scheduling-api-transform';

/**
 * The scope is complete before openModal is called, so a caller can read or adjust it first.
 */
export interface ScheduleModalHandle {
  readonly scope: FormModalScope<ScheduleFormModel>;
  openModal(): Promise<void>;
}

/** A client as the client select lists it: "Last, First". */
export function clientOptionOf(kithold: Kithold): ClientOption {
  // A record without a recipient still gives an option, named just ", ".
  const person = kithold.recipient ?? {};
  return {
    _id: kithold._id ?? '',
    fullName: `${person.lastName ?? ''}, ${person.firstName ?? ''}`,
  };
}

/** The modal that creates a one-time shift or a repeating schedule. */
@Injectable({ providedIn: 'root' })
export class ScheduleCreationModal {
  private readonly modal = inject(Modal);
  private readonly api = inject(ScheduleApiV2);
  private readonly organization = inject(OrganizationApi);
  private readonly kitholds = inject(KitholdApi);
  private readonly transform = inject(SchedulingApiTransform);
  private readonly events = inject(SchedulingEventService);
  private readonly analytics = inject(AnalyticsService);

  /** The given clients to choose from, one of them preselected when its id is given. */
  init(clients: unknown[], clientId?: string | null): ScheduleModalHandle {
    return this.initWith(clients, clientId ? { kithold: clientId } : {});
  }

  /** One client, preselected. */
  initWithKithold(kithold: Kithold): ScheduleModalHandle {
    const option = clientOptionOf(kithold);
    return this.initWith([option], { kithold: option._id });
  }

  /** The form's defaults fill only what the given ones leave out. */
  initWith(clients: unknown[], defaults: Partial<ScheduleFormModel> | object): ScheduleModalHandle {
    // The given defaults come last and so win key by key; a given billingRate replaces the empty
    // one whole. They are cloned, and the creation type is copied, because the form edits the
    // model in place and must not change the caller's object or the shared CREATION_TYPES entry.
    const model: ScheduleFormModel = {
      kithold: null,
      creationType: { ...CREATION_TYPES[0] },
      billingRate: {},
      ...structuredClone(defaults),
    };
    // The loads write the default rate and location into this same model object, so it must not be
    // copied between here and the scope.
    const loads = new ScheduleFormLoads(model, this.organization, this.kitholds);
    const scope = this.modal.getNewScope<FormModalScope<ScheduleFormModel>>();
    Object.assign(scope, {
      title: 'New',
      heading: 'Schedule',
      model,
      messages: [],
      formFields: ScheduleCreationForm(clients as ClientOption[], loads),
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: savingButton<ScheduleFormModel>(scope, 'Save', (m) => this.save(m)),
    } satisfies Partial<FormModalScope<ScheduleFormModel>>);
    return {
      scope,
      openModal: async () => {
        this.modal.open({ template: await formModal(), scope, backdrop: 'static' });
      },
    };
  }

  private async save(model: ScheduleFormModel): Promise<void> {
    const repeating = isRepeating(model);
    this.analytics.track('created-schedule', { type: repeating ? 'repeating' : 'one-time' });
    // A rejected request skips the publish and the close below, so the modal stays open with what
    // was entered.
    const body = this.transform.toApi(model);
    if (repeating) await this.api.createSchedule({ scheduleData: body });
    else await this.api.createShift({ shiftData: body });
    this.events.publish('calendarUpdated');
    this.modal.close();
  }
}
