import { Component, inject, OnDestroy } from '@angular/core';
import { StateService } from '@uirouter/core';
import { UIView } from '@uirouter/angular';
import { Handle } from '../../core/device/device-bridge';
import { Session } from '../../core/session/session';
import { watchPhoneLayout } from '../../forms/templates/phone-layout';
import { KitholdPage, pageTitle } from '../kithold-page';
import { KitholdSideMenu } from '../kithold-side-menu';
import { KitholdInfoHeaderCtrl } from './kithold-info-header-ctrl';

/** The information pages in the phone build: title bar, header, then the page list or a page. */
@Component({
  selector: 'tn-kithold-info-mobile-container',
  imports: [UIView, KitholdInfoHeaderCtrl],
  template: `
    <div class="tn-kithold-bar">
      <button type="button" class="tn-button tn-button--link" (click)="backToClients()">
        Back
      </button>
      <h1 class="tn-kithold-bar__title">{{ title() }}</h1>
      @if (officeStaff) {
        <button type="button" class="tn-button tn-button--link" (click)="sideMenu.open()">
          Members
        </button>
      }
    </div>
    <tn-kithold-info-header />
    @if (isPhone) {
      <ui-view name="navContentPhoneView"></ui-view>
    } @else {
      <div class="tn-kithold-info-tablet">
        <div class="tn-kithold-info-tablet__nav"><ui-view name="navContentNavView"></ui-view></div>
        <div class="tn-kithold-info-tablet__main">
          <ui-view name="navContentMainView"></ui-view>
        </div>
      </div>
    }
  `,
  styles: `
    .tn-kithold-bar {
      display: flex;
      align-items: center;
      gap: var(--tn-space-2);
      padding: var(--tn-space-2) var(--tn-space-3);
      border-bottom: 1px solid var(--tn-border);
    }
    .tn-kithold-bar__title {
      flex: 1;
      margin: 0;
      text-align: center;
      font-size: var(--tn-text-m);
    }
    .tn-kithold-info-tablet {
      display: flex;
      gap: var(--tn-space-4);
      padding: var(--tn-space-4);
    }
    .tn-kithold-info-tablet__nav {
      flex: 0 0 220px;
    }
    .tn-kithold-info-tablet__main {
      flex: 1;
      min-width: 0;
    }
  `,
})
export class KitholdInfoMobileContainer implements OnDestroy {
  private readonly page = inject(KitholdPage);
  private readonly state = inject(StateService);
  readonly sideMenu = inject(KitholdSideMenu);
  readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
  isPhone = true;
  private readonly handle: Handle = watchPhoneLayout((isPhone) => (this.isPhone = isPhone));

  title(): string {
    return pageTitle(this.page.kithold);
  }

  backToClients(): void {
    void this.state.go('clients.open').catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.handle.remove();
  }
}
