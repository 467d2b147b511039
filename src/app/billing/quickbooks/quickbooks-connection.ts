/*
 * Lets a browser user connect or disconnect the accounting integration, with one signal choosing
 * which half of the section is drawn. The signal starts false and takes the business record's flag
 * once the session delivers it. Disconnecting goes through a confirmation modal whose scope object
 * carries both the confirmed action and the state the action changes. After the server accepts,
 * the session's business and the signal are updated together.
 */
import { Component, inject, signal } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { QuickBooksApi } from '../../core/api/resources/quick-books-api';
import { ENVIRONMENT_INFO } from '../../core/config/environment-info';
import { DeviceBridge } from '../../core/device/device-bridge';
import { Session } from '../../core/session/session';
import { Modal, type ConfirmScope } from '../../directives/modal/modal';
import { LOAD_FAILED } from '../failure';
import { ConnectToQuickbooks } from './connect-to-quickbooks';

export const DISCONNECT_MESSAGE =
  'Are you sure that you want to disconnect from QuickBooks? Your data in QuickBooks will not be affected.';

/** The Billing settings page's accounting section: connect, or disconnect (browser build). */
@Component({
  selector: 'tn-quickbooks-connection',
  imports: [ConnectToQuickbooks],
  template: `
    @if (!isApp) {
      <section class="tn-quickbooks" aria-labelledby="tn-quickbooks-title">
        <h3 id="tn-quickbooks-title" class="tn-quickbooks__title">QuickBooks® Connection</h3>
        @if (enabled()) {
          <p class="tn-quickbooks__text">
            Disconnect from QuickBooks to revoke Tendara's access to your QuickBooks company data.
            Your QuickBooks data will not be affected by disconnecting.
          </p>
          <button type="button" class="tn-button tn-button--secondary" (click)="disconnect()">
            Disconnect from QuickBooks
          </button>
        } @else {
          <p class="tn-quickbooks__text">
            Connect to QuickBooks to process your invoices. Visit the
            <a [href]="helpCenter" target="_blank" rel="noopener">Tendara Help Center</a>
            to learn more about this and other integrations.
          </p>
          <connect-to-quickbooks />
        }
      </section>
    }
  `,
  styles: `
    .tn-quickbooks {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: var(--tn-space-3);
      padding-bottom: var(--tn-space-4);
      border-bottom: 1px solid var(--tn-border);
    }
    .tn-quickbooks__title {
      margin: 0;
    }
    .tn-quickbooks__text {
      margin: 0;
      max-width: 60ch;
    }
  `,
})
export class QuickbooksConnection {
  private readonly session = inject(Session);
  private readonly api = inject(QuickBooksApi);
  private readonly modal = inject(Modal);
  private readonly analytics = inject(AnalyticsService);
  /**
   * With a device bridge present the template draws nothing at all, neither the texts nor the
   * buttons.
   */
  protected readonly isApp = inject(DeviceBridge).present;
  protected readonly helpCenter = inject(ENVIRONMENT_INFO).SUPPORT;
  /** The agency's flag as the page opened. */
  readonly enabled = signal(false);

  constructor() {
    // The double negation turns a missing flag into false. A failed load is swallowed and leaves
    // the signal false, so the connect half stays.
    this.session.getBusiness().then(
      (business) => this.enabled.set(!!business.quickbooksAuthenticated),
      () => undefined,
    );
  }

  disconnect(): void {
    // The closure reads scope again when the user confirms, so its loading and warning changes
    // land on the same object the modal was given.
    const scope: ConfirmScope = {
      continue: async () => {
        // A second confirm while the request is running is ignored, which keeps it to one
        // disconnect at a time.
        if (scope.continueLoading) return;
        scope.continueLoading = true;
        scope.warnings = null;
        try {
          await this.api.disconnect();
        } catch {
          // Only a failure resets the loading flag. The modal is left open for a retry, and
          // nothing local has changed yet.
          scope.continueLoading = false;
          scope.warnings = [{ color: 'pink', message: LOAD_FAILED }];
          return;
        }
        // The server has disconnected by now, so a failed read only skips the session update; the
        // signal still flips and the modal still closes.
        const business = await this.session.getBusiness().catch(() => null);
        if (business) {
          // Copies the record without the flag instead of changing it in place. The constructor
          // treats a missing flag as false.
          const { quickbooksAuthenticated: _gone, ...rest } = business;
          this.session.setBusiness(rest);
        }
        this.enabled.set(false);
        this.analytics.track('disconnected-quickbooks');
        this.modal.close();
      },
    };
    this.modal.openConfirm(scope, 'Disconnect QuickBooks', DISCONNECT_MESSAGE, 'disconnect', null);
  }
}
