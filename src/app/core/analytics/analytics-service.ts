/*
 * Sends commands to the messaging widget, most of them gated by one eligibility check that reads
 * the signed-in user afresh. A refused command is dropped silently, so callers need no check of
 * their own. Booting opens the widget's session with the user's identity, and on a device a later
 * update adds hardware details. Shutting down asks only whether the widget exists.
 */
import { inject, Injectable } from '@angular/core';
import { Account, User } from '../api/records/users';
import { TendaraAuth } from '../auth/tendara-auth';
import { ENVIRONMENT_INFO } from '../config/environment-info';
import { DeviceBridge } from '../device/device-bridge';
import { roleName } from '../session/role-ladder';
import { Session } from '../session/session';
import { MessagingWidget } from './messaging-widget';

type AnalyticsUser = User & { account?: Account & { organizationId?: string } };

export type WidgetAttributes = Record<string, unknown>;

/**
 * Usage events and the in-app messaging session. Office people with a verified, approved account
 * use the widget; nobody else's data reaches it.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly widget = inject(MessagingWidget);
  private readonly session = inject(Session);
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly device = inject(DeviceBridge);
  /**
   * Compiled once per service; it reads `env`, so it must stay below that field. Null means no
   * address is excluded.
   */
  private readonly excluded = compilePattern(this.env.MESSAGING_EXCLUDED_EMAILS);

  canIntercom(): boolean {
    if (!this.widget.present()) return false;
    const user = this.session.get()?.currentUserData as AnalyticsUser | null | undefined;
    if (!user) return false;
    const role = roleName(user.account?.role);
    // A role that `roleName` gives no name for is refused just like a caregiver.
    if (!user.emailVerified || user.account?.pending || !role || role === 'caregiver') return false;
    return !(this.excluded && user.email && this.excluded.test(user.email));
  }

  /**
   * Eligibility comes from the injected session but the attributes from the argument, so both must
   * describe the same user.
   */
  boot(session: TendaraAuth | null): void {
    if (!this.canIntercom() || !session) return;
    const user = (session.currentUserData ?? {}) as AnalyticsUser;
    const account = user.account ?? {};
    const attributes: WidgetAttributes = {
      app_id: this.env.INTERCOM_KEY,
      user_id: user._id,
      name: `${user.firstName} ${user.lastName}`,
      email: user.email,
      phone: user.phone,
      company: { id: account.organizationId },
      user_hash: session.intercomHash,
      role: roleName(account.role),
      title: account.title,
      phone_verified: user.phoneVerified,
      phone_notifications: user.phoneNotifications,
      email_notifications: user.emailNotifications,
    };
    if (this.device.present) {
      attributes['hide_default_launcher'] = true;
      attributes['custom_launcher_selector'] = '#intercom-launcher';
      attributes['app_version_build'] = this.env.version;
    }
    this.widget.send('boot', attributes);
    // Not awaited: boot has already been sent, and the device details follow as an update once the
    // bridge answers.
    if (this.device.present) void this.sendDeviceAttributes();
  }

  update(attributes?: WidgetAttributes): void {
    if (this.canIntercom()) this.widget.send('update', attributes ?? {});
  }

  track(event: string, metadata?: WidgetAttributes): void {
    if (this.canIntercom()) this.widget.send('trackEvent', event, metadata ?? {});
  }

  hideLauncher(hide: boolean): void {
    if (this.canIntercom()) this.widget.send('update', { hide_default_launcher: hide });
  }

  /** Ends the widget's session whoever is signed in. */
  shutdown(): void {
    // Skips `canIntercom`, which refuses when no user is left and would then keep the widget's
    // session open after a logout.
    if (this.widget.present()) this.widget.send('shutdown');
  }

  private async sendDeviceAttributes(): Promise<void> {
    try {
      // Both answers are needed before anything is sent, so a failure of either leaves out all
      // five attributes.
      const details = await this.device.deviceDetails();
      const app = await this.device.appInfo();
      this.widget.send('update', {
        device_manufacturer: details.manufacturer,
        device_model: details.model,
        device_platform: details.operatingSystem,
        device_version: details.osVersion,
        app_version_binary: app.version,
      });
    } catch {
      // Without device details the widget simply does not learn them.
    }
  }
}

function compilePattern(source: string | undefined): RegExp | null {
  if (!source) return null;
  try {
    return new RegExp(source, 'i');
  } catch {
    // An invalid pattern would otherwise throw while the service is being constructed.
    return null;
  }
}
