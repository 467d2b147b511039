import { inject, Injectable, Injector } from '@angular/core';
import type { ComboActions, ComboButton } from '../directives/combo/combo';
import { DeviceBridge } from '../core/device/device-bridge';
import { Session } from '../core/session/session';
import { ScheduleCreationLoader } from './schedule-creation-loader';
import { SchedulingFilterService } from './filter/scheduling-filter-service';

/** Actions filled in by the screens that own them (the import opens its own modal). */
export interface SchedulingComboHooks {
  import?: () => void;
}

/**
 * The All Shifts combo: New, Today's Shifts, and in the browser Import and Export. One list per
 * run of the app, shared with the combo button, so entries added later appear in an open screen.
 */
@Injectable({ providedIn: 'root' })
export class SchedulingComboService {
  private readonly session = inject(Session);
  private readonly creation = inject(ScheduleCreationLoader);
  private readonly filter = inject(SchedulingFilterService);
  private readonly injector = inject(Injector);
  private readonly isApp = inject(DeviceBridge).present;
  readonly hooks: SchedulingComboHooks = {};
  private actions: ComboActions | null = null;

  getComboActions(): ComboActions {
    this.actions ??= this.build();
    return this.actions;
  }

  getPrimaryActions(): string[] {
    return ['new'];
  }

  /** The day's shifts; the list and its modal load with the first opening. */
  async openToday(): Promise<void> {
    const { ScheduleTodayQuickView } = await import('./calendar-views/schedule-today-quick-view');
    new ScheduleTodayQuickView(this.injector).openModal();
  }

  async exportShifts(): Promise<void> {
    const { ScheduleExport } = await import('./all-shifts/schedule-export');
    await this.injector.get(ScheduleExport).exportShifts();
  }

  private build(): ComboActions {
    const buttons: ComboButton[] = [
      {
        key: 'new',
        label: 'New',
        action: () => void this.creation.init(this.filter.getClientsList()).openModal(),
      },
      { key: 'today', label: "Today's Shifts", action: () => void this.openToday() },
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
            action: () => void this.exportShifts(),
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
}
