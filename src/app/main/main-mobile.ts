/*
 * Draws the phone shell around the current screen and works out, on every successful transition,
 * what its bar offers. Role, approval and chat flags come from the base class and decide the
 * menu's rows, while the bar's title and buttons come from the screen through a shared service,
 * with the router state's data as fallback for the title. Each transition ends in one handler that
 * updates a stack of state names, and that stack decides between Back and Menu. Menu clicks mark
 * the history for a fresh start before they navigate, because the handler reads that mark only
 * once the transition has succeeded.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { RawParams, TransitionService } from '@uirouter/core';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { DeviceBridge } from '../core/device/device-bridge';
import { PhoneNavBar } from '../core/layout/phone-nav-bar';
import { TnSearchOverlay } from '../core/lists/tn-search-overlay';
import { isTabletAtLoad } from '../core/router/layout-at-load';
import { MAIN_VIEWS } from '../core/router/screen-views';
import { ViewHistory } from '../core/router/view-history';
import { PhoneDialogs } from '../core/twins/phone-dialogs';
import { Avatar } from '../directives/avatar/avatar';
import { capitalize } from '../core/filters/display-filters';
import { OfficeMenu } from '../office-filter';
import { MainBaseCtrl } from './main-base-ctrl';
import { MobileMenuService } from './mobile-menu-service';

/** The states whose entries the phone menu marks as "Team": the staff lists, not a profile. */
const TEAM_LISTS = ['team.approved', 'team.pending', 'team.inactive'];

/**
 * One row of the side menu. Rows are rebuilt on each call of entries(), so nothing may rely on the
 * object itself staying the same between two rounds of change detection.
 */
interface Entry {
  label: string;
  state: string;
  params?: RawParams;
  /**
   * Also the row's identity: the template tracks rows by it, and marked() and the chat badge
   * compare against it. It must stay unique in the list, and changing 'team', 'settings' or 'chat'
   * here means changing those comparisons too.
   */
  testId: string;
}

/**
 * The phone build's shell: a navigation bar over the screen and a side menu from the left. The bar
 * takes the state's title, and the title, search and buttons a screen hands to `PhoneNavBar`.
 */
