/*
 * Polls the export server's version gate and, from its answer, offers or forces a live update and
 * shows or clears the maintenance overlay. start() comes first: it waits for the bridge,
 * initialises the live-update service and asks the gate; each answer or failure then schedules the
 * next request, and a resume asks at once. An answer passes through onVersionGate to checkDeploy,
 * downloadBuild, extractBuild and reloadApp, while the maintenance end travels by storage to
 * checkMaintenance, which reschedules itself. The updating and dialogOpen flags keep overlapping
 * rounds from starting a second download or offer.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable, signal } from '@angular/core';
import { ENVIRONMENT_INFO } from '../config/environment-info';
import { DeviceBridge, Handle, LiveUpdateFacility } from '../device/device-bridge';
import { shortDurationHumanizer } from '../locale/duration-humanizer';
import { compareSemVer } from './compare-sem-ver';
import {
  DELAY_UPDATE_KEY,
  LIVE_UPDATE_APP_ID,
  MAINTENANCE_END_KEY,
  MAINTENANCE_TICK_MS,
  TOAST_MS,
  UPDATE_REMINDER_MS,
  VERSION_GATE_INTERVAL_MS,
} from './deploy-settings';
import { DeployStorage } from './deploy-storage';

/** The export server's answer at "/version". */
export interface VersionGateAnswer {
  serverVersion?: string;
  clientVersionMinimum?: string;
  /**
   * Text that Date can parse; a missing, null or unreadable value is handled as no maintenance.
   */
  maintenanceEndAt?: string | null;
}

/**
 * The union with string admits further kinds, which get the OTHER_OVERLAY texts.
 */
export type LoadingKind = 'download' | 'extract' | 'restart' | 'maintenance' | string;

/** What the full-screen overlay shows: three lines, any of them possibly empty. */
export interface DeployOverlay {
  kind: LoadingKind;
  heading: string;
  value: string;
  message: string;
}

/** A facility some devices have beyond the bridge's common set; skipped when missing. */
interface OptionalFacilities {
  hideActionSheet?(): Promise<void>;
}

const PLEASE_WAIT = 'Please do not close the app.\nThank you.';
const OVERLAY_TEXTS: Record<string, { heading: string; message: string }> = {
  download: { heading: 'Downloading Tendara Update', message: PLEASE_WAIT },
  extract: { heading: 'Extracting Tendara Update', message: PLEASE_WAIT },
  restart: { heading: 'Restarting Tendara', message: '' },
  maintenance: {
    heading: 'Tendara Maintenance In Progress',
    message: 'Estimated time remaining.\nCheck back soon.',
  },
};
const OTHER_OVERLAY = { heading: 'Loading...', message: 'Please wait. Thank you.' };

/**
 * Keeps the phone's application files current, enforces the server's version gate and covers the
 * app while maintenance is announced. Runs in its own application root; shares only storage.
 */
@Injectable({ providedIn: 'root' })
export class AppDeploy {
  private readonly http = inject(HttpClient);
  private readonly bridge = inject(DeviceBridge);
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly storage = inject(DeployStorage);
  private readonly appId = inject(LIVE_UPDATE_APP_ID);

  /** The overlay being shown, or null. */
  readonly overlay = signal<DeployOverlay | null>(null);

  /**
   * True while the offer or the restart question is open; it holds back optional offers but not
   * required updates.
   */
  dialogOpen = false;
  private versionGateTimeout: ReturnType<typeof setTimeout> | null = null;
  private maintenanceTimeout: ReturnType<typeof setTimeout> | null = null;
  /** The kind of update being downloaded or extracted; one at a time. */
  private updating: 'required' | 'optional' | null = null;
  /**
   * Settles even when init fails, so awaiting it can't throw. It is null until start() reaches the
   * live-update step, and a resume before that skips the gate.
   */
  private initialised: Promise<void> | null = null;
  private resumeHandle: Handle | null = null;

  get channel(): string {
    return this.env.DEPLOY_CHANNEL_TAG || 'Master';
  }

  /** Waits for the platform, then runs the first round of checks and follows every resume. */
  async start(): Promise<void> {
    await this.bridge.ready();
    // The ??= keeps a repeated start() from registering a second listener.
    this.resumeHandle ??= this.bridge.onResume(() => void this.onResume());
    this.checkMaintenance();
    void this.checkInternet();
    const live = this.liveUpdate();
    if (!live) return;
    this.initialised = live
      .init({ appId: this.appId, channel: this.channel })
      .catch(() => undefined);
    await this.initialised;
    this.checkVersionGate();
  }

