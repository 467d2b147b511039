import { inject, Injectable } from '@angular/core';
import { LocalStorage } from '../core/storage/local-storage';

export const SHIFTS_STATE_PREFERENCE_KEY = 'shiftsStatePreference';
const VIEW_KEY = 'scheduleViewPreference';

/**
 * Which of the two shift screens the "Shifts" entries open: "shifts" is My Shifts, anything else
 * All Shifts. Read once at start; "shifts" when nothing is stored.
 */
@Injectable({ providedIn: 'root' })
export class ShiftsPreferencesService {
  private readonly storage = inject(LocalStorage);
  private preference = this.storage.get<string>(SHIFTS_STATE_PREFERENCE_KEY) || 'shifts';
  private view = this.storage.get<string>(VIEW_KEY) ?? 'isoweek';

  getStatePreference(): string {
    return this.preference;
  }

  setStatePreference(value: string): void {
    this.preference = value;
    this.storage.set(SHIFTS_STATE_PREFERENCE_KEY, value);
  }

  /** The schedule's last view ("isoweek", "month", ...). */
  getViewPreference(): string {
    return this.view;
  }

  setViewPreference(value: string): void {
    this.view = value;
    this.storage.set(VIEW_KEY, value);
  }
}