@Component({
  selector: 'tn-main-mobile',
  imports: [NgTemplateOutlet, UIView, Avatar, OfficeMenu, TnSearchOverlay],
  styleUrl: './main-mobile.scss',
  template: `
    <div class="tn-shell tn-shell--phone" [class.tn-shell--menu-open]="menu.isOpen">
      @if (!hideNavBar()) {
        <header class="tn-shell__navbar" data-testid="phone-navbar">
          <div class="tn-shell__nav-side">
            @if (startButtons().length) {
              @for (button of startButtons(); track $index) {
                <ng-container
                  *ngTemplateOutlet="barButton; context: { $implicit: button }"
                ></ng-container>
              }
            } @else if (canGoBack()) {
              <button type="button" class="tn-shell__nav-button" aria-label="Back" (click)="back()">
                <svg class="tn-icon" aria-hidden="true"><use href="#tn-back"></use></svg>
              </button>
            } @else if (menu.menuEnabled) {
              <button
                type="button"
                class="tn-shell__nav-button tn-shell__menu-button"
                aria-label="Menu"
                data-testid="menu-button"
                [attr.aria-expanded]="menu.isOpen"
                (click)="menu.toggle()"
              >
                <svg class="tn-icon" aria-hidden="true"><use href="#tn-menu"></use></svg>
                @if (NotificationDataService.unread > 0) {
                  <span class="tn-shell__dot" data-testid="menu-dot"
                    ><span class="tn-visually-hidden">New notifications</span></span
                  >
                }
              </button>
            }
          </div>
          <h1 class="tn-shell__title">{{ bar.content().title ?? title() }}</h1>
          <div class="tn-shell__nav-side tn-shell__nav-side--end">
            @if (bar.content().search; as search) {
              <button
                type="button"
                class="tn-shell__nav-button"
                data-testid="navbar-search"
                [attr.aria-label]="search.label"
                [title]="search.label"
                (click)="bar.startSearch()"
              >
                <svg class="tn-icon" aria-hidden="true"><use href="#tn-i14-search"></use></svg>
              </button>
            }
            @for (button of endButtons(); track $index) {
              <ng-container
                *ngTemplateOutlet="barButton; context: { $implicit: button }"
              ></ng-container>
            }
          </div>
        </header>
        @if (bar.openSearch(); as search) {
          <tn-search-overlay
            [placeholder]="search.placeholder ?? 'Search'"
            (changed)="search.changed($event)"
            (cancelled)="bar.cancelSearch()"
          />
        }
      }

      <ng-template #barButton let-button>
        <button
          type="button"
          class="tn-shell__nav-button"
          [class.tn-shell__nav-button--text]="!button.icon"
          [class.tn-shell__nav-button--active]="button.active"
          [attr.aria-label]="button.icon ? button.label : null"
          [attr.title]="button.icon ? button.label : null"
          [attr.aria-pressed]="button.active === undefined ? null : !!button.active"
          [attr.data-testid]="button.testId ?? null"
          [disabled]="!!button.disabled"
          (click)="button.run()"
        >
          @if (button.icon) {
            <svg class="tn-icon" aria-hidden="true">
              <use [attr.href]="'#' + button.icon"></use>
            </svg>
          } @else {
            {{ button.label }}
          }
        </button>
      </ng-template>

      <main class="tn-shell__content">
        @if (navViewName === 'main-app') {
          <ui-view name="main-app"></ui-view>
        } @else {
          <ui-view name="main-app-phone"></ui-view>
        }
      </main>

      @if (menu.isOpen) {
        <div class="tn-shell__scrim" aria-hidden="true" (click)="menu.close()"></div>
      }
      <nav
        class="tn-shell__drawer"
        [class.tn-shell__drawer--open]="menu.isOpen"
        [attr.aria-hidden]="!menu.isOpen"
        [attr.inert]="menu.isOpen ? null : ''"
        aria-label="Main menu"
        data-testid="side-menu"
      >
        <button type="button" class="tn-shell__profile" (click)="openProfile()">
          <tn-avatar class="tn-shell__avatar" [account]="currentUser" />
          <span class="tn-shell__profile-text">
            <span class="tn-shell__profile-name"
              >{{ currentUser?.firstName }} {{ currentUser?.lastName }}</span
            >
            <span class="tn-shell__profile-link">My Profile</span>
          </span>
        </button>
        <tn-office-menu />
        <ul class="tn-menu tn-shell__entries" data-testid="menu-entries">
          <li class="tn-shell__entry-row">
            <a
              href=""
              class="tn-menu__item"
              [class.tn-menu__item--active]="isCurrent('notifications')"
              [attr.aria-current]="isCurrent('notifications') ? 'page' : null"
              (click)="open($event, 'notifications')"
              >Notifications
              @if (NotificationDataService.unread > 0) {
                <span class="tn-badge tn-badge--pink">{{ NotificationDataService.unread }}</span>
              }
            </a>
            @if (isOfficeStaff) {
              <label class="tn-shell__dnd">
                <span class="tn-visually-hidden">Do Not Disturb</span>
                <input
                  type="checkbox"
                  role="switch"
                  data-testid="dnd-switch"
                  [checked]="!!NotificationDataService.settings.dnd"
                  (change)="setDnd($any($event.target).checked)"
                />
                <span class="tn-shell__switch" aria-hidden="true"></span>
              </label>
            }
          </li>
          @for (entry of entries(); track entry.testId) {
            <li>
              <a
                href=""
                class="tn-menu__item"
                [attr.data-testid]="'menu-' + entry.testId"
                [class.tn-menu__item--active]="marked(entry)"
                [attr.aria-current]="marked(entry) ? 'page' : null"
                (click)="open($event, entry.state, entry.params)"
                >{{ entry.label }}
                @if (entry.testId === 'chat' && chatUnread() > 0) {
                  <span class="tn-badge tn-badge--pink">{{ chatUnread() }}</span>
                }
              </a>
            </li>
          }
          @if (canIntercom) {
            <li>
              <a class="tn-menu__item" id="intercom-launcher" [href]="intercomMailTo"
                >Help &amp; Support
                @if (intercomUnreadCount > 0) {
                  <span class="tn-badge tn-badge--pink">{{ intercomUnreadCount }}</span>
                }
              </a>
            </li>
          }
        </ul>
        <footer class="tn-shell__footer">
          <p class="tn-shell__version">
            Version {{ binaryVersion() }} ({{ appVersion }}) {{ appEnv }}
          </p>
          <button
            type="button"
            class="tn-button tn-button--secondary tn-button--full"
            (click)="confirmLogout()"
          >
            Logout
          </button>
        </footer>
      </nav>
    </div>
  `,
})
export class MainMobile extends MainBaseCtrl {
  readonly menu = inject(MobileMenuService);
  private readonly viewHistory = inject(ViewHistory);
  private readonly dialogs = inject(PhoneDialogs);
  private readonly device = inject(DeviceBridge);
  /**
   * Decided once, when the shell is created. The template compares it with 'main-app' to draw one
   * of the two named views, so a later change of window size does not swap them.
   */
  readonly navViewName = isTabletAtLoad() ? MAIN_VIEWS.tablet : MAIN_VIEWS.phone;
  /**
   * Field initialisers of a subclass run after super() returns, so this is asked after the base
   * constructor has called boot() on the same service. The answer is kept for the life of the
   * shell.
   */
  readonly canIntercom = inject(AnalyticsService).canIntercom();
  readonly intercomMailTo = this.env.SUPPORT;
  readonly intercomUnreadCount = 0;
  readonly appVersion = this.env.version ?? '';
  /**
   * An empty tag falls back as well as a missing one, because of || where the version above uses
   * ??.
   */
  readonly appEnv = capitalize(this.env.DEPLOY_CHANNEL_TAG || 'Master');
  /**
   * Shown in the menu's footer until the device answers, and kept if it never does.
   */
  readonly binaryVersion = signal('0.0.0');
  /**
   * The state's own title, set by onView. The template prefers the title in the bar's content and
   * uses this one only when that is null or undefined.
   */
  protected readonly title = signal('Tendara');
  /** The title, search and buttons the shown screen gives the bar. */
  protected readonly bar = inject(PhoneNavBar);
  /**
   * When a screen gives any start button, these take the place of both Back and Menu: the template
   * tries start buttons first, then Back, then Menu.
   */
  protected readonly startButtons = computed(() =>
    (this.bar.content().buttons ?? []).filter((b) => b.side === 'start'),
  );
  /**
   * A button without a side lands here, so every button appears in exactly one of the two lists.
   */
  protected readonly endButtons = computed(() =>
    (this.bar.content().buttons ?? []).filter((b) => b.side !== 'start'),
  );
  /** Screens that draw a bar of their own (the client page) hide the shell's. */
  protected readonly hideNavBar = signal(false);
  /** The views shown since the last history root, for the back button. */
  private stack: string[] = [];
  private backDisabled = true;
  /**
   * Set by back() and cleared by the next onView, which has no other sign that the transition came
   * from the bar's own button.
   */
  private goingBack = false;
  protected readonly canGoBack = signal(false);

