import { inject, Injectable } from '@angular/core';
import { LocalStorage } from '../core/storage/local-storage';

export type ShiftsStatePreference = 'shifts' | 'scheduling' | 'schedule' | string;
export type ScheduleViewPreference = 'isoweek' | 'month' | string;

const STATE_KEY = 'shiftsStatePreference';
const VIEW_KEY = 'scheduleViewPreference';

/** The user's shift screen and the schedule's view, read once and written through. */
@Injectable({ providedIn: 'root' })
export class ShiftsPreferencesService {
  private readonly storage = inject(LocalStorage);
  private state: ShiftsStatePreference = this.storage.get<string>(STATE_KEY) ?? 'shifts';
  private view: ScheduleViewPreference = this.storage.get<string>(VIEW_KEY) ?? 'isoweek';

  /** "shifts": My Shifts is the user's shift screen; anything else means All Shifts. */
  getStatePreference(): ShiftsStatePreference {
    return this.state;
  }

  setStatePreference(value: ShiftsStatePreference): void {
    this.state = value;
    this.storage.set(STATE_KEY, value);
  }

  getViewPreference(): ScheduleViewPreference {
    return this.view;
  }

  setViewPreference(value: ScheduleViewPreference): void {
    this.view = value;
    this.storage.set(VIEW_KEY, value);
  }
}
