import { Component, inject, input, OnInit, signal, Type } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import type { Business } from '../../core/api/models';
import { SETTINGS_SECTIONS } from '../../settings';
import { SettingsCards } from './settings-cards';
import { billPeriodForm, invoiceSettingsForm } from './settings-forms';

const BILLING_CARDS = [
  { label: 'Billing Period', fields: billPeriodForm },
  { label: 'Invoices', fields: invoiceSettingsForm },
];

/** The agency's bill period and invoice defaults, below the accounting connection if any. */
@Component({
  selector: 'tn-billing-settings-ctrl',
  imports: [SettingsCards, NgComponentOutlet],
  template: `<div class="tn-settings-page" data-testid="settings-billing">
    @if (top(); as section) {
      <ng-container *ngComponentOutlet="section" />
    }
    <tn-settings-cards
      [definitions]="cards"
      [business]="business()"
      event="edited-billing-settings"
    />
  </div>`,
  // On phones the settings frame draws its pages edge to edge.
  styles: `
    @use 'styles/breakpoints' as bp;
    .tn-settings-page {
      @include bp.phone-only {
        padding-inline: var(--tn-space-4);
      }
    }
  `,
})
export class BillingSettingsCtrl implements OnInit {
  readonly business = input<Business | null | undefined>(null);
  protected readonly cards = BILLING_CARDS;
  private readonly sections = inject(SETTINGS_SECTIONS, { optional: true }) ?? [];
  protected readonly top = signal<Type<unknown> | null>(null);

  ngOnInit(): void {
    // The cards stay usable when the section fails to load.
    this.sections
      .find((s) => s.page === 'billing')
      ?.load()
      .then(
        (component) => this.top.set(component),
        () => undefined,
      );
  }
}
