/*
 * Draws the tab bar of a client page and turns its clicks into router moves. The highlighted tab
 * is not set by the clicks: each one asks the router for a state, and the success hook set up in
 * the constructor then derives the tab from the state that is active, so moves made elsewhere are
 * followed too. Quick links and the members toggle are drawn for office staff on a client record.
 * The router hook and the document listener would outlive the component, so its destroy callback
 * has to release both.
 */
import { Component, DestroyRef, ElementRef, inject, input, signal } from '@angular/core';
import { StateService, TransitionService } from '@uirouter/core';
import { DateTime } from 'luxon';
import { Kithold } from '../../core/api/models';
import { ScrollService } from '../../core/layout/scroll-service';
import { Session } from '../../core/session/session';
import { SubnavReportsFilter, SubnavSideMenu } from './subnav-services';
import { closeOnEscape } from '../option/menu-escape';

export type SubnavTab = 'shift' | 'info' | 'status';

/** The tab of a state: within the care view, the information pages or the activity line. */
export function subnavTabOf(includes: (name: string) => boolean): SubnavTab | null {
  // The first match wins. The router's `includes` also matches parent states, so
  // `kithold.info.nav` counts as within `kithold.info` and yields 'info'.
  if (includes('kithold.status')) return 'status';
  if (includes('kithold.info')) return 'info';
  if (includes('kithold.shift')) return 'shift';
  return null;
}

/** Tabs counted from the right: "Status" 0, "Info" 1, "Shift" 2. */
export const TAB_FROM_RIGHT: Record<SubnavTab, number> = { status: 0, info: 1, shift: 2 };

/** The bar under a client page's header: quick links, the tabs and the members toggle. */
@Component({
  selector: 'tn-subnav-kithold',
  template: `
    <nav class="tn-subnav" aria-label="Client">
      @if (staffOnClient()) {
        <div class="tn-subnav__quick">
          <button
            type="button"
            class="tn-button tn-button--link tn-subnav__quick-button"
            aria-haspopup="menu"
            [attr.aria-expanded]="quickOpen()"
            (click)="toggleQuick($event)"
          >
            Quick Links
            <svg class="tn-icon" aria-hidden="true"><use href="#tn-i14-caret"></use></svg>
          </button>
          @if (quickOpen()) {
            <ul class="tn-menu tn-subnav__menu" role="menu">
              <li role="none">
                <a href="" role="menuitem" class="tn-menu__item" (click)="goTo('shifts', $event)"
                  >View Shifts</a
                >
              </li>
              <li role="none">
                <a href="" role="menuitem" class="tn-menu__item" (click)="goTo('carenotes', $event)"
                  >View Care Notes</a
                >
              </li>
              <li role="none">
                <a href="" role="menuitem" class="tn-menu__item" (click)="goTo('invoices', $event)"
                  >View Invoices</a
                >
              </li>
            </ul>
          }
        </div>
      }
      <div class="tn-tabs tn-subnav__tabs" role="tablist">
        @if (showShift()) {
          <a
            href=""
            role="tab"
            class="tn-tabs__tab"
            [class.tn-tabs__tab--active]="tab() === 'shift'"
            [attr.aria-selected]="tab() === 'shift'"
            (click)="navigateTab('shift', $event)"
            >Shift</a
          >
        }
        <a
          href=""
          role="tab"
          class="tn-tabs__tab"
          [class.tn-tabs__tab--active]="tab() === 'info'"
          [attr.aria-selected]="tab() === 'info'"
          (click)="navigateTab('info', $event)"
          >Info</a
        >
        <a
          href=""
          role="tab"
          class="tn-tabs__tab"
          [class.tn-tabs__tab--active]="tab() === 'status'"
          [attr.aria-selected]="tab() === 'status'"
          (click)="navigateTab('status', $event)"
          >Status</a
        >
        @if (tab(); as current) {
          <span
            class="tn-subnav__indicator"
            [attr.data-from-right]="fromRight(current)"
            [style.right.px]="fromRight(current) * tabWidth"
          ></span>
        }
      </div>
      @if (staffOnClient()) {
        <button
          type="button"
          class="tn-button tn-button--icon tn-subnav__members"
          [class.tn-subnav__members--open]="sideMenu.isOpen"
          [attr.aria-pressed]="sideMenu.isOpen"
          [title]="sideMenu.isOpen ? 'Hide Members' : 'Show Members'"
          (click)="sideMenu.toggle()"
        >
          <svg class="tn-icon" aria-hidden="true"><use href="#tn-i14-list"></use></svg>
          <span>Members</span>
        </button>
      }
    </nav>
  `,
  styles: `
    .tn-subnav {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: var(--tn-space-4, 16px);
      padding: 0 var(--tn-space-4, 16px);
      border-bottom: 1px solid var(--tn-border, #dfe5ee);
      background: var(--tn-surface, #fff);
    }
    .tn-subnav__quick {
      position: relative;
    }
    .tn-subnav__quick-button,
    .tn-subnav__members {
      white-space: nowrap;
    }
    .tn-subnav__quick-button .tn-icon {
      width: 14px;
      height: 14px;
      fill: currentColor;
    }
    .tn-subnav__menu {
      position: absolute;
      z-index: var(--tn-z-overlay, 1000);
      top: 100%;
      left: 0;
      min-width: 180px;
      margin: 0;
      padding: var(--tn-space-1, 4px) 0;
      list-style: none;
      background: var(--tn-surface, #fff);
      box-shadow: var(--tn-shadow-2, 0 2px 8px rgba(0, 0, 0, 0.2));
    }
    .tn-subnav__menu .tn-menu__item {
      display: block;
      padding: var(--tn-space-2, 8px) var(--tn-space-4, 16px);
    }
    .tn-subnav__tabs {
      position: relative;
      display: flex;
      flex: none;
      margin-left: auto;
    }
    .tn-subnav__tabs .tn-tabs__tab {
      width: 88px;
      padding: var(--tn-space-3, 12px) 0;
      text-align: center;
    }
    .tn-subnav__indicator {
      position: absolute;
      bottom: 0;
      width: 88px;
      height: 3px;
      background: var(--tn-teal, #16bfd9);
      transition: right 0.4s ease;
    }
    .tn-subnav__members {
      display: inline-flex;
      gap: var(--tn-space-1, 4px);
      align-items: center;
    }
    .tn-subnav__members--open {
      color: var(--tn-teal-text, #0b7f91);
    }
    .tn-subnav__members .tn-icon {
      width: 14px;
      height: 14px;
      fill: currentColor;
    }
  `,
})
export class SubnavKithold {
  readonly kithold = input.required<Kithold>();
  /**
   * Adds or removes the leftmost tab. Offsets are counted from the right, so Info stays at 1 and
   * Status at 0 whether or not Shift is drawn.
   */
  readonly showShift = input(false);

