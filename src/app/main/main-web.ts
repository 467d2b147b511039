import {
  Component,
  DestroyRef,
  DoCheck,
  ElementRef,
  HostListener,
  inject,
  Injector,
  signal,
  Type,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { UIView } from '@uirouter/angular';
import { TransitionService } from '@uirouter/core';
import { DesktopNotifier, loadNotificationShelf } from '../notification';
import { OfficeBar, OfficeToggleButton } from '../office-filter';
import { MainBaseCtrl } from './main-base-ctrl';

type Dropdown = 'caret' | 'more' | 'referral' | 'user' | null;

/** The browser build's shell: header menus, the office bar and the notification panel. */
@Component({
  selector: 'tn-main-web',
  imports: [UIView, OfficeBar, OfficeToggleButton],
  styleUrl: './main-web.scss',
  templateUrl: './main-web.html',
})
export class MainWeb extends MainBaseCtrl implements DoCheck {
  private readonly notifier = inject(DesktopNotifier);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injectorRef = inject(Injector);
  readonly landingURL = this.env.LANDING;
  readonly supportURL = this.env.SUPPORT;
  readonly changelogURL = this.env.CHANGELOG;
  readonly appVersion = this.env.version ?? '';
  /** The landing site by its name: its address differs by installation (and by port). */
  readonly landingName = 'Tendara';
  protected readonly page = { title: '' };
  protected readonly dropdown = signal<Dropdown>(null);
  private notificationBarHidden = false;
  /**
   * The permission bar waits for the user's first click or key on the page: by then the screen
   * has drawn, so the bar is not the page's first large paint, and the room it takes at the top
   * follows the user's own action instead of moving a screen being read.
   */
  protected readonly engaged = signal(false);
  /** The panel's list, loaded with the first opening (by any bell), drawn afresh at each one. */
  private shelfComponent: Type<unknown> | null = null;
  private shelfLoading = false;
  protected shelfLoaded = false;
  private listHost: ViewContainerRef | null = null;

  /** The header's height, for the office bar and the panel placed below it. */
  @ViewChild('header')
  protected set header(element: ElementRef<HTMLElement> | undefined) {
    this.headerObserver?.disconnect();
    if (!element || typeof ResizeObserver === 'undefined') return;
    const host = this.host.nativeElement;
    this.headerObserver = new ResizeObserver(([entry]) =>
      host.style.setProperty(
        '--tn-shell-header',
        `${entry!.target.getBoundingClientRect().height}px`,
      ),
    );
    this.headerObserver.observe(element.nativeElement);
  }
  private headerObserver: ResizeObserver | null = null;

  @ViewChild('shelfList', { read: ViewContainerRef })
  protected set shelfList(host: ViewContainerRef | undefined) {
    this.listHost = host ?? null;
    // After this round of change detection: the new list is checked in the next one.
    if (host) queueMicrotask(() => this.drawShelf());
  }
  protected referralOpening = false;

  constructor() {
    super();
    this.page.title = this.pageTitle();
    const remove = inject(TransitionService).onSuccess({}, () => {
      this.page.title = this.pageTitle();
      this.dropdown.set(null);
    });
    const doc = this.host.nativeElement.ownerDocument;
    const engage = () => {
      this.engaged.set(true);
      stopWaiting();
    };
    const stopWaiting = () => {
      doc.removeEventListener('click', engage, true);
      doc.removeEventListener('keydown', engage, true);
    };
    doc.addEventListener('click', engage, true);
    doc.addEventListener('keydown', engage, true);
    inject(DestroyRef).onDestroy(() => {
      remove();
      stopWaiting();
      this.headerObserver?.disconnect();
    });
  }

  ngDoCheck(): void {
    if (this.NotificationShelf.state.open && !this.shelfComponent && !this.shelfLoading) {
      this.shelfLoading = true;
      loadNotificationShelf().then(
        (component) => {
          this.shelfComponent = component;
          this.shelfLoaded = true;
          this.drawShelf();
        },
        () => (this.shelfLoading = false),
      );
    }
  }

  private drawShelf(): void {
    const host = this.listHost;
    if (host && this.shelfComponent && host.length === 0) host.createComponent(this.shelfComponent);
  }

  /** The main menu: "shifts-split" stands for the shifts entry with its caret menu. */
  mainEntries(): { label: string; state: string }[] {
    if (!this.navUnlocked) return [];
    const staff = this.isOfficeStaff;
    const list: { label: string; state: string }[] = [];
    if (this.chatEnabled) list.push({ label: 'Chat', state: 'chat' });
    if (staff)
      list.push({ label: 'Leads', state: 'leads' }, { label: 'Clients', state: 'clients' });
    list.push({ label: '', state: 'shifts-split' });
    if (staff) {
      list.push(
        { label: 'Care Notes', state: 'reports' },
        { label: 'Payroll', state: 'payroll' },
        { label: 'Invoices', state: 'invoices' },
        { label: 'Team', state: 'team' },
      );
    }
    return list;
  }

  /** The feature entries the user menu adds on narrow windows. */
  userEntries(): { label: string; state: string }[] {
    if (!this.navUnlocked) return [];
    const staff = this.isOfficeStaff;
    const list: { label: string; state: string }[] = [];
    if (this.chatEnabled) list.push({ label: `Chat (${this.chatUnread()})`, state: 'chat' });
    if (staff) {
      list.push(
        { label: 'Leads', state: 'leads' },
        { label: 'Clients', state: 'clients' },
        { label: 'All Shifts', state: 'schedule' },
      );
    }
    list.push({ label: staff ? 'My Shifts' : 'Shifts', state: 'shifts' });
    if (staff) {
      list.push(
        { label: 'Care Notes', state: 'reports' },
        { label: 'Payroll', state: 'payroll' },
        { label: 'Invoices', state: 'invoices' },
        { label: 'Team', state: 'team' },
      );
    }
    return list;
  }

  showNotificationBar(): boolean {
    return (
      !this.notificationBarHidden &&
      this.notifier.available() &&
      this.notifier.permission() === 'default'
    );
  }

  hideNotificationBar(): void {
    this.notificationBarHidden = true;
  }

  allowWebNotifications(): void {
    this.NotificationDataService.webRequestPermission().catch(() => undefined);
  }

  /** The bell: the click stops here; closing the panel clears the badge. */
  toggleShelf(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.dropdown.set(null);
    const state = this.NotificationShelf.state;
    state.open = !state.open;
    if (!state.open) this.NotificationDataService.unread = 0;
  }

  protected setDnd(on: boolean): void {
    this.NotificationDataService.settings.dnd = on;
    void this.NotificationDataService.toggleDnd();
  }

  protected toggleDropdown(name: Exclude<Dropdown, null>, event: Event): void {
    event.stopPropagation();
    this.dropdown.set(this.dropdown() === name ? null : name);
  }

  goLink(url: string): void {
    this.dropdown.set(null);
    if (url) window.open(url, '_blank', 'noopener');
  }

  /** The referral modal and the modal kit load with the first opening. */
  async sendReferral(): Promise<void> {
    this.dropdown.set(null);
    if (this.referralOpening) return;
    this.referralOpening = true;
    try {
      const [{ Modal }, { ReferralModal, referralScope }] = await Promise.all([
        import('../directives/modal/modal'),
        import('./referral-modal'),
      ]);
      this.injectorRef.get(Modal).open({
        template: ReferralModal,
        scope: referralScope(this.env.HOST, this.currentUser?._id ?? ''),
      });
    } finally {
      this.referralOpening = false;
    }
  }

  protected goProfile(): void {
    this.dropdown.set(null);
    void this.state
      .go('team.profile', { teamMemberId: this.currentUser?._id, view: 'my' })
      .catch(() => undefined);
  }

  protected notificationsFromMenu(event: Event): void {
    this.toggleShelf(event);
  }

  /** Escape closes an open dropdown, else the notification panel, and focuses its button. */
  @HostListener('document:keydown.escape')
  protected escape(): void {
    if (!this.dropdown() && this.NotificationShelf.state.open) {
      this.toggleShelf();
      this.host.nativeElement.querySelector<HTMLElement>('#tn-toggle-shelf')?.focus();
      return;
    }
    if (!this.dropdown()) return;
    const button = this.host.nativeElement.querySelector<HTMLElement>(
      '.tn-shell__dropdown--open > [aria-expanded]',
    );
    this.dropdown.set(null);
    button?.focus();
  }

  /** A click outside closes the dropdowns and the panel; the badge stays. */
  @HostListener('document:click', ['$event'])
  protected outside(event: MouseEvent): void {
    const target = event.target as Node | null;
    const root = this.host.nativeElement;
    const menu = root.querySelector('.tn-shell__dropdown--open');
    // Every dropdown closes on a click outside it and on a click of one of its entries.
    const entry = (target as Element | null)?.closest?.('.tn-menu__item');
    if (this.dropdown() && (!menu?.contains(target) || entry)) this.dropdown.set(null);
    const panel = root.querySelector('.tn-shell__shelf');
    if (this.NotificationShelf.state.open && panel && !panel.contains(target)) {
      this.NotificationShelf.state.open = false;
    }
  }

  private pageTitle(): string {
    const data = this.globals.current.data as { title?: string; placeholder?: string } | undefined;
    return data?.title ?? data?.placeholder ?? '';
  }
}
