/*
 * Shows a client's PillDrill medications and lets the user connect, manage or disconnect the
 * account. The signal pilldrillIntegration decides the mode: ngOnInit fills it from the client
 * record, and the header button then manages or connects. Loading goes through refreshMedList,
 * which turns the raw answer into medList and devices; a successful connect ends with the same
 * load. medsLoading covers loading and disconnecting, busy covers connecting and managing, and
 * their failures share the one error signal.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, input, OnInit, signal } from '@angular/core';
import type { Kithold } from '../../../core/api/models';
import { IntegrationsApi } from '../../../core/api/resources/integrations-api';
import { ENVIRONMENT_INFO } from '../../../core/config/environment-info';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { Session } from '../../../core/session/session';
import { Browser } from '../../../core/twins/browser';
import { Dialogs } from '../../../core/twins/dialogs';
import { Modal } from '../../../directives/modal/modal';
import type { ConfirmScope } from '../../../directives/modal/modal-scope';
import { Tooltip } from '../../../directives/tooltip/tooltip';
import { resolvedKithold } from '../client-record';
import {
  PillDrillApiAnswer,
  PillDrillData,
  PillDrillDevices,
  PillDrillMedication,
  PillDrillMedicationList,
  PillDrillScheduleGroup,
  pillDrillDoseWindow,
  pillDrillHubStatus,
  pillDrillNumDoses,
  pillDrillPodTime,
  pillDrillSchedule,
} from './pilldrill';

export interface PillDrillPricing {
  hub?: number;
  subscriptionFee?: number;
}

export const MEDS_FAILED = 'An error occurred, please try again.';

export const CONNECT_MESSAGE =
  'Connecting this Kithold with PillDrill comes at an additional $4.00 per month cost, billed at the end of each month. You can disconnect anytime.';

export const DISCONNECT_MESSAGE =
  'Are you sure you want to disconnect this PillDrill account? The pill strip and scanning tag reminders will be deleted.';

export const REASONS = [
  'Offer your clients an affordable and effective medication management service',
  'Immediately know when medications are taken and missed',
  'Empower clients to take their own medications with or without a caregiver in the home',
  "Get notified when the medication list is updated by the client's family",
  'Lower the probability of a client missing their medications',
  "Reduce the number of times you have to visit the client's home to fill pillboxes",
];

/** Only addresses of the web leave the app: a `javascript:` or `file:` answer is refused. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    // No base is given, so a relative address or plain text throws and ends as false. The parser
    // lowercases the scheme and keeps its colon, which is why the comparison is with 'http:'.
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The host name of an address, for "Learn more at …". */
export function hostOf(url: string | undefined): string {
  // A missing or unparsable address gives an empty text instead of an exception; the port and path
  // are left out.
  try {
    return url ? new URL(url).hostname : '';
  } catch {
    return '';
  }
}

// The service's prices are in US dollars; formatted here so no currency pipe joins the bundles.
const USD = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A client's medication reminders, kept by the medication service and relayed by the server. */
@Component({
  selector: 'tn-kithold-client-medications',
  imports: [NgTemplateOutlet, Tooltip],
  templateUrl: './kithold-client-medications.html',
  styleUrl: './kithold-client-medications.scss',
})
export class KitholdClientMedications implements OnInit {
  readonly usd = (amount: number): string => USD.format(amount);
  /** The client page's record, from the router's resolve. */
  readonly kithold = input<Kithold | null>(null);
  private readonly resolved = resolvedKithold();
  /** The record this page shows: the input, else the resolve. */
  protected readonly client = () => (this.kithold() ?? this.resolved) as Kithold;
  /** The service's prices, fetched before the page opens. */
  readonly pricingInfo = input<PillDrillPricing | null>(null);

  private readonly api = inject(IntegrationsApi);
  private readonly browser = inject(Browser);
  private readonly dialogs = inject(Dialogs);
  private readonly modal = inject(Modal);
  private readonly env = inject(ENVIRONMENT_INFO);
  protected readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
  protected readonly phoneBuild = inject(DeviceBridge).present;
  private readonly transform = new PillDrillData();

  /**
   * Null means not connected; any entry, even an empty object, counts as connected.
   */
  readonly pilldrillIntegration = signal<Record<string, unknown> | null>(null);
  readonly medList = signal<PillDrillMedicationList | null>(null);
  readonly devices = signal<PillDrillDevices | null>(null);
  readonly medsLoading = signal(false);
  /**
   * Set while a connect or manage request runs, and makes both methods return at once when called
   * again.
   */
  readonly busy = signal(false);
  /** The prices asked here when the page was placed without its resolve. */
  private readonly fetchedPricing = signal<PillDrillPricing | null>(null);
  /**
   * The input wins over the fetched prices, and null is left when neither has arrived.
   */
  protected readonly prices = () => this.pricingInfo() ?? this.fetchedPricing();
  readonly error = signal('');

  protected readonly reasons = REASONS;
  protected readonly site = this.env.PILLDRILL_SITE ?? '';
  protected readonly landing = this.env.LANDING;
  protected readonly landingHost = hostOf(this.env.LANDING);
  // From the site root in both builds, as relative paths follow the router's deeper addresses.
  protected readonly picture = '/images/jpg/pilldrill.jpg';

