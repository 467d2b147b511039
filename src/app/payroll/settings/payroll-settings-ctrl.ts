/*
 * Draws four settings cards from a fixed list of labels and field builders. The list, the given
 * business and the name of the usage event go to SettingsCards, which does the loading, editing
 * and saving.
 */
import { Component, input } from '@angular/core';
import type { Business } from '../../core/api/models';
import { SettingsCards } from './settings-cards';
import {
  overtimeForm,
  payPeriodForm,
  reimbursementForm,
  travelSettingsForm,
} from './settings-forms';

/**
 * The fields are builder functions, not finished lists: a card calls its builder again on each
 * change of mode to get fresh records.
 */
const PAYROLL_CARDS = [
  { label: 'Pay Period', fields: payPeriodForm },
  { label: 'Overtime', fields: overtimeForm },
  { label: 'Travel Time', fields: travelSettingsForm },
  { label: 'Reimbursement', fields: reimbursementForm },
];

/** The agency's pay period, overtime, travel and reimbursement settings. */
@Component({
  selector: 'tn-payroll-settings-ctrl',
  imports: [SettingsCards],
  template: `<div class="tn-settings-page" data-testid="settings-payroll">
    <tn-settings-cards
      [definitions]="cards"
      [business]="business()"
      event="edited-payroll-settings"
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
export class PayrollSettingsCtrl {
  /**
   * May be null; SettingsCards then asks the session for the business when it starts.
   */
  readonly business = input<Business | null | undefined>(null);
  protected readonly cards = PAYROLL_CARDS;
}
