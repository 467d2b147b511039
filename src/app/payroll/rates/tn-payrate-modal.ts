/*
 * Loads a caregiver's enabled pay rates once, builds the picker from them and edits the caller's
 * model in place. Until the rates arrive there are no fields, so a spinner shows and the primary
 * button stays disabled. Saving is left to the caller: the buttons are plain objects whose action
 * runs on a press and whose busy flag is read back while rendering.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { PayRate } from '../../core/api/models';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import type { FieldRecord } from '../../forms/field-record';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import { PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { payrateForm } from './payrate-form';

export interface PayrateMessage {
  color: string;
  message: string;
}

/**
 * The caller keeps this object and flips its loading flag; the step only reads it. While it is
 * true, the primary button is disabled as well as marked busy.
 */
export interface PayrateButton {
  label: string;
  action: () => void;
  /** Busy: a spinner, and no second press. */
  loading?: boolean;
}

export interface PayrateModel {
  payrate?: PayRate;
}

/** The words after "…pay the caregiver for": the shifts the rate applies to. */
export function shiftCountText(count: number | null | undefined): string {
  // Catches null, undefined and 0 alike, so "0 shifts" is never shown.
  if (!count) return 'flexible shifts';
  return count === 1 ? 'this shift' : `${count} shifts`;
}

/**
 * Maps a message's colour to its alert style; several colours share one, and colours not listed
 * here fall back to "info".
 */
const MESSAGE_KINDS: Record<string, string> = {
  pink: 'error',
  red: 'error',
  yellow: 'warning',
  orange: 'warning',
  green: 'success',
};

/** The pay-rate step: the caregiver's enabled rates in a picker, and the step's two buttons. */
@Component({
  selector: 'tn-payrate-modal',
  imports: [TendaraForm],
  template: `
    @if (!phone) {
      <h2 class="tn-payrate__heading">Pay Rate</h2>
      <p class="tn-payrate__text">
        Set the rate you would like to pay the caregiver for
        <strong>{{ countText() }}</strong
        >.
      </p>
    }
    @for (message of messages() ?? []; track $index) {
      <div [class]="messageClass(message.color)" role="status">{{ message.message }}</div>
    }
    @if (fields) {
      <form novalidate (submit)="$event.preventDefault()">
        <tn-form [form]="form" [fields]="fields" [model]="$any(formModel)" [options]="options" />
      </form>
    } @else {
      <div class="tn-payrate__loading">
        <div class="tn-spinner" role="status" aria-label="Loading pay rates"></div>
      </div>
    }
    <div class="tn-payrate__footer">
      @if (btnSecondary(); as secondary) {
        <button type="button" class="tn-button tn-button--secondary" (click)="secondary.action()">
          {{ secondary.label }}
        </button>
      }
      @if (btnPrimary(); as primary) {
        <button
          type="button"
          class="tn-button"
          data-testid="payrate-primary"
          [class.tn-button--primary]="valid"
          [class.tn-button--loading]="primary.loading"
          [attr.aria-busy]="primary.loading ? true : null"
          [disabled]="!valid || primary.loading"
          (click)="primary.action()"
        >
          {{ primary.label }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .tn-payrate__heading {
      margin: 0 0 var(--tn-space-2);
      font-size: var(--tn-text-l);
    }
    .tn-payrate__text {
      margin: 0 0 var(--tn-space-4);
      color: var(--tn-text-muted);
    }
    .tn-payrate__loading {
      display: flex;
      justify-content: center;
      padding: var(--tn-space-8) 0;
    }
    .tn-payrate__footer {
      display: flex;
      gap: var(--tn-space-3);
      margin: var(--tn-space-5) calc(-1 * var(--tn-space-5)) calc(-1 * var(--tn-space-5));
      padding: var(--tn-space-4) var(--tn-space-5);
      border-top: 1px solid var(--tn-border);
    }
    .tn-payrate__footer > .tn-button {
      flex: 1 1 0;
      min-width: 0;
    }
  `,
})
export class TnPayrateModal implements OnInit {
  private readonly api = inject(OrganizationApi);
  protected readonly phone = inject(PHONE_SCREENS);

  readonly caregiverId = input<string | null | undefined>('');
  readonly shiftCount = input<number | null | undefined>(0);
  readonly model = input<PayrateModel | null | undefined>();
  readonly btnPrimary = input<PayrateButton | null | undefined>();
  readonly btnSecondary = input<PayrateButton | null | undefined>();
  readonly messages = input<PayrateMessage[] | null | undefined>([]);

  /**
   * Starts without controls; the drawn form is given this group to work with, and its validity
   * decides whether the primary button is enabled.
   */
  protected readonly form = new FormGroup({});
  protected readonly options = createFormOptions();
  /**
   * Null means the rates have not arrived or could not be loaded; the template shows the spinner
   * in both cases.
   */
  protected fields: FieldRecord[] | null = null;
  protected formModel: PayrateModel = {};

  /**
   * Inputs are set by now, which they are not yet in the constructor. The caregiver id is read
   * only here, so changing it later does not load another list.
   */
  ngOnInit(): void {
    // A failed load keeps the spinner; the secondary button and the close control still work.
    void this.api
      .getPayrollItems({ caregiverId: this.caregiverId() ?? '', enabled: true })
      .then((rates) => {
        // The caller's object is used itself, not a copy, so the chosen rate is there when the
        // caller's save reads it. Without a model, a local object takes its place.
        this.formModel = this.model() ?? {};
        // Guarantees a record to edit. The empty id lets the form start on the default rate: with
        // "pr-1" marked as default, the model ends up holding "pr-1".
        this.formModel.payrate ??= { _id: '' };
        // Assigned last, since it switches the template from spinner to form, which needs the
        // model to be in place.
        this.fields = payrateForm(this.formModel.payrate, rates);
      })
      .catch(() => undefined);
  }

  protected get valid(): boolean {
    // An empty form group counts as valid, so checking the form alone would enable the button
    // while the rates are still loading.
    return !!this.fields && this.form.valid;
  }

  protected countText(): string {
    return shiftCountText(this.shiftCount());
  }

  protected messageClass(color: string): string {
    // The colour picks the alert kind and also stays in the class name: "yellow" gives
    // tn-alert--warning with tn-message--yellow, while "blue" gives tn-alert--info with
    // tn-message--blue.
    const kind = MESSAGE_KINDS[color] ?? 'info';
    return `tn-alert tn-alert--${kind} tn-message tn-message--${color}`;
  }
}
