/*
 * Shows a page of settings cards and saves them one at a time. On start the business, from the
 * input or else from the session, is turned into prefs, and each card gets its own deep copies of
 * them. Edit and Cancel switch a card's mode; a save sends one card's fields, spreads the answer
 * over all cards and hands the merged business to the session. Cards are plain objects changed in
 * place, so a new array is put into the signal to notify its readers.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { BillingPayrollPrefs, Business } from '../../core/api/models';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { Session } from '../../core/session/session';
import type { FieldRecord } from '../../forms/field-record';
import { deepCopy } from '../../forms/model-utils';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import type { TnFormOptions } from '../../core/fields/field-record';
import { billingPayrollPrefs } from '../billing-payroll-prefs';
import { CALL_FAILED } from '../payroll-failure';
import { cardKeys } from './settings-forms';

/** One card of a settings page: its own copy of the agency's settings, shown or edited. */
export interface SettingsCard {
  label: string;
  fields: () => FieldRecord[];
  /**
   * Holds the whole settings record, not just this card's part; which keys belong to the card
   * follows from drawnFields.
   */
  model: BillingPayrollPrefs;
  /**
   * The saved state that Cancel copies back into the model.
   */
  originalModel: BillingPayrollPrefs;
  editing: boolean;
  loading: boolean;
  error: string;
  form: FormGroup;
  /** Fresh on each change of mode, so each mode draws its own form. */
  options: TnFormOptions;
  /**
   * The records now on screen, and also the source of the keys that cardChanges sends and
   * afterSave protects.
   */
  drawnFields: FieldRecord[];
}

/**
 * A new card starts read-only. Model and original are two separate deep copies: sharing one would
 * let typing change what Cancel restores, and using prefs itself would let one card's typing show
 * up in another.
 */
export function makeCard(
  label: string,
  fields: () => FieldRecord[],
  prefs: BillingPayrollPrefs,
): SettingsCard {
  return {
    label,
    fields,
    model: deepCopy(prefs),
    originalModel: deepCopy(prefs),
    editing: false,
    loading: false,
    error: '',
    form: new FormGroup({}),
    options: createFormOptions({ readOnly: true }),
    drawnFields: fields(),
  };
}

/**
 * After a save: every card takes the saved record; a card still being edited keeps its own
 * fields' unsaved values over it, so neither save loses the other's edits.
 */
export function afterSave(
  cards: readonly SettingsCard[],
  saved: BillingPayrollPrefs,
  savedCard: SettingsCard,
): void {
  for (const card of cards) {
    const model = deepCopy(saved);
    // The saved card is still marked as editing here, since save redraws it only afterwards, so it
    // is excluded by identity. It takes the answer's values even where they differ from what was
    // typed.
    if (card.editing && card !== savedCard) {
      for (const key of cardKeys(card.drawnFields)) {
        // With 35 hours and a rate of 15 saved, an open travel card with 22 typed ends up with 35
        // and 22.
        (model as Record<string, unknown>)[key] = deepCopy(card.model[key]);
      }
    }
    card.model = model;
    // Even an open card's original moves to the new record, so a later Cancel returns to the
    // latest saved values.
    card.originalModel = deepCopy(saved);
  }
}

/**
 * What a card's save carries: its own fields only, so a save from another card (or another
 * admin) in the meantime is not undone.
 */
export function cardChanges(card: SettingsCard): BillingPayrollPrefs {
  const sent: Record<string, unknown> = {};
  for (const key of cardKeys(card.drawnFields)) {
    // Only undefined is left out. Null, zero and an empty string are sent, so a setting can be
    // changed to any of them.
    if (card.model[key] !== undefined) sent[key] = deepCopy(card.model[key]);
  }
  return sent as BillingPayrollPrefs;
}

