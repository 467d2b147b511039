import { inject, Injectable, Injector } from '@angular/core';
import type { ActionbarScheduleCreation } from '../directives/actionbar/actionbar-services';
import type { Kithold } from '../core/api/models';
import type { ScheduleCreationModal } from './schedule-forms/schedule-creation-modal';
import type { ScheduleFormModel } from './schedule-forms/schedule-form-model';

/**
 * The creation modal, loaded with its forms on the first opening: the screens that only offer
 * "New" (My Shifts' calendar, the All Shifts bar) don't carry the form library.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleCreationLoader implements ActionbarScheduleCreation {
  private readonly injector = inject(Injector);

  load(): Promise<ScheduleCreationModal> {
    return import('./schedule-forms/schedule-creation-modal').then(({ ScheduleCreationModal }) =>
      this.injector.get(ScheduleCreationModal),
    );
  }

  /** The given clients to choose from. */
  init(clients: unknown[]): { openModal(): Promise<void> } {
    return { openModal: () => this.load().then((modal) => modal.init(clients).openModal()) };
  }

  /** One client, preselected (the client's Schedule page). */
  async openWithKithold(kithold: Kithold): Promise<void> {
    const modal = await this.load();
    await modal.initWithKithold(kithold).openModal();
  }

  /** The given clients, the form's defaults filled in. */
  async openWith(clients: unknown[], defaults: Partial<ScheduleFormModel> | object): Promise<void> {
    const modal = await this.load();
    await modal.initWith(clients, defaults).openModal();
  }
}
