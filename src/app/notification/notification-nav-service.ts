/*
 * Turns a notification's kind, its data and a bundled flag into a change of screen. `go` tries the
 * kind lists in order and then a switch; a kind found in neither does nothing. The helpers choose
 * between the screen of one record and a list screen by counting the records. Navigation mostly
 * ends in `open`, which ignores failed transitions; the dashboard reload and the business profile
 * take their own paths. A reminder carries its own state name, so it has to pass
 * `isReminderTarget` first.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { RawParams, StateService, UIRouter } from '@uirouter/core';
import { DateTime } from 'luxon';
import { NotificationNavData } from '../core/api/models';
import { DeviceBridge } from '../core/device/device-bridge';
import { Session } from '../core/session/session';
import { NavContent } from '../forms/navContent/nav-content';
import { loadFutureState } from './load-future-state';
import { ShiftOpener } from '../core/navigation/shift-opener';

type Nav = NotificationNavData | NotificationNavData[] | null | undefined;

/** The states a reminder may open: a client's information pages and a member's notes. */
export function isReminderTarget(state: unknown): state is string {
  // The type check comes first because `startsWith` would throw on a value that is not a string.
  // The dot in the prefix keeps out states that merely begin with the same letters.
  return (
    typeof state === 'string' &&
    (state === 'kithold.info.nav' ||
      state.startsWith('kithold.info.nav.') ||
      state === 'team.profile.notes')
  );
}

/**
 * These open the report of one shift, or the reports list when several records are merged.
 */
const CARE_NOTE = [
  'highVitalSign',
  'lowVitalSign',
  'careFlagged',
  'editedReport',
  'addedLabel',
  'removedLabel',
  'editsSubmitted',
];
/**
 * These open the shift on its client's page, or the shifts list when several records are merged.
 */
const CARE_VIEW = [
  'requestCorrection',
  'checkoutReminder',
  'overdueReport',
  'calloutDenied',
  'upcomingShiftReminder',
  'lateShiftCaregiver',
];
/**
 * These ignore the record data and go to the shifts list whether merged or not.
 */
const MY_SHIFTS = [
  'shiftCanceled',
  'shiftUncanceled',
  'calloutApproved',
  'assignedShift',
  'unassignedShift',
  'assignedSchedule',
  'schedulingUpdate',
  // No rule of its own: a flex schedule change is seen on My Shifts, as for the assignment.
  'unassignedSchedule',
];
const ONE_SHIFT = ['calloutRequested', 'missedShift', 'lateShift', 'lateClockoutShift'];
const OPEN_CLIENT = [
  'openedKithold',
  'reopenedKithold',
  'createdPoc',
  'editedPoc',
  'pilldrillOnReminder',
  'pilldrillOnChanged',
  'pilldrillOnScheduledEvent',
  'pilldrillOnSkippedEvent',
  'pilldrillOnUnscheduledEvent',
  'pilldrillOnLate',
  'pilldrillUponMissed',
  'pilldrillOnCubeScan',
];

/**
 * Gives the helpers one shape to work with: null or undefined becomes an empty list and a lone
 * record a list of one.
 */
function list(nav: Nav): NotificationNavData[] {
  if (Array.isArray(nav)) return nav;
  return nav ? [nav] : [];
}

/**
 * Falls back to an empty record, so callers can read fields without a check and get undefined.
 */
function first(nav: Nav): NotificationNavData {
  return list(nav)[0] ?? {};
}