  stop(): void {
    this.resumeHandle?.remove();
    this.resumeHandle = null;
    this.clearPoll();
    this.clearTick();
  }

  private async onResume(): Promise<void> {
    this.checkMaintenance();
    void this.checkInternet();
    if (!this.liveUpdate() || !this.initialised) return;
    await this.initialised;
    this.checkVersionGate();
  }

  async checkInternet(): Promise<void> {
    if (!this.bridge.present) return;
    // A query that throws leaves this true, so the splash is hidden and no notice appears.
    let online = true;
    try {
      online = await this.bridge.isOnline();
    } catch {
      // No network information: nothing to say.
    }
    if (!online) {
      this.bridge.showSplash().catch(() => undefined);
      this.bridge
        .confirm(
          "Make sure you're connected to the Internet, then try again.",
          'No Internet Connection',
          ['Ok'],
        )
        .catch(() => undefined);
    } else {
      this.bridge.hideSplash().catch(() => undefined);
    }
  }

  checkMaintenance(): void {
    // Dropping the pending tick first keeps a single countdown running, however often resumes and
    // answers call this.
    this.clearTick();
    const stored = this.storage.get(MAINTENANCE_END_KEY);
    if (stored === null) {
      this.hideAfterCheck();
      return;
    }
    // At 10:00:00 an end of 10:02:05 leaves 125,000 ms, shown as "2m 5s". An unreadable end gives
    // NaN, which fails the test below like a time already past.
    const left = Date.parse(stored) - Date.now();
    if (left > 0) {
      this.showLoading('maintenance', shortDurationHumanizer(left));
      this.maintenanceTimeout = setTimeout(() => this.checkMaintenance(), MAINTENANCE_TICK_MS);
      return;
    }
    // Over, or not a time at all.
    this.storage.remove(MAINTENANCE_END_KEY);
    this.hideAfterCheck();
  }

  /**
   * Cancels the waiting poll before asking, so a resume moves the schedule instead of adding to
   * it. The next poll is timed from the answer or failure, not from the request.
   */
  checkVersionGate(): void {
    this.clearPoll();
    const url = `${this.env.EXPORT_API_HOST}/version`;
    this.http.get<VersionGateAnswer | null>(url, { observe: 'response' }).subscribe({
      next: (response) => {
        // Other 2xx codes arrive here too and are not acted on, yet polling continues.
        if (response.status === 200) this.onVersionGate(response.body);
        this.schedulePoll();
      },
      error: () => this.schedulePoll(),
    });
  }

  private onVersionGate(answer: VersionGateAnswer | null): void {
    if (!answer || typeof answer !== 'object' || !answer.serverVersion) return;
    const version = this.env.version ?? '';
    // Any difference counts, so a server older than the client leads to an update check as well.
    if (compareSemVer(String(answer.serverVersion), version) !== 0) {
      // Returning here also leaves the stored maintenance end as it was.
      if (!answer.clientVersionMinimum) return;
      // For a 3.1.1 client a minimum of 3.1.2 makes the update required, while a minimum of 3.1.1
      // only has it offered.
      const required = compareSemVer(String(answer.clientVersionMinimum), version) === 1;
      // Not awaited, because an open dialog or a long download must not hold up the maintenance
      // step below.
      void this.checkDeploy(required);
    }
    const end = validTime(answer.maintenanceEndAt);
    // toISOString turns offsets into UTC: 12:02:05+02:00 is stored as 10:02:05.000Z.
    if (end) this.storage.set(MAINTENANCE_END_KEY, end.toISOString());
    else this.storage.remove(MAINTENANCE_END_KEY);
    this.checkMaintenance();
  }

  private async checkDeploy(required: boolean): Promise<void> {
    const live = this.liveUpdate();
    if (!live || this.updating) return;
    let available = false;
    try {
      available = (await live.check())?.available === true;
    } catch {
      return;
    }
    // Tested again because another round may have begun a download while check() was pending.
    if (!available || this.updating) return;
    if (required) await this.downloadBuild(true);
    else await this.downloadOptional();
  }

