import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT_INFO } from '../../core/config/environment-info';

/** What the accounting service's connect script offers once loaded. */
export interface AccountingConnect {
  setup(options: {
    grantUrl: string;
    datasources: { quickbooks: boolean; payments: boolean };
    paymentOptions: { intuitReferred: boolean };
  }): void;
  controller: { onConnectToIntuitClicked(): void };
}

/** The global the connect script defines. */
export const CONNECT_GLOBAL = 'tendaraAccountingConnect';

/**
 * The accounting service's connect script, added to the page once, from the installation's
 * setting only (the content policy names its origin).
 */
@Injectable({ providedIn: 'root' })
export class QuickBooksConnectScript {
  private readonly document = inject(DOCUMENT);
  private readonly address = inject(ENVIRONMENT_INFO).QUICKBOOKS_CONNECT_SCRIPT;
  private loading: Promise<AccountingConnect | null> | null = null;

  load(): Promise<AccountingConnect | null> {
    if (!this.address) return Promise.resolve(null);
    const view = this.document.defaultView as unknown as Record<
      string,
      AccountingConnect | undefined
    >;
    this.loading ??= new Promise((resolve) => {
      const script = this.document.createElement('script');
      script.src = this.address!;
      script.async = true;
      script.onload = () => resolve(view[CONNECT_GLOBAL] ?? null);
      script.onerror = () => {
        this.loading = null;
        script.remove();
        resolve(null);
      };
      this.document.head.appendChild(script);
    });
    return this.loading;
  }
}