/** Opens the screen a notification is about. */
@Injectable({ providedIn: 'root' })
export class NotificationNavService {
  private readonly state = inject(StateService);
  private readonly router = inject(UIRouter);
  private readonly session = inject(Session);
  private readonly shifts = inject(ShiftOpener);
  private readonly navContent = inject(NavContent);
  private readonly isApp = inject(DeviceBridge).present;
  /**
   * `defaultView` may be null, so its uses below are guarded with `?.`.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  go(kind: string, nav: Nav, bundled: boolean): void {
    if (CARE_NOTE.includes(kind)) return this.goCareNote(nav, bundled);
    // Passing one record and `false` keeps a merged notice away from the reports list: [A, B, A2]
    // opens the report of A's shift.
    if (kind === 'careTaskEditsSubmitted') return this.goCareNote(first(nav), false);
    if (CARE_VIEW.includes(kind)) return this.goKitholdShift(nav, bundled);
    if (kind === 'editRequestApproved' || kind === 'editRequestDenied')
      return this.goKitholdShift(first(nav), false);
    if (MY_SHIFTS.includes(kind)) return this.goShifts();
    // A merged one opens its first shift: the list has no shared target.
    if (ONE_SHIFT.includes(kind)) return this.goShift(first(nav));
    if (kind === 'archivedKithold') return this.goKithold(nav, bundled, 'archived');
    if (OPEN_CLIENT.includes(kind)) return this.goKithold(nav, bundled, 'open');
    switch (kind) {
      case 'verifyPhone':
      case 'downloadApp':
        return this.open('team.profile.notifications', this.ownProfile());
      case 'addProfilePic':
        return this.open('team.profile', this.ownProfile());
      case 'accountApproved':
        return this.goDashboardAndReload();
      case 'approveEmployee':
        return this.open('team.pending');
      case 'inviteEmployees':
        return this.open('team.approved');
      case 'addBusinessLogo':
        return void this.openBusinessProfile();
      case 'reminder':
        // A merged reminder opens its first record.
        return this.goReminder(first(nav));
    }
  }

  private goCareNote(nav: Nav, bundled: boolean): void {
    const records = list(nav);
    // The flag alone is not enough: a bundle holding a single record still opens that record's
    // report.
    if (bundled && records.length > 1) return this.open('reports');
    this.open('reports.single', { shiftId: records[0]?.shiftId });
  }

  private goKitholdShift(nav: Nav, bundled: boolean): void {
    const records = list(nav);
    if (bundled && records.length > 1) return this.goShifts();
    const record = records[0] ?? {};
    // The day is taken in the user's own zone: 2025-03-04T02:00Z is 2025-03-03 in New York. A
    // missing or unparsable time gives a null date rather than an error text in the parameters.
    const occurs = record.shiftOccursOn ? DateTime.fromISO(record.shiftOccursOn) : null;
    this.open('kithold.shift', {
      id: record.kitholdId,
      shiftId: record.shiftId,
      scheduleId: record.scheduleId,
      date: occurs?.isValid ? occurs.toLocal().toFormat('yyyy-MM-dd') : null,
    });
  }

  private goShifts(): void {
    this.open('shifts');
  }

  private goShift(record: NotificationNavData): void {
    this.open('schedule', { shift: record.shiftId });
    // Runs right after the transition is started, without waiting for it to finish, and is skipped
    // when the record has no shift id.
    if (record.shiftId) this.shifts.show(record.shiftId);
  }

  /**
   * `status` only decides which client list a merged notice falls back to. A single notice opens
   * the client's page for either status, and does nothing without a client id.
   */
  private goKithold(nav: Nav, bundled: boolean, status: 'open' | 'archived'): void {
    if (!bundled) {
      const id = first(nav).kitholdId;
      // The router by default carries over current parameters shared with the target state;
      // `inherit: false` stops that, so only the id given here applies.
      if (id) this.open('kithold.info.nav', { id }, { inherit: false });
      return;
    }
    // Counts distinct clients, not records: ids k1 and k1 leave one and open that client, while k1
    // and k2 leave two and open the list. A bundle without any id also ends at the list.
    const ids = [
      ...new Set(
        list(nav)
          .map((record) => record.kitholdId)
          .filter(Boolean),
      ),
    ];
    if (ids.length === 1) this.open('kithold.info.nav', { id: ids[0] }, { inherit: false });
    else this.open(status === 'archived' ? 'clients.archived' : 'clients.open');
  }

  private goReminder(record: NotificationNavData): void {
    // Anyone who writes a reminder writes its data: only the notes' own pages are opened.
    if (!isReminderTarget(record.state)) return;
    let target = record.state;
    const narrow = (this.window?.innerWidth ?? 0) < 768;
    // In the app below 768 pixels, `kithold.info.nav.notes` becomes `kithold.info.nav` with the
    // same parameters. `team.profile.notes` does not contain that name and stays as it is.
    if (this.isApp && narrow && target.includes('kithold.info.nav')) target = 'kithold.info.nav';
    this.open(target, record.params ?? {});
  }

  private goDashboardAndReload(): void {
    // The reload waits for the transition to succeed, so it happens on the dashboard; after a
    // failed transition the page is left alone.
    void this.state.go('dashboard').then(
      () => this.window?.location.reload(),
      () => undefined,
    );
  }

  private async openBusinessProfile(): Promise<void> {
    // The settings' pages are registered when their feature has loaded.
    if (!this.navContent.content['settings']) {
      // A failed load is swallowed and `navigate` is still called afterwards.
      await loadFutureState(this.router, 'settings.**').catch(() => undefined);
    }
    this.navContent.navigate('settings', 'settings.nav.business', { edit: 'true' });
  }

  private ownProfile(): RawParams {
    return { teamMemberId: this.session.currentUserId(), view: 'my' };
  }

  private open(state: string, params: RawParams = {}, options: { inherit?: boolean } = {}): void {
    // The promise rejects when a transition is aborted or replaced by a newer one; without the
    // `catch` that would surface as an unhandled rejection.
    void this.state.go(state, params, options).catch(() => undefined);
  }
}
