import { Component, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
import { Session } from '../core/session/session';
import { KitholdPage, pageTitle } from './kithold-page';
import { KitholdSideMenu } from './kithold-side-menu';

/**
 * The phone build's bar over every tab of the client page: back to the client list, the client's
 * name and, for office staff, the members sheet. The shell's own bar steps aside meanwhile.
 */
@Component({
  selector: 'tn-kithold-name-bar',
  template: `
    <div class="tn-kithold-bar" data-testid="kithold-name-bar">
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
  `,
  styles: `
    .tn-kithold-bar {
      display: flex;
      align-items: center;
      gap: var(--tn-space-2);
      min-height: 56px;
      padding: var(--tn-space-2) var(--tn-space-3);
      padding-top: max(var(--tn-space-2), env(safe-area-inset-top));
      background: var(--tn-surface);
      border-bottom: 1px solid var(--tn-border);
    }
    .tn-kithold-bar__title {
      flex: 1;
      margin: 0;
      text-align: center;
      font-size: var(--tn-text-m);
    }
  `,
})
export class KitholdNameBar {
  private readonly page = inject(KitholdPage);
  private readonly state = inject(StateService);
  readonly sideMenu = inject(KitholdSideMenu);
  readonly officeStaff = inject(Session).hasOfficeStaffPermissions();

  title(): string {
    return pageTitle(this.page.kithold);
  }

  backToClients(): void {
    void this.state.go('clients.open').catch(() => undefined);
  }
}
