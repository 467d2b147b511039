import { Component, input } from '@angular/core';
import type { Business } from '../../core/api/models';
import { SettingsCards } from './settings-cards';
import { billPeriodForm, invoiceSettingsForm } from './settings-forms';

const BILLING_CARDS = [
  { label: 'Billing Period', fields: billPeriodForm },
  { label: 'Invoices', fields: invoiceSettingsForm },
];

/** The agency's bill period and invoice defaults. */
@Component({
  selector: 'tn-billing-settings-ctrl',
  imports: [SettingsCards],
  template: `<div class="tn-settings-page" data-testid="settings-billing">
    <tn-settings-cards
      [definitions]="cards"
      [business]="business()"
      event="edited-billing-settings"
    />
  </div>`,
})
export class BillingSettingsCtrl {
  readonly business = input<Business | null | undefined>(null);
  protected readonly cards = BILLING_CARDS;
}