  /**
   * A template can reach only members of its class, so the imported text functions are set as
   * fields.
   */
  protected readonly doseWindow = pillDrillDoseWindow;
  protected readonly podTime = pillDrillPodTime;
  protected readonly schedule = pillDrillSchedule;
  protected readonly numDoses = pillDrillNumDoses;
  protected readonly hubStatus = pillDrillHubStatus;

  ngOnInit(): void {
    const connection = this.client().integrations?.pilldrill ?? null;
    this.pilldrillIntegration.set(connection);
    if (connection) void this.refreshMedList();
    // Prices are asked for only when the input holds none. A failure is swallowed because the
    // medications load without them: prices stays null and no error shows.
    if (!this.pricingInfo())
      this.api
        .getPillDrillPricing({})
        .then((answer) => this.fetchedPricing.set(answer as PillDrillPricing))
        .catch(() => undefined);
  }

  /** The header button's text: "Manage" while connected. */
  headerLabel(): string {
    return this.pilldrillIntegration() ? 'Manage' : 'Connect';
  }

  headerClick(): void {
    if (this.pilldrillIntegration()) void this.manage();
    else void this.connectPillDrill();
  }

  protected firstName(): string {
    return this.client().recipient?.firstName ?? '';
  }

  /**
   * False until a load has set devices, and again after a disconnect clears them.
   */
  protected online(): boolean {
    return !!this.devices()?.hasConnectedDevices();
  }

  protected scheduleRows(medication: PillDrillMedication): PillDrillScheduleGroup[] {
    return medication.schedules;
  }

  /**
   * Never rejects: a failure ends in the error signal, which is why callers may start it without
   * awaiting.
   */
  async refreshMedList(): Promise<void> {
    this.medsLoading.set(true);
    this.error.set('');
    try {
      const answer = (await this.api.getPillDrillData({
        kitholdId: this.client()._id,
      })) as PillDrillApiAnswer;
      // Both results are built before either signal is set, so a failed request or transform
      // leaves the earlier medications and devices in place.
      const { medicationList, devices } = this.transform.transformApiResponse(answer);
      this.medList.set(medicationList);
      this.devices.set(devices);
    } catch {
      this.error.set(MEDS_FAILED);
    } finally {
      this.medsLoading.set(false);
    }
  }

  async connectPillDrill(): Promise<void> {
    if (this.busy()) return;
    try {
      // A rejected confirmation ends here without an error and before busy is set, so declining
      // leaves the page as it was.
      await this.dialogs.confirm(CONNECT_MESSAGE, 'Connect To PillDrill', ['Connect', 'Cancel']);
    } catch {
      return;
    }
    this.busy.set(true);
    this.error.set('');
    try {
      const entry = (await this.api.connectKitholdToPilldrill(
        { kitholdId: this.client()._id },
        {},
      )) as Record<string, unknown>;
      // The record in memory tells the header button and later visits.
      this.client().integrations = { pilldrill: entry };
      this.pilldrillIntegration.set(entry);
    } catch {
      this.error.set(MEDS_FAILED);
      // The finally block still runs and frees the button, but the return keeps a failed connect
      // from loading medications.
      return;
    } finally {
      this.busy.set(false);
    }
    void this.refreshMedList();
  }

  disconnectPillDrill(): void {
    const scope = this.modal.getNewScope<ConfirmScope>();
    scope.continue = async () => {
      // The mark lives on the scope of this one dialog, so a second press of its button sends no
      // second request.
      if (scope.continueLoading) return;
      scope.continueLoading = true;
      // Closed before the request, so its progress and any failure show on the page itself and not
      // in the dialog.
      this.modal.close();
      this.medsLoading.set(true);
      this.error.set('');
      try {
        await this.api.disconnectPilldrill({ kitholdId: this.client()._id }, {});
        // A copy is changed and put back after the server has agreed, so the client's other
        // integrations stay and a refusal leaves the record as it was.
        const integrations = { ...(this.client().integrations ?? {}) };
        delete integrations.pilldrill;
        this.client().integrations = integrations;
        this.pilldrillIntegration.set(null);
        this.medList.set(null);
        this.devices.set(null);
      } catch {
        this.error.set(MEDS_FAILED);
      } finally {
        this.medsLoading.set(false);
      }
    };
    this.modal.openConfirm(
      scope,
      'Disconnect PillDrill',
      DISCONNECT_MESSAGE,
      'disconnect',
      null,
      () => undefined,
    );
  }

  /**
   * The address is asked for on each press and not kept. It comes from the server, so it has to
   * pass isWebAddress before the browser gets it; a javascript: answer ends in the same error as a
   * failed request.
   */
  private async manage(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    this.error.set('');
    try {
      const { redirectUrl } = await this.api.openPillDrill({ kitholdId: this.client()._id });
      if (isWebAddress(redirectUrl)) this.browser.open(redirectUrl);
      else this.error.set(MEDS_FAILED);
    } catch {
      this.error.set(MEDS_FAILED);
    } finally {
      this.busy.set(false);
    }
  }
}
