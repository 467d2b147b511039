import { inject, Injectable, Injector } from '@angular/core';
import type { ComboActions, ComboButton } from '../directives/combo/combo';
import { DeviceBridge } from '../core/device/device-bridge';
import { Session } from '../core/session/session';
import { ScheduleCreationModal } from './schedule-forms/schedule-creation-modal';
import { SchedulingFilterService } from './filter/scheduling-filter-service';

/** Actions the schedule screens fill in. */
export interface SchedulingComboHooks {
  today?: () => void;
  import?: () => void;
  export?: () => void;
}

/** The All Shifts combo: New, Today's Shifts, and in the browser Import and Export. */
@Injectable({ providedIn: 'root' })
export class SchedulingComboService {
  private readonly session = inject(Session);
  private readonly creation = inject(ScheduleCreationModal);
  private readonly filter = inject(SchedulingFilterService);
  private readonly isApp = inject(DeviceBridge).present;
  private readonly injector = inject(Injector);
  readonly hooks: SchedulingComboHooks = {};

  getComboActions(): ComboActions {
    const buttons: ComboButton[] = [
      {
        key: 'new',
        label: 'New',
        action: () => this.creation.init(this.filter.getClientsList()).openModal(),
      },
      { key: 'today', label: "Today's Shifts", action: () => this.hooks.today?.() },
    ];
    const actions: ComboActions = {
      title: 'Scheduling Actions',
      key: 'comboSchedulingActions',
      addCancelButtonWithLabel: 'Cancel',
      buttons,
    };
    if (!this.isApp) {
      // Appended once the agency has loaded.
      this.session.getBusiness().then(
        (business) => {
          const prefs = (business as { schedulePrefs?: { importEnabled?: boolean } }).schedulePrefs;
          if (prefs?.importEnabled)
            buttons.push({
              key: 'import',
              label: 'Import Shifts',
              action: () => (this.hooks.import ? this.hooks.import() : void this.openImport()),
            });
          buttons.push({
            key: 'export',
            label: 'Export Shiifts',
            action: () => this.hooks.export?.(),
          });
        },
        () => undefined,
      );
    }
    return actions;
  }

  /** The import modal, loaded with its first opening. */
  private async openImport(): Promise<void> {
    const { SchedulingImportModal } = await import('./import/scheduling-import-modal');
    this.injector.get(SchedulingImportModal).open();
  }

  getPrimaryActions(): string[] {
    return ['new'];
  }
}