  private async downloadOptional(): Promise<void> {
    const delay = this.storage.get(DELAY_UPDATE_KEY);
    if (delay !== null) {
      // An unreadable time compares as false, so it is removed like an expired one.
      if (Date.parse(delay) > Date.now()) return;
      this.storage.remove(DELAY_UPDATE_KEY);
    }
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    let answer: number;
    try {
      answer = await this.bridge.confirm(
        'There is an update available. You will be reminded in one hour if you wish to update later.',
        'Update Available',
        ['Update Now', 'Later'],
      );
    } catch {
      this.dialogOpen = false;
      return;
    }
    this.dialogOpen = false;
    // Only "Later" postpones; closing the dialog gives 0 and downloads like "Update Now".
    if (answer === 2) {
      this.storage.set(DELAY_UPDATE_KEY, new Date(Date.now() + UPDATE_REMINDER_MS).toISOString());
    } else {
      await this.downloadBuild(false);
    }
  }

  private async downloadBuild(required: boolean): Promise<void> {
    const live = this.liveUpdate();
    // A required update may have begun while the offer was open, so the lock is tested again right
    // before it is taken.
    if (!live || this.updating) return;
    this.updating = required ? 'required' : 'optional';
    // With the reminder gone, an optional update whose download fails can be offered again at the
    // next answer.
    this.storage.remove(DELAY_UPDATE_KEY);
    if (required) this.showLoading('download', '0%');
    else this.showToast('Downloading update...');
    try {
      await live.download((p) => required && this.showLoading('download', `${p}%`));
    } catch {
      // Not reported: a required update's overlay stays until the next answer.
      this.updating = null;
      return;
    }
    await this.extractBuild(live, required);
  }

  private async extractBuild(live: LiveUpdateFacility, required: boolean): Promise<void> {
    if (required) this.showLoading('extract', '0%');
    else this.showToast('Extracting update...');
    try {
      await live.extract((p) => required && this.showLoading('extract', `${p}%`));
    } catch {
      this.updating = null;
      return;
    }
    if (required) {
      // The lock is held through the reload, so a poll answered meanwhile can't hide the restart
      // overlay.
      await this.reloadApp(live);
      this.updating = null;
      return;
    }
    // Released before the question, so a required update can start while it is open; dialogOpen
    // keeps optional offers away.
    this.updating = null;
    this.dialogOpen = true;
    let answer: number;
    try {
      answer = await this.bridge.confirm(
        'The update has been downloaded. Would you like to restart your app to apply the new update? If not, the update will be applied the next time this app is loaded.',
        'Apply Update',
        ['Restart App', 'Cancel'],
      );
    } catch {
      // A dialog that fails counts as "Cancel", so the app isn't restarted without an answer.
      answer = 2;
    }
    this.dialogOpen = false;
    // "Cancel" leaves the new files for the next start.
    if (answer !== 2) await this.reloadApp(live);
  }

  private async reloadApp(live: LiveUpdateFacility): Promise<void> {
    this.showLoading('restart');
    await live.reload().catch(() => undefined);
  }

  showLoading(kind: LoadingKind, value = ''): void {
    // On a device without the facility the whole chain stops at the optional call, so .catch is
    // not reached on undefined.
    void this.optional()
      .hideActionSheet?.()
      .catch(() => undefined);
    const texts = OVERLAY_TEXTS[kind] ?? OTHER_OVERLAY;
    this.overlay.set({ kind, heading: texts.heading, value, message: texts.message });
  }

  hideLoading(): void {
    this.overlay.set(null);
  }

  showToast(message: string): void {
    if (this.bridge.present) this.bridge.toast(message, TOAST_MS, 'bottom').catch(() => undefined);
  }

  /** The maintenance step hides the overlay, except while a required update runs behind it. */
  private hideAfterCheck(): void {
    if (this.updating !== 'required') this.hideLoading();
  }

  private liveUpdate(): LiveUpdateFacility | null {
    return this.bridge.present ? this.bridge.liveUpdate : null;
  }

  private optional(): OptionalFacilities {
    return this.bridge.present ? (this.bridge as DeviceBridge & OptionalFacilities) : {};
  }

  private schedulePoll(): void {
    // Two requests can be in flight after quick resumes; the later answer replaces the earlier
    // one's timer, leaving one poll.
    this.clearPoll();
    this.versionGateTimeout = setTimeout(() => this.checkVersionGate(), VERSION_GATE_INTERVAL_MS);
  }

  private clearPoll(): void {
    if (this.versionGateTimeout !== null) clearTimeout(this.versionGateTimeout);
    this.versionGateTimeout = null;
  }

  private clearTick(): void {
    if (this.maintenanceTimeout !== null) clearTimeout(this.maintenanceTimeout);
    this.maintenanceTimeout = null;
  }
}

/**
 * Unparsable text must become null here, because toISOString throws on an invalid date.
 */
function validTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}