  constructor() {
    super();
    this.device.appInfo().then(
      (info) => this.binaryVersion.set(info.version),
      () => undefined,
    );
    // The screen that brought the shell up may have finished its transition before the listener
    // below exists, so it is recorded by hand. With the stack still empty, it becomes the bottom
    // entry. An empty name is ignored.
    this.onView(this.globals.current.name ?? '');
    const remove = inject(TransitionService).onSuccess({}, (transition) =>
      this.onView(transition.to().name ?? ''),
    );
    // The transition service outlives the shell. Without this, a destroyed shell would still react
    // to transitions and take view options meant for its successor.
    inject(DestroyRef).onDestroy(() => remove());
  }

  /** The entries below Notifications, by role, approval and chat account. */
  entries(): Entry[] {
    // An approved caregiver with a chat account gets Chat and Shifts; office staff whose account
    // is pending get Settings alone; a pending caregiver gets an empty list, leaving Notifications
    // above it.
    const list: Entry[] = [];
    const unlocked = this.navUnlocked;
    const staff = this.isOfficeStaff;
    if (unlocked && this.chatEnabled) list.push({ label: 'Chat', state: 'chat', testId: 'chat' });
    if (unlocked && staff) {
      list.push({ label: 'Leads', state: 'leads', testId: 'leads' });
      list.push({ label: 'Clients', state: 'clients', testId: 'clients' });
    }
    // The target follows the stored preference at each call, while the testId stays 'shifts', so
    // the row is kept when its target changes between 'shifts' and 'schedule'.
    if (unlocked) list.push({ label: 'Shifts', state: this.shiftsState(), testId: 'shifts' });
    if (unlocked && staff) {
      list.push({ label: 'Care Notes', state: 'reports', testId: 'reports' });
      list.push({ label: 'Payroll', state: 'payroll', testId: 'payroll' });
      list.push({ label: 'Invoices', state: 'invoices', testId: 'invoices' });
      list.push({ label: 'Team', state: 'team', testId: 'team' });
    }
    // Not tied to navUnlocked, unlike the other staff entries.
    if (staff) list.push({ label: 'Settings', state: 'settings.nav', testId: 'settings' });
    return list;
  }