/** The cards of one settings page, each with Edit, Save and Cancel; a save sends its own fields. */
@Component({
  selector: 'tn-settings-cards',
  imports: [TendaraForm],
  template: `
    @for (card of cards(); track card.label; let first = $first) {
      <section
        class="tn-settings-card"
        [class.tn-settings-card--ruled]="!first"
        [attr.aria-label]="card.label"
      >
        <header class="tn-settings-card__head">
          <h2 class="tn-settings-card__title">{{ card.label }}</h2>
          @if (!card.editing) {
            <button type="button" class="tn-button tn-button--link" (click)="edit(card)">
              Edit<span class="tn-visually-hidden"> {{ card.label }}</span>
            </button>
          }
        </header>
        @if (card.error) {
          <div class="tn-alert tn-alert--error" role="alert">{{ card.error }}</div>
        }
        @if (card.editing) {
          <tn-form
            [form]="card.form"
            [fields]="card.drawnFields"
            [model]="$any(card.model)"
            [options]="card.options"
          />
          <div class="tn-settings-card__actions">
            <button
              type="button"
              class="tn-button"
              [class.tn-button--primary]="card.form.dirty && card.form.valid"
              [class.tn-button--loading]="card.loading"
              [attr.aria-busy]="card.loading || null"
              [disabled]="card.form.pristine || card.form.invalid || card.loading"
              (click)="save(card)"
            >
              Save
            </button>
            <button type="button" class="tn-button tn-button--secondary" (click)="cancel(card)">
              Cancel
            </button>
          </div>
        } @else {
          <tn-form
            [form]="card.form"
            [fields]="card.drawnFields"
            [model]="$any(card.model)"
            [options]="card.options"
          />
        }
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
      max-width: 720px;
    }
    .tn-settings-card {
      padding: var(--tn-space-4) 0;
    }
    .tn-settings-card--ruled {
      border-top: 1px solid var(--tn-grey-200);
    }
    .tn-settings-card__head {
      display: flex;
      align-items: center;
      gap: var(--tn-space-3);
      margin-bottom: var(--tn-space-3);
    }
    .tn-settings-card__title {
      margin: 0;
      font-size: var(--tn-text-l);
    }
    .tn-settings-card__actions {
      display: flex;
      gap: var(--tn-space-3);
      margin-top: var(--tn-space-3);
    }
  `,
})
export class SettingsCards implements OnInit {
  /** The cards' labels and field lists, in page order. */
  readonly definitions = input.required<{ label: string; fields: () => FieldRecord[] }[]>();
  /**
   * Read once, in ngOnInit; a later change of this input does not rebuild the cards.
   */
  readonly business = input<Business | null | undefined>(null);
  /** The usage event of a save. */
  readonly event = input.required<string>();
  private readonly session = inject(Session);
  private readonly api = inject(OrganizationApi);
  private readonly analytics = inject(AnalyticsService);
  protected readonly cards = signal<SettingsCard[]>([]);
  /**
   * The business a save is sent for and its answer is merged into. It is null until open has run,
   * and save does nothing until then.
   */
  private agency: Business | null = null;

  ngOnInit(): void {
    const given = this.business();
    // A given business opens the cards at once. Otherwise the session is asked, and if that call
    // fails the list of cards stays empty.
    if (given) this.open(given);
    else
      this.session.getBusiness().then(
        (business) => this.open(business),
        () => undefined,
      );
  }

  private open(business: Business): void {
    this.agency = business;
    const prefs = billingPayrollPrefs(business);
    // All cards start from the same prefs, and makeCard's copies keep them apart. The template
    // tracks cards by label, so labels must be unique within a page.
    this.cards.set(this.definitions().map((d) => makeCard(d.label, d.fields, prefs)));
  }

  /**
   * Switches a card's mode with a new form group, options and records, so that controls and dirty
   * state of the previous mode are not carried over. The model is left alone, so callers must set
   * it before they call this.
   */
  private redraw(card: SettingsCard, editing: boolean): void {
    card.editing = editing;
    card.form = new FormGroup({});
    card.options = createFormOptions({ readOnly: !editing });
    card.drawnFields = card.fields();
    // The card is the same object as before; only a new array makes the signal report a change.
    this.cards.update((cards) => [...cards]);
  }

  protected edit(card: SettingsCard): void {
    card.error = '';
    this.redraw(card, true);
  }

  protected cancel(card: SettingsCard): void {
    // Copied again, so that typing in a later edit cannot reach the original.
    card.model = deepCopy(card.originalModel);
    card.error = '';
    this.redraw(card, false);
  }

  protected async save(card: SettingsCard): Promise<void> {
    // Checks loading and validity again besides the disabled button, so a second call during a
    // running save sends nothing.
    if (card.loading || card.form.invalid || !this.agency) return;
    card.loading = true;
    card.error = '';
    // Makes the loading state visible before the wait for the answer begins.
    this.cards.update((cards) => [...cards]);
    let answer: Business;
    try {
      answer = (await this.api.updateBusiness(
        {},
        { id: this.agency._id, businessData: { billingPayrollPrefs: cardChanges(card) } },
      )) as Business;
    } catch {
      // The card stays editable with the user's values; "Cancel" still returns to the saved ones.
      card.loading = false;
      card.error = CALL_FAILED;
      this.cards.update((cards) => [...cards]);
      return;
    }
    // Reached only after a successful update, so refused saves are not counted.
    this.analytics.track(this.event());
    const saved = billingPayrollPrefs(answer);
    // Must come before the redraw, which draws the new form from the model set here. Other cards
    // are read after the wait, so edits typed into them during the request are kept as well.
    afterSave(this.cards(), saved, card);
    // A shallow merge: top-level properties in the answer replace those held, and the ones it
    // lacks stay.
    this.agency = { ...this.agency, ...answer };
    this.session.setBusiness(this.agency);
    card.loading = false;
    this.redraw(card, false);
  }
}
