import type { AbstractControl, ValidatorFn } from '@angular/forms';
import type { ClientLocation, Location } from '../../core/api/models';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import type { FieldScope, TnFieldConfig } from '../../forms/field-record';
import { writeFieldValue } from '../../forms/field-scope';
import { BillingOptionsDataSource, type BillRateOption } from '../../payroll/lazy';
import type { ScheduleFormModel } from './schedule-form-model';

export const CURRENT_LOCATION = 'current';

export interface LocationOption {
  _id: string;
  name: string;
}

/** One option per client location, after "Current Location". */
export function locationOptions(locations: (ClientLocation | Location)[]): LocationOption[] {
  const options: LocationOption[] = [{ _id: CURRENT_LOCATION, name: 'Current Location' }];
  for (const entry of locations) {
    const location = ((entry as ClientLocation).location ?? entry) as Location;
    if (!location?._id) continue;
    const address = location.mailingAddress ?? {};
    const line2 = address.address2 ? `, ${address.address2}` : '';
    options.push({
      _id: location._id,
      name: `${location.name ?? ''} - ${address.address1 ?? ''}${line2}`,
    });
  }
  return options;
}

function rootOf(field: TnFieldConfig): TnFieldConfig {
  let top = field;
  while (top.parent) top = top.parent;
  return top;
}

function findField(field: TnFieldConfig, key: string): TnFieldConfig | undefined {
  if (field.key === key) return field;
  for (const child of field.fieldGroup ?? []) {
    const found = findField(child, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * The client's bill rates and locations of one schedule form. A choice of client starts both
 * loads side by side; a later choice starts new ones and only the latest answers apply. While
 * the bill rates load (or after they failed) the form is invalid under the key "loading".
 */
export class ScheduleFormLoads {
  readonly billing: BillingOptionsDataSource;
  locations: LocationOption[] = locationOptions([]);
  locationsLoading = false;
  locationsKnown = false;
  private field: TnFieldConfig | null = null;
  private control: AbstractControl | null = null;
  private billingTurn = 0;
  private locationTurn = 0;
  private readonly validator: ValidatorFn = () =>
    this.billing.isLoading() ? { loading: true } : null;

  constructor(
    private readonly model: ScheduleFormModel,
    private readonly organization: OrganizationApi,
    private readonly kitholds: KitholdApi,
  ) {
    model.billingRate ??= {};
    this.billing = new BillingOptionsDataSource(model.billingRate as BillRateOption);
  }

  /** Called when the form is drawn: the form's validity follows the bill-rate load from now on. */
  bind(scope: FieldScope): void {
    this.field = rootOf(scope.field);
    const control = scope.field.form?.root ?? null;
    if (control && control !== this.control) {
      this.control = control;
      control.addValidators(this.validator);
      control.updateValueAndValidity();
    }
    scope.onEnd(() => {
      this.control?.removeValidators(this.validator);
      this.control = null;
      this.field = null;
    });
  }

  /** A new client (or none): both loads start again, or both fields hide. */
  choose(clientId: string | null | undefined): Promise<unknown> {
    const billing = ++this.billingTurn;
    const locations = ++this.locationTurn;
    if (!clientId) {
      this.billing.setLoading(false);
      this.billing.showForm(false);
      this.locationsKnown = false;
      this.locationsLoading = false;
      this.refresh();
      return Promise.resolve();
    }
    this.billing.setLoading(true);
    this.locationsLoading = true;
    this.refresh();
    return Promise.allSettled([
      this.loadRates(clientId, billing),
      this.loadLocations(clientId, locations),
    ]);
  }

  private async loadRates(clientId: string, turn: number): Promise<void> {
    const rates = (await this.organization.getBillingItems({ kitholdId: clientId })) as
      | BillRateOption[]
      | undefined;
    if (turn !== this.billingTurn) return;
    this.billing.setOptions(Array.isArray(rates) ? rates : []);
    if (!this.model.billingRate?._id) {
      this.setValue('billingRate', {
        ...(this.billing.getDefaultRate() ?? this.billing.noBillRate),
      });
    }
    this.billing.billingRate = this.model.billingRate as BillRateOption;
    this.billing.showForm(true);
    this.billing.setLoading(false);
    this.refresh();
  }

  private async loadLocations(clientId: string, turn: number): Promise<void> {
    const answer = await this.kitholds.getClientLocations({ id: clientId });
    if (turn !== this.locationTurn) return;
    this.locations = locationOptions(Array.isArray(answer) ? answer : []);
    this.locationsLoading = false;
    const first = !this.locationsKnown;
    this.locationsKnown = true;
    if (first) this.locationShown();
    this.refresh();
  }

  /** The location field shows: whether the shift uses the client's current location. */
  locationShown(): void {
    if (!this.model.location) this.setValue('location', CURRENT_LOCATION);
    this.locationChanged(this.model.location);
  }

  locationChanged(location: unknown): void {
    // Only the "current" choice moves a shift to the client's current location.
    this.model.useCurrentLocation = location === CURRENT_LOCATION;
  }

  private setValue(key: string, value: unknown): void {
    const field = this.field && findField(this.field, key);
    if (field) writeFieldValue(field, value);
    else this.model[key] = value;
  }

  private refresh(): void {
    const field = this.field;
    this.control?.updateValueAndValidity();
    if (!field) return;
    field.options?.checkExpressions?.(field);
    field.options?.detectChanges?.(field);
  }
}
