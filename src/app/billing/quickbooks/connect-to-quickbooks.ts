/*
 * Draws the connect link and runs the accounting service's grant from it. On init the script is
 * loaded and handed a grant address with a one-time code, and only when both work does the link
 * accept clicks. A click repeats the setup with a new code, then lets the script's controller open
 * the grant. The signals ready, busy and failed drive the link's disabled look and the error box.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { QuickBooksApi } from '../../core/api/resources/quick-books-api';
import { ENVIRONMENT_INFO } from '../../core/config/environment-info';
import { LOAD_FAILED } from '../failure';
import { type AccountingConnect, QuickBooksConnectScript } from './quickbooks-connect-script';

export const GRANT_PATH = '/api/v2/quickbooks/oauth/request';

/** The grant address: the platform's host and a one-time code, never the access token. */
export function grantUrl(host: string, code: string): string {
  // One trailing slash of the host is dropped so the path does not begin with two. Encoding keeps
  // a space or plus sign of the code intact in the query.
  return `${host.replace(/\/$/, '')}${GRANT_PATH}?code=${encodeURIComponent(code)}`;
}

/** The connect button: the accounting service's script opens its grant for the agency. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element keeps its product name
  selector: 'connect-to-quickbooks',
  template: `
    <a
      href=""
      class="tn-connect-quickbooks"
      role="button"
      [attr.aria-disabled]="!ready() || busy() || null"
      [attr.aria-busy]="busy() || null"
      (click)="connect($event)"
    >
      <svg class="tn-connect-quickbooks__icon" aria-hidden="true">
        <use href="#tn-i48-quickbooks"></use>
      </svg>
      <span>Connect to QuickBooks</span>
    </a>
    @if (failed()) {
      <div class="tn-alert tn-alert--error" role="alert">{{ failedText }}</div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .tn-connect-quickbooks {
      display: inline-flex;
      align-items: center;
      gap: var(--tn-space-2);
      min-height: 48px;
      padding: var(--tn-space-1) var(--tn-space-3);
      border: 1px solid var(--tn-border-strong);
      border-radius: var(--tn-radius-m, 8px);
      color: var(--tn-text);
      font-weight: 600;
      text-decoration: none;
    }
    .tn-connect-quickbooks[aria-disabled='true'] {
      opacity: 0.6;
      cursor: default;
    }
    .tn-connect-quickbooks__icon {
      width: 40px;
      height: 40px;
    }
  `,
})
export class ConnectToQuickbooks implements OnInit {
  private readonly script = inject(QuickBooksConnectScript);
  private readonly api = inject(QuickBooksApi);
  private readonly analytics = inject(AnalyticsService);
  private readonly host = inject(ENVIRONMENT_INFO).HOST;
  protected readonly failedText = LOAD_FAILED;
  readonly ready = signal(false);
  readonly busy = signal(false);
  readonly failed = signal(false);
  private connectApi: AccountingConnect | null = null;

  ngOnInit(): void {
    void this.script.load().then(async (api) => {
      this.connectApi = api;
      // Without a script api or a successful first setup the link stays disabled and connect
      // ignores clicks.
      if (api && (await this.setUp())) this.ready.set(true);
    });
  }

  /** A fresh code for each setup: a code works once and not for long. */
  private async setUp(): Promise<boolean> {
    if (!this.connectApi) return false;
    try {
      const { code } = await this.api.getGrantCode();
      this.connectApi.setup({
        grantUrl: grantUrl(this.host, code),
        datasources: { quickbooks: true, payments: false },
        paymentOptions: { intuitReferred: true },
      });
      return true;
    } catch {
      return false;
    }
  }

  async connect(event: Event): Promise<void> {
    // The link has an empty href, so its default action would reload the page.
    event.preventDefault();
    if (!this.ready() || this.busy()) return;
    this.busy.set(true);
    this.failed.set(false);
    // The code of the last setup may have been used or run out by now, so the grant never opens on
    // it.
    const set = await this.setUp();
    this.busy.set(false);
    if (!set) {
      this.failed.set(true);
      return;
    }
    this.analytics.track('connected-quickbooks');
    // connectApi is set here, because setUp returns false without it and the method has already
    // left.
    this.connectApi!.controller.onConnectToIntuitClicked();
  }
}
