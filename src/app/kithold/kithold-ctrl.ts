/*
 * Frames the nested views of one client and ties the members list to the side menu's open flag.
 * Nothing is drawn until the page service holds a client record. In the browser the flag shows or
 * hides a column; in the phone build, for office staff, an effect turns the flag into a modal, and
 * the modal's end turns the flag off again. Because control runs both ways, membersModalOpen
 * records whether the modal on screen is this page's own.
 */
import { Component, DestroyRef, effect, inject, untracked } from '@angular/core';
import { StateService } from '@uirouter/core';
import { UIView } from '@uirouter/angular';
import { Session } from '../core/session/session';
import { SubnavKithold } from '../directives/subnav/subnav-kithold';
import { MultiPageForm } from '../forms/multiPageForm/multi-page-form';
import { PageBuild } from '../forms/templates/page-build';
import { Modal } from '../directives/modal/modal';
import { KitholdMembers } from './members/kithold-members';
import { KitholdMembersModal } from './members/kithold-members-modal';
import { KitholdPage } from './kithold-page';
import { KitholdSideMenu } from './kithold-side-menu';
import { KitholdTabsCtrl } from './kithold-tabs-ctrl';

/**
 * The client page: in the browser the tab's header, the sub-navigation and the tab's main view
 * beside the members column; in the phone build the tab views over the tab bar.
 */
@Component({
  selector: 'tn-kithold',
  imports: [UIView, SubnavKithold, KitholdTabsCtrl, KitholdMembers],
  template: `
    @if (page.kithold; as kithold) {
      @if (isApp) {
        <div class="tn-kithold tn-kithold--app" data-testid="kithold-page">
          <div class="tn-kithold__tab">
            <ui-view name="tab-shift"></ui-view>
            <ui-view name="tab-status"></ui-view>
            <ui-view name="tab-info"></ui-view>
            <ui-view></ui-view>
          </div>
          <tn-kithold-tabs />
        </div>
      } @else {
        <div class="tn-kithold tn-kithold--web" data-testid="kithold-page">
          <div class="tn-kithold__header"><ui-view name="kitholdHeader"></ui-view></div>
          <tn-subnav-kithold [kithold]="kithold" [showShift]="page.showShift" />
          <div class="tn-kithold__row">
            <div
              class="tn-kithold__main"
              [class.tn-kithold__main--narrow]="officeStaff && sideMenu.isOpen"
              [class.tn-kithold__main--wizard]="wizardNavOpen()"
            >
              <ui-view name="kitholdMain"></ui-view>
              <ui-view></ui-view>
            </div>
            @if (officeStaff && sideMenu.isOpen) {
              <aside class="tn-kithold__side tn-card" aria-label="Members">
                <tn-kithold-members [kithold]="kithold" />
              </aside>
            }
          </div>
        </div>
      }
    }
  `,
  styles: `
    @use 'styles/breakpoints' as bp;
    .tn-kithold--web {
      display: block;
      padding: 0 var(--tn-space-4) var(--tn-space-8);
      @include bp.tablet-up {
        padding-inline: var(--tn-space-6);
      }
    }
    .tn-kithold__row {
      display: flex;
      gap: var(--tn-space-4);
      align-items: flex-start;
      margin-top: var(--tn-space-4);
    }
    .tn-kithold__main {
      flex: 1 1 auto;
      min-width: 0;
    }
    /* On phone widths the page list or the page alone takes the whole row. */
    .tn-kithold__main ::ng-deep .tn-nav-content > ui-view {
      flex: 1 1 auto;
      min-width: 0;
    }
    .tn-kithold__side {
      flex: 0 0 280px;
      min-width: 0;
      padding: var(--tn-space-4);
    }
    /* Below the desktop layout the members column goes above the page, at full width. */
    @mixin stacked {
      .tn-kithold__row {
        flex-direction: column;
        align-items: stretch;
      }
      .tn-kithold__side {
        flex: none;
        order: -1;
      }
    }
    @include bp.phone-only {
      @include stacked;
    }
    @include bp.tablet-only {
      @include stacked;
    }
    .tn-kithold--app {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
    .tn-kithold__tab {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
})
export class KitholdCtrl {
  protected readonly page = inject(KitholdPage);
  readonly sideMenu = inject(KitholdSideMenu);
  readonly isApp = inject(PageBuild).isApp;
  private readonly state = inject(StateService);
  private readonly wizards = inject(MultiPageForm);
  /**
   * Read once, when the page is created; it gates the column in the browser and the modal on
   * phones.
   */
  protected readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
  private readonly modal = inject(Modal);
  /** The phone build's members modal is the open modal. */
  private membersModalOpen = false;

  constructor() {
    // The browser has the column in its template, and without office staff permissions the page
    // offers no members list, so neither case needs the effect.
    if (!this.isApp || !this.officeStaff) return;
    // On phones the side menu is the "Members" modal: opening the menu opens it, closing closes it.
    effect(() => {
      // Read outside untracked(), so the effect runs again when the open flag changes.
      const open = this.sideMenu.isOpen;
      // Opening or closing a modal may read other signals; untracked() keeps those from becoming
      // triggers of this effect.
      untracked(() => (open ? this.openMembersModal() : this.closeMembersModal()));
    });
    // Leaving the page takes its modal down as well. The flag is cleared separately, because
    // closeMembersModal() does nothing when no members modal is open.
    inject(DestroyRef).onDestroy(() => {
      this.closeMembersModal();
      this.sideMenu.close();
    });
  }

  private openMembersModal(): void {
    // Opening it a second time would replace the modal already showing, and the end of that one
    // would shut the menu.
    if (this.membersModalOpen) return;
    this.membersModalOpen = true;
    this.modal.open({
      template: KitholdMembersModal,
      scope: {},
      // Replaced by another modal (adding a caregiver, the notice) or closed: the menu is shut.
      onEnded: () => {
        // Reset before the menu is closed: the effect then runs closeMembersModal(), which must
        // find false here, or it would close the modal that has just replaced this one.
        this.membersModalOpen = false;
        this.sideMenu.close();
      },
    });
  }

  private closeMembersModal(): void {
    // close() is not told which modal to close, so it is called only while the members modal is
    // the open one.
    if (this.membersModalOpen) this.modal.close();
  }

  get showShift(): boolean {
    return this.page.showShift;
  }

  /** Leaves the client page for the client list. */
  backToClients(): void {
    // A transition that is refused or superseded rejects its promise; catching it avoids an
    // unhandled rejection, and the user stays where the router left them.
    void this.state.go('clients.open').catch(() => undefined);
  }

  /**
   * False when no wizard is current; otherwise it follows that wizard's navOpen, which only
   * switches a class on the main column.
   */
  protected wizardNavOpen(): boolean {
    return !!this.wizards.$current?.navOpen;
  }
}