  protected marked(entry: Entry): boolean {
    // An exact match on the three lists. isCurrent('team') would also match child states such as
    // 'team.profile', which openProfile() enters.
    if (entry.testId === 'team') return TEAM_LISTS.some((name) => this.state.is(name));
    // The entry opens 'settings.nav', but its mark covers the parent, so it stays on for any
    // screen below 'settings'.
    if (entry.testId === 'settings') return this.isCurrent('settings');
    return this.isCurrent(entry.state);
  }

  /** Closes the menu and opens the screen as the new root of the history. */
  protected open(event: Event, state: string, params: RawParams = {}): void {
    // The links carry an empty href, which the browser would follow by reloading the page.
    event.preventDefault();
    this.menu.close();
    // Must come before go(): onView takes the options when the transition succeeds, and
    // historyRoot there makes the new screen the only entry, with Menu instead of Back.
    this.viewHistory.startAfresh();
    void this.state.go(state, params).catch(() => undefined);
  }

  protected openProfile(): void {
    this.menu.close();
    this.viewHistory.startAfresh();
    const id = this.currentUser?._id;
    // A refused or superseded transition rejects; the catch keeps that from surfacing as an
    // unhandled rejection.
    void this.state.go('team.profile', { teamMemberId: id }).catch(() => undefined);
  }

  protected setDnd(on: boolean): void {
    // Written before the call, which is handed no value. The switch reads its checked state from
    // this same setting.
    this.NotificationDataService.settings.dnd = on;
    void this.NotificationDataService.toggleDnd();
  }

  protected back(): void {
    // Raised before history.back(), which returns at once; the transition it causes reaches onView
    // later.
    this.goingBack = true;
    history.back();
  }

  async confirmLogout(): Promise<void> {
    try {
      await this.dialogs.confirm('Are you sure you want to log out?', 'Confirm');
    } catch {
      // A rejected dialog counts as a refusal: the menu stays as it was and the session goes on.
      return;
    }
    this.menu.close();
    await this.logout();
  }

  private onView(name: string): void {
    if (!name) return;
    const options = this.viewHistory.takeNextViewOptions();
    // From Clients opened in the menu, the stack is ['clients']. Entering another state pushes it,
    // giving two names and a Back button; going back pops it, leaving one and the Menu button.
    // Entering the same state with other parameters adds nothing, since only names are compared. A
    // backward view on a single entry empties the stack, and the next view starts it again.
    if (options?.historyRoot || this.stack.length === 0) this.stack = [name];
    else if (this.goingBack || options?.backward) this.stack.pop();
    else if (this.stack[this.stack.length - 1] !== name) this.stack.push(name);
    // Cleared after every view, so one press of Back pops one entry at most.
    this.goingBack = false;
    this.backDisabled = !!options?.disableBack;
    this.canGoBack.set(!this.backDisabled && this.stack.length > 1);
    // Back replaces the Menu button in the bar, so a drawer left open would lose its toggle.
    if (this.canGoBack()) this.menu.close();
    // Router data of the state now current, which the router updates before this success listener
    // runs. It may be absent altogether.
    const data = this.globals.current.data as
      | { title?: string; placeholder?: string; hideNavBar?: boolean }
      | undefined;
    this.title.set(data?.title ?? data?.placeholder ?? 'Tendara');
    // Hiding the bar also removes the search overlay, which the template draws inside the same
    // condition.
    this.hideNavBar.set(!!data?.hideNavBar);
  }
}
