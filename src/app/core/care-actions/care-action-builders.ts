/*
 * Completes partial care tasks: the action builders merge option flags into an entry, then
 * `BaseAction` turns the flags into planning fields and adds the response fields. Entries are
 * changed in place and returned. Each should go through a builder once, since a second pass would
 * add the notes fields again.
 */
import { FieldScope } from '../fields/field-record';
import { CARE_CATEGORY_LABELS } from './care-action-categories';
import { CareAction, CareActionOptions, CareFieldRecord, CollectsValue } from './models';

export const FLAG_EXPLANATION = 'Flagging this result will notify care team management.';

/**
 * Takes [key, text] pairs and keeps their order.
 */
function radioBar(key: string, options: [string, string][]): CareFieldRecord {
  return {
    key,
    type: 'radioBar',
    templateOptions: {
      options: options.map(([k, value]) => ({ key: k, value })),
      data: { uncheckable: true },
    },
  };
}

/**
 * Writes the same `performedBy` key as `performField`, so an entry should set just one of the two
 * flags. Both are functions so that each entry gets its own record.
 */
const remindField = () =>
  radioBar('performedBy', [
    ['remind', 'Remind'],
    ['assist', 'Assist'],
    ['self', 'Self Care'],
  ]);

const performField = () =>
  radioBar('performedBy', [
    ['perform', 'Perform'],
    ['assist', 'Assist'],
    ['self', 'Self Care'],
  ]);

const frequencyField = (): CareFieldRecord => ({ key: 'frequency', type: 'frequency' });

function customFields(): CareFieldRecord[] {
  const categories = CARE_CATEGORY_LABELS.map(([categoryKey, categoryLabel]) => ({
    categoryKey,
    categoryLabel,
  }));
  return [
    {
      key: 'categoryKey',
      type: 'select',
      templateOptions: {
        label: 'Care Category',
        required: true,
        options: categories,
        optionLabel: 'categoryLabel',
        optionTarget: 'categoryKey',
        // The task carries its category's label along with the key.
        onChange: (scope: FieldScope, chosen: unknown) => {
          // The choice may arrive as the key itself or as an option object; if it gives no key,
          // the model's current one is used.
          const key =
            typeof chosen === 'string'
              ? chosen
              : ((chosen as { categoryKey?: string } | null)?.categoryKey ??
                scope.model?.categoryKey);
          const category = categories.find((c) => c.categoryKey === key);
          // A key that matches no category leaves the earlier label as it was.
          if (category && scope.model) scope.model.categoryLabel = category.categoryLabel;
        },
      },
    },
    { key: 'actionLabel', type: 'input', templateOptions: { label: 'Care Title', required: true } },
    performField(),
    frequencyField(),
  ];
}

function notifyField(value: CollectsValue): CareFieldRecord {
  return {
    key: 'notify',
    type: 'notifyRange',
    templateOptions: { labels: { ...value.labels }, dataType: value.type },
  };
}

/** Completes a partial entry in place with its planning and response fields, and returns it. */
export function BaseAction(entry: CareAction): CareAction {
  const fields: CareFieldRecord[] = [];
  const options = entry.options;
  // Even an empty options object brings the day and meridiem bars; an entry without one gets just
  // its own fields and the two for notes. With `hasPerformedBy` and `hasFrequency` the order is
  // performedBy, frequency, days, meridiem, own fields, notes, notesRequired.
  if (options) {
    if (options.hasRemind) fields.push(remindField());
    if (options.hasPerformedBy) fields.push(performField());
    if (options.hasFrequency) fields.push(frequencyField());
    if (options.isCustom) fields.push(...customFields());
    fields.push({ key: 'days', type: 'dayBar' });
    fields.push(
      radioBar('meridiem', [
        ['am', 'AM'],
        ['pm', 'PM'],
        ['allday', 'AM & PM'],
      ]),
    );
    if (options.collectsValue?.notifiable) fields.push(notifyField(options.collectsValue));
  }
  // The entry's own fields are read here, before the finished list replaces them below.
  fields.push(...(entry.fields ?? []));
  fields.push(
    {
      key: 'notes',
      type: 'textarea',
      templateOptions: { label: 'Additional Instructions', autoGrow: true },
    },
    {
      key: 'notesRequired',
      type: 'checkbox',
      templateOptions: { label: 'Require Caregiver Notes' },
    },
  );
  entry.fields = fields;

  // Fields already on the entry come first, so a result is asked for above the notes.
  entry.responseFields = [
    ...(entry.responseFields ?? []),
    {
      key: 'notes',
      type: 'textareaToggle',
      templateOptions: { label: 'Notes', autoGrow: true },
      data: {
        flaggable: true,
        description: FLAG_EXPLANATION,
        onFlagChange: (flag: boolean, scope: FieldScope) => {
          if (scope.model) scope.model.flagged = flag;
        },
      },
    },
  ];
  return entry;
}

/**
 * Must run before `BaseAction`, which reads the merged flags. On a clash `extra` wins.
 */
function withOptions(entry: CareAction, extra: CareActionOptions): CareAction {
  // Deep for the value: the entry's labels and type stay, the builder's flags join them.
  const own = entry.options ?? {};
  const merged: CareActionOptions = { ...own, ...extra };
  if (own.collectsValue || extra.collectsValue) {
    // For pulse, { labels, type: 'number' } and { notifiable: true } become one object with all
    // three; the spread above alone would have kept just the flag.
    merged.collectsValue = { ...own.collectsValue, ...extra.collectsValue } as CollectsValue;
  }
  entry.options = merged;
  return entry;
}

/**
 * An empty or absent placeholder leaves the `label` key out altogether.
 */
export function resultField(value: CollectsValue): CareFieldRecord {
  return {
    key: 'result',
    type: 'careResultInput',
    templateOptions: {
      ...(value.labels.placeholder ? { label: value.labels.placeholder } : {}),
      dataType: value.type,
    },
  };
}

export function VitalSignAction(entry: CareAction): CareAction {
  // The cast hides that labels and type are absent here: the entry has to bring them, or
  // `resultField` fails on reading the placeholder.
  withOptions(entry, { hasFrequency: true, collectsValue: { notifiable: true } as CollectsValue });
  // Replaces any response fields the entry came with, and has to come before `BaseAction` puts the
  // notes after it.
  entry.responseFields = [resultField(entry.options!.collectsValue!)];
  return BaseAction(entry);
}

export function PerformedFrequencyAction(entry: CareAction): CareAction {
  return BaseAction(withOptions(entry, { hasPerformedBy: true, hasFrequency: true }));
}

export function PerformedAction(entry: CareAction): CareAction {
  return BaseAction(withOptions(entry, { hasPerformedBy: true }));
}

export function RemindAction(entry: CareAction): CareAction {
  return BaseAction(withOptions(entry, { hasRemind: true }));
}

/** A new custom task's entry: the label "Custom" in the category "Other". */
export function customCareAction(
  actionKey = `custom-${Math.floor(Math.random() * 1e9)}`,
): CareAction {
  // `isCustom` already brings the performer and frequency fields, so setting those flags too would
  // show them twice.
  return BaseAction({
    actionKey,
    actionLabel: 'Custom',
    categoryKey: 'other',
    categoryLabel: 'Other',
    options: { isCustom: true },
  });
}
