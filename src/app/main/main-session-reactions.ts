import { EnvironmentProviders, inject, Injectable, provideAppInitializer } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DeviceBridge } from '../core/device/device-bridge';
import { AppEvents } from '../core/events/app-events';
import { TendaraAuth } from '../core/auth/tendara-auth';
import { Security } from '../core/security/security';
import { SecurityAuthorization } from '../core/security/security-authorization';
import { Session } from '../core/session/session';
import { ShiftsPreferencesService } from '../scheduling';
import { loadShellCode } from './shell-code';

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

/**
 * Registers the reactions when the app starts, before the first sign-in. With a stored login the
 * session and the shell start loading at once, beside the first screen's code.
 */
export function provideMainShell(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(MainSessionReactions);
    const [security, authorization] = [inject(Security), inject(SecurityAuthorization)];
    const [device, doc] = [inject(DeviceBridge), inject(DOCUMENT)];
    // The stored login is read by an initializer of its own: start once it is known.
    void inject(TendaraAuth)
      .settled()
      .then(() => {
        if (!security.getCurrentUserId()) return;
        authorization.prefetch();
        void loadShellCode(device, doc);
      });
  });
}
