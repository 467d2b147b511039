/*
 * Draws the staff screen's frame around the routed list and runs the invitation flow. On
 * construction it claims the phone navigation bar when a device bridge is present and, for office
 * staff, requests the invitation data ahead of the first press. A press goes through inviteNew,
 * which awaits that shared request and ends in the device's share sheet or in a lazily loaded
 * modal. Lists, search and counts stay in TeamDataService, so the mutable state kept here is the
 * invitation's own: the cached promise, the loading flag and the error text.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { UIView } from '@uirouter/angular';
import { map } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics-service';
import type { Business } from '../core/api/models';
import { OnboardingApi } from '../core/api/resources/onboarding-api';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { DeviceBridge } from '../core/device/device-bridge';
import { PhoneNavBar } from '../core/layout/phone-nav-bar';
import { Session } from '../core/session/session';
import { ActionbarTeam } from '../directives/actionbar/actionbar-team';
import { Modal } from '../directives/modal/modal';
import { TEAM_ACTIONBAR_PROVIDERS } from './team-actionbar-providers';
import { TeamDataService } from './team-data-service';

/**
 * Shown for two separate failures: the invitation data could not be fetched, or the modal could
 * not be loaded or opened.
 */
export const INVITE_DATA_FAILED = 'An error occurred, please try again.';

/** The agency's invitation link: the app's address, "/invite/" and the code. */
export function inviteLink(host: string, code: string): string {
  // Trailing slashes are cut so that exactly one separates host and path, and the code is escaped
  // to stay a single path segment: a host ending in "//" with the code "a/b" ends in
  // "/invite/a%2Fb".
  return `${host.replace(/\/+$/, '')}/invite/${encodeURIComponent(code)}`;
}

/** The staff screen: title, the bar with tabs, counts, search and invitations, over the list. */
@Component({
  selector: 'tn-team',
  imports: [ActionbarTeam, UIView],
  providers: TEAM_ACTIONBAR_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-page tn-team" data-testid="team-screen">
      @if (!phoneBuild) {
        <header class="tn-page__header tn-team__header">
          <h1 class="tn-page__title">Team</h1>
        </header>
      }
      <tn-actionbar-team
        [counts]="officeStaff ? data.counts() : null"
        [inviteLoading]="inviteNewLoading()"
        (invite)="inviteNew()"
      />
      @if (inviteError()) {
        <div class="tn-alert tn-alert--error tn-team__message" role="alert">
          {{ inviteError() }}
        </div>
      }
      <div class="tn-page__content tn-team__content">
        <ui-view></ui-view>
      </div>
    </section>
  `,
  styles: `
    .tn-team {
      display: block;
    }
    .tn-team__header {
      padding: var(--tn-space-4) var(--tn-space-4) var(--tn-space-2);
    }
    .tn-team__header .tn-page__title {
      margin: 0;
      font-size: var(--tn-text-xl);
    }
    .tn-team__content {
      padding: 0;
    }
    .tn-team__message {
      margin: var(--tn-space-2) var(--tn-space-4);
    }
  `,
})
export class TeamCtrl {
  protected readonly data = inject(TeamDataService);
  private readonly session = inject(Session);
  private readonly onboarding = inject(OnboardingApi);
  private readonly analytics = inject(AnalyticsService);
  private readonly modal = inject(Modal);
  private readonly device = inject(DeviceBridge);
  private readonly host = inject(ENVIRONMENT_INFO).HOST;
  protected readonly phoneBuild = this.device.present;
  protected readonly officeStaff = this.session.hasOfficeStaffPermissions();
  protected readonly inviteNewLoading = signal(false);
  protected readonly inviteError = signal('');
  /**
   * Holds the promise and not its result, so a press made while the early request is still running
   * joins it.
   */
  private invitation: Promise<{ business: Business; link: string }> | null = null;

  /**
   * Being a field, it is set before the constructor body hands the bar a function that reads it;
   * toSignal and inject also need the injection context that field initialisers have.
   */
  private readonly phoneWidth = toSignal(
    inject(BreakpointObserver)
      .observe('(max-width: 767px)')
      .pipe(map((state) => state.matches)),
    { initialValue: true },
  );

  constructor() {
    if (this.phoneBuild)
      inject(PhoneNavBar).claim(() => ({
        search: { label: 'Search Team', changed: (text) => void this.data.setSearchQuery(text) },
        buttons:
          this.officeStaff && this.phoneWidth()
            ? [
                {
                  label: 'Add Employee',
                  icon: 'tn-i18-person-plus',
                  testId: 'team-invite',
                  disabled: this.inviteNewLoading(),
                  run: () => void this.inviteNew(),
                },
              ]
            : [],
      }));
    // The rejection is swallowed because nobody has pressed yet; invitationData has already
    // cleared its cache by then, so the first press asks again and reports its own failure.
    if (this.officeStaff) void this.invitationData().catch(() => undefined);
  }

  /** The business and the link, asked together; a failure is asked again on the next press. */
  private invitationData(): Promise<{ business: Business; link: string }> {
    this.invitation ??= Promise.all([
      this.session.getBusiness(),
      this.onboarding.inviteLink({ orgId: this.session.orgId() ?? '' }),
    ]).then(
      ([business, answer]) => ({ business, link: inviteLink(this.host, answer.code) }),
      (error: unknown) => {
        // Cleared before rethrowing; otherwise the rejected promise would stay cached and each
        // later press would fail without a request.
        this.invitation = null;
        throw error;
      },
    );
    return this.invitation;
  }

  async inviteNew(): Promise<void> {
    // The flag is set before the first await, so a second press during the same flow returns here
    // and cannot open a second sheet or modal.
    if (this.inviteNewLoading()) return;
    this.inviteNewLoading.set(true);
    this.inviteError.set('');
    this.analytics.track('started-invite-link');
    let data: { business: Business; link: string };
    // The invitation's modal comes with the first press, not with the lists.
    const modalCode = import('./invite/invite-modal');
    // Its failure is said after the data's, when the modal would open.
    modalCode.catch(() => undefined);
    try {
      data = await this.invitationData();
    } catch {
      this.inviteNewLoading.set(false);
      this.inviteError.set(INVITE_DATA_FAILED);
      return;
    }
    if (this.device.present) {
      const name = data.business.name ?? '';
      try {
        await this.device.share({
          title: `Join ${name} on Tendara`,
          text: `Join ${name} on Tendara:`,
          url: data.link,
        });
        this.analytics.track('sent-invite-link');
      } catch {
        // A cancelled share sheet changes nothing; the button is free again.
      } finally {
        this.inviteNewLoading.set(false);
      }
      return;
    }
    try {
      // Awaits the import itself, not the promise its catch returned, so a module that failed to
      // load throws here and reaches the error message.
      const { InviteModal, inviteScope } = await modalCode;
      this.modal.open({ template: InviteModal, scope: inviteScope(data.link), backdrop: true });
    } catch {
      this.inviteError.set(INVITE_DATA_FAILED);
    } finally {
      this.inviteNewLoading.set(false);
    }
  }
}
