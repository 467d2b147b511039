import { EnvironmentProviders, inject, Injectable, provideAppInitializer } from '@angular/core';
import { AppEvents } from '../core/events/app-events';
import { Session } from '../core/session/session';
import { ShiftsPreferencesService } from '../scheduling';

/**
 * What the shell does on sign-in and sign-out, once for the whole app (not once per shell):
 * where "Shifts" leads. The care-note labels empty themselves on the same signals.
 */
@Injectable({ providedIn: 'root' })
export class MainSessionReactions {
  private readonly preferences = inject(ShiftsPreferencesService);
  private readonly session = inject(Session);

  constructor() {
    const events = inject(AppEvents);
    events.onLogout(() => {
      this.preferences.setStatePreference('shifts');
    });
    events.onUserAuthenticated(() => {
      if (this.isOfficeStaff()) this.preferences.setStatePreference('schedule');
    });
  }

  private isOfficeStaff(): boolean {
    try {
      return this.session.hasOfficeStaffPermissions();
    } catch {
      return false;
    }
  }
}

/** Registers the reactions when the app starts, before the first sign-in. */
export function provideMainShell(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(MainSessionReactions);
  });
}