  protected readonly sideMenu = inject(SubnavSideMenu);
  /**
   * Pixel width of one tab, repeated as 88px in the styles of the tab and the indicator; change
   * all three together or the indicator drifts off its tab.
   */
  protected readonly tabWidth = 88;
  protected readonly quickOpen = signal(false);
  /** Taken once, when the bar is set up. */
  private readonly isOfficeStaff = inject(Session).hasOfficeStaffPermissions();
  private readonly state = inject(StateService);
  private readonly scroll = inject(ScrollService);
  private readonly reportsFilter = inject(SubnavReportsFilter);
  protected readonly tab = signal<SubnavTab | null>(null);

  constructor() {
    const follow = () => this.tab.set(subnavTabOf((name) => !!this.state.includes(name)));
    // Reads the current state at once, because the hook below reports later transitions and would
    // leave the tab null until the next one.
    follow();
    const off = inject(TransitionService).onSuccess({}, () => follow());
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const outside = (event: Event) => {
      if (!host.contains(event.target as Node)) this.quickOpen.set(false);
    };
    // Capture phase: the listener runs before handlers inside the page, so an element that stops
    // propagation cannot keep the menu open. Clicks within the host are ignored, which leaves the
    // toggle button and the links to their own handlers.
    document.addEventListener('click', outside, true);
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      off();
      // Removal has to pass the same function and the same capture flag, or the browser keeps the
      // listener.
      document.removeEventListener('click', outside, true);
    });
    // State, closing and button are passed as functions so that they are evaluated at the time of
    // use; the button is drawn conditionally, and its lookup gives null while it is absent.
    closeOnEscape(
      destroyRef,
      () => this.quickOpen(),
      () => this.quickOpen.set(false),
      () => host.querySelector<HTMLElement>('.tn-subnav__quick-button'),
    );
  }

  protected staffOnClient(): boolean {
    // The staff flag is fixed at set-up, while the record type is read anew on each call, so a
    // changed input record shows or hides the staff parts.
    return this.isOfficeStaff && this.kithold()?.kitholdType === 'client';
  }

  protected fromRight(tab: SubnavTab): number {
    // With 88px tabs this places the indicator 176px from the right for 'shift', 88px for 'info'
    // and 0 for 'status'.
    return TAB_FROM_RIGHT[tab];
  }

  protected toggleQuick(event: Event): void {
    event.stopPropagation();
    this.quickOpen.update((open) => !open);
  }

  protected navigateTab(tab: SubnavTab, event: Event): void {
    // The links carry an empty href, which without this would load the page again.
    event.preventDefault();
    this.sideMenu.close();
    this.scroll.scrollTop();
    const target =
      tab === 'shift' ? 'kithold.shift' : tab === 'info' ? 'kithold.info.nav' : 'kithold.status';
    // `go` inherits the parameters of shared parent states, so they are not repeated here. Shift
    // names `date` explicitly as null instead of leaving it out.
    void this.state.go(target, tab === 'shift' ? { date: null } : {});
  }

  /** The quick links: the client's shifts, care notes and invoices. */
  goTo(view: 'shifts' | 'carenotes' | 'invoices', event?: Event): void {
    event?.preventDefault();
    this.quickOpen.set(false);
    const record = this.kithold();
    const id = record.id ?? record._id;
    if (view === 'shifts') {
      void this.state.go('schedule', {
        client: id,
        date: DateTime.local().toFormat('yyyy-MM-dd'),
        view: 'month',
      });
    } else if (view === 'carenotes') {
      // The filters load asynchronously, but `id` was taken before that, so an input change
      // meanwhile does not alter the target. The filter is put in place after `reset` and before
      // the move to `reports`, so the client and the range 'week' are already set when that state
      // opens.
      void this.reportsFilter.load().then((filters) => {
        const filter = filters.getDefaultFilter();
        filter.kitholds.push(id);
        filter.dateRange.range = 'week';
        filters.reset();
        filters.setFilter(filter);
        return this.state.go('reports');
      });
    } else {
      void this.state.go('invoices.client', { clientId: id });
    }
  }
}
