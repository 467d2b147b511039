import { DestroyRef, Directive, inject, Injector } from '@angular/core';
import { StateService, TransitionService, UIRouterGlobals } from '@uirouter/core';
import { User } from '../core/api/models';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { FirstScreen } from '../core/boot/first-screen';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { DeviceBridge } from '../core/device/device-bridge';
import { Security } from '../core/security/security';
import { Session } from '../core/session/session';
import type { MultiPageForm } from '../forms/multiPageForm/multi-page-form';
import { NotificationDataService, NotificationShelf } from '../notification';
import { OfficeFilter } from '../office-filter';
import { ShiftsPreferencesService } from '../scheduling';
import { ChatSessionManager } from '../chat/lazy';

/**
 * The addresses of the menus' screens. Their features load on first entry, so the router cannot
 * tell their addresses before: the menus name them, and open the states themselves.
 */
export const MENU_ADDRESSES: Readonly<Record<string, string>> = {
  dashboard: '/dashboard',
  chat: '/chat',
  leads: '/leads',
  clients: '/clients',
  schedule: '/schedule',
  shifts: '/shifts',
  reports: '/carenotes',
  payroll: '/payroll',
  invoices: '/invoices',
  team: '/team',
  exports: '/exports',
  settings: '/settings',
  'settings.nav': '/settings/nav',
  notifications: '/notifications',
};

/** The shifts screen the "Shifts" entries open. */
export function shiftsTarget(preference: string): 'shifts' | 'schedule' {
  return preference === 'shifts' ? 'shifts' : 'schedule';
}

/** "My Shifts" or "All Shifts" for office staff; "Shifts" for everybody else. */
export function shiftsHeading(officeStaff: boolean, preference: string): string {
  if (!officeStaff) return 'Shifts';
  return preference === 'shifts' ? 'My Shifts' : 'All Shifts';
}

/**
 * What both shells share: who the user is and what the menus may offer, the preference behind
 * "Shifts", logout and the counts. Flags are taken when the shell is created.
 */
@Directive()
export abstract class MainBaseCtrl {
  protected readonly session = inject(Session);
  protected readonly security = inject(Security);
  protected readonly state = inject(StateService);
  protected readonly globals = inject(UIRouterGlobals);
  protected readonly preferences = inject(ShiftsPreferencesService);
  protected readonly env = inject(ENVIRONMENT_INFO);
  protected readonly isApp = inject(DeviceBridge).present;
  readonly NotificationDataService = inject(NotificationDataService);
  readonly NotificationShelf = inject(NotificationShelf);
  /** Created once the session is known, so a reload with a stored login fills it. */
  readonly OfficeFilter = inject(OfficeFilter);
  readonly chatSessionManager = inject(ChatSessionManager);
  readonly userSession = this.session;
  private readonly injector = inject(Injector);
  /** The menus' answers for the screen on show: they ask on every round of change detection. */
  private readonly included = new Map<string, boolean>();

  readonly currentUser: User | null;
  readonly isOfficeStaff: boolean;
  readonly navUnlocked: boolean;
  readonly chatEnabled: boolean;
  /** The current wizard; its module loads once the first screen has drawn. */
  MultiPageForm: MultiPageForm | null = null;

  constructor() {
    const record = this.session.get();
    this.currentUser = record?.currentUserData ?? null;
    inject(AnalyticsService).boot(record);
    this.isOfficeStaff = this.test(() => this.session.hasOfficeStaffPermissions());
    this.navUnlocked = !this.test(() => this.session.isAccountPending());
    this.chatEnabled = this.session.hasChatUserId();
    // A caregiver's "Shifts" always opens My Shifts.
    if (!this.isOfficeStaff) this.preferences.setStatePreference('shifts');
    this.NotificationDataService.getUnreadCount().catch(() => undefined);
    const forget = inject(TransitionService).onSuccess({}, () => this.included.clear());
    inject(DestroyRef).onDestroy(() => forget());
    void this.injector
      .get(FirstScreen)
      .drawn.then(() => import('../forms/multiPageForm/multi-page-form'))
      .then((m) => (this.MultiPageForm = this.injector.get(m.MultiPageForm)));
  }

  logout(): Promise<void> {
    return this.security.logout('login');
  }

  hasSubNav(): boolean {
    return !!this.MultiPageForm?.$current.definition?.navContent;
  }

  markRead(): void {
    this.NotificationDataService.markAllRead();
  }

  shiftsHeading(): string {
    return shiftsHeading(this.isOfficeStaff, this.preferences.getStatePreference());
  }

  isMyShifts(): boolean {
    return this.preferences.getStatePreference() === 'shifts';
  }

  shiftsState(): 'shifts' | 'schedule' {
    return shiftsTarget(this.preferences.getStatePreference());
  }

  chatUnread(): number {
    return this.chatSessionManager.getTotalUnread();
  }

  href(state: string): string {
    return MENU_ADDRESSES[state] ?? '';
  }

  /** A plain click opens the state in the app; a click that asks for a new tab is the browser's. */
  goTo(event: MouseEvent, state: string): void {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) {
      return;
    }
    event.preventDefault();
    void this.state.go(state).catch(() => undefined);
  }

  /** Whether the state or one of its children is on screen. */
  isCurrent(name: string): boolean {
    let answer = this.included.get(name);
    if (answer === undefined) {
      answer = this.state.includes(name);
      this.included.set(name, answer);
    }
    return answer;
  }

  private test(check: () => boolean): boolean {
    try {
      return check();
    } catch {
      return false;
    }
  }
}
