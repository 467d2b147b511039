import type { FieldRecord, FieldScope } from '../../forms/field-record';
import { billrateForm } from '../../payroll/lazy';
import { CURRENT_LOCATION, ScheduleFormLoads } from './schedule-form-loads';
import { CREATION_TYPES, isRepeating, ScheduleFormModel } from './schedule-form-model';
import { ShiftDurationField } from './shift-duration-field';
import { shiftDurationText } from './shift-duration';

/** A client of the client select: `fullName` is "Last, First". */
export interface ClientOption {
  _id: string;
  fullName: string;
}

const modelOf = (scope: FieldScope) => (scope.model ?? {}) as ScheduleFormModel;

const durationField = (): FieldRecord => ({
  template: ShiftDurationField,
  expressionProperties: {
    'templateOptions.duration': (_view, _model, scope) => shiftDurationText(modelOf(scope)),
  },
});

/** The one-time shift's fields: the two dates, the two times in order, and the length. */
export function ShiftCreationForm(): FieldRecord[] {
  return [{ type: 'dateTimeRange' }, durationField()];
}

/** The repeating schedule's fields: the rule, its days, the times (not compared) and the length. */
export function RepeatingShiftCreationForm(): FieldRecord[] {
  return [
    { key: 'repeats', type: 'repeats' },
    { key: 'dates', type: 'ends' },
    { type: 'timeRange' },
    durationField(),
  ];
}

/** Both groups, each shown while its kind is chosen. */
function shiftGroups(): FieldRecord[] {
  return [
    {
      fieldGroup: RepeatingShiftCreationForm(),
      hideExpression: (_view, _model, scope) => !isRepeating(modelOf(scope)),
    },
    {
      fieldGroup: ShiftCreationForm(),
      hideExpression: (_view, _model, scope) => isRepeating(modelOf(scope)),
    },
  ];
}

function locationField(loads: ScheduleFormLoads): FieldRecord {
  return {
    key: 'location',
    type: 'select',
    wrapper: 'loadingWrapper',
    defaultValue: CURRENT_LOCATION,
    templateOptions: {
      label: 'Location',
      required: true,
      options: loads.locations,
      optionLabel: 'name',
      optionTarget: '_id',
      isLoading: () => loads.locationsLoading,
      isHidden: () => !loads.locationsKnown && !loads.locationsLoading,
      onChange: (_scope: FieldScope, value: unknown) => loads.locationChanged(value),
    },
    expressionProperties: {
      // The options are replaced as a whole by each answer.
      'templateOptions.options': () => loads.locations,
    },
  };
}

/** Binds the loads to the drawn form; with a known client both loads start at once. */
function loadsBinding(loads: ScheduleFormLoads, loadAtOnce: boolean): FieldRecord {
  return {
    template: '',
    controller: (scope: FieldScope) => {
      loads.bind(scope);
      const client = modelOf(scope).kithold;
      if (loadAtOnce || client) void loads.choose(client);
    },
  };
}

/** The creation form: kind, its fields, client, bill rate and location. */
export function ScheduleCreationForm(
  clients: ClientOption[],
  loads: ScheduleFormLoads,
): FieldRecord[] {
  return [
    {
      key: 'creationType',
      type: 'radioBar',
      templateOptions: { options: CREATION_TYPES.map((t) => ({ ...t })), required: true },
    },
    ...shiftGroups(),
    {
      key: 'kithold',
      type: 'select',
      templateOptions: {
        label: 'Client',
        required: true,
        options: clients,
        optionLabel: 'fullName',
        optionTarget: '_id',
        onChange: (_scope: FieldScope, value: unknown) =>
          void loads.choose(typeof value === 'string' ? value : null),
      },
    },
    billrateForm(loads.billing),
    locationField(loads),
    loadsBinding(loads, false),
  ];
}

/** The edit form: no kind bar and no client; the client's rates and locations load at once. */
export function ScheduleEditForm(loads: ScheduleFormLoads): FieldRecord[] {
  return [
    ...shiftGroups(),
    billrateForm(loads.billing),
    locationField(loads),
    loadsBinding(loads, true),
  ];
}
