/*
 * Holds the standard care tasks and offers them as a flat list and grouped by category, through a
 * function and two injection tokens. The first use builds the tasks, then groups them, which also
 * writes their category labels; later uses get the same result. Both lists hold the same task
 * objects, so a change to one task would reach every reader.
 */
import { InjectionToken } from '@angular/core';
import {
  BaseAction,
  PerformedAction,
  PerformedFrequencyAction,
  RemindAction,
  resultField,
  VitalSignAction,
} from './care-action-builders';
import { CARE_CATEGORY_LABELS } from './care-action-categories';
import { CareAction, CareActionCategory, CollectsValue } from './models';

type Builder = (entry: CareAction) => CareAction;

/**
 * `min` and `max` are captions such as 'Min Temp', not limits, and `units` carries its own leading
 * space where one is wanted.
 */
function vital(
  actionKey: string,
  actionLabel: string,
  placeholder: string,
  min: string,
  max: string,
  units: string,
  type: 'number' | 'pressure',
): CareAction {
  // Temperature ends up with the planning fields frequency, days, meridiem, notify, notes and
  // notesRequired, and the response fields result and notes.
  return VitalSignAction({
    categoryKey: 'vital-signs',
    actionKey,
    actionLabel,
    options: { collectsValue: { labels: { placeholder, min, max, units }, type } },
  });
}

/**
 * Goes straight to `BaseAction` with no flags, so a quantity has no performer, frequency or notify
 * field: its planning fields are days, meridiem, notes and notesRequired.
 */
function quantity(categoryKey: string, actionKey: string, actionLabel: string): CareAction {
  // One object serves as both the option and the source of the result field, which keeps their
  // types equal. It has no placeholder, so the result field gets no label.
  const collectsValue: CollectsValue = { labels: { units: '' }, type: 'quantity' };
  return BaseAction({
    categoryKey,
    actionKey,
    actionLabel,
    options: { collectsValue },
    responseFields: [resultField(collectsValue)],
  });
}

/**
 * Fixes the builder first and takes the three texts afterwards. All three are plain strings, so
 * swapped arguments still compile, and here the category comes first while `vital` starts with the
 * action key.
 */
const of =
  (build: Builder) =>
  (categoryKey: string, actionKey: string, actionLabel: string): CareAction =>
    build({ categoryKey, actionKey, actionLabel });
const performed = of(PerformedFrequencyAction);

/**
 * The order here is the order of the flat list and, within each category, of the grouped one. A
 * category key has to match one in `CARE_CATEGORY_LABELS`; a task with another key would stay in
 * the flat list but join no category and get no label.
 */
function buildCatalogue(): CareAction[] {
  return [
    vital('temperature', 'Temperature', 'Degrees (F)', 'Min Temp', 'Max Temp', '° F', 'number'),
    vital(
      'pressure',
      'Blood Pressure',
      'Blood Pressure (mm Hg)',
      'Min Pressure',
      'Max Pressure',
      ' mm Hg',
      'pressure',
    ),
    vital('pulse', 'Pulse', 'Beats per Minute (BPM)', 'Min Beats', 'Max Beats', ' BPM', 'number'),
    vital(
      'respiration',
      'Respiration',
      'Breaths per Minute (RR)',
      'Min Breaths',
      'Max Breaths',
      ' RR',
      'number',
    ),
    vital('weight', 'Weight', 'Weight (lbs)', 'Min Weight', 'Max Weight', ' lbs', 'number'),
    vital(
      'sugar',
      'Blood Sugar',
      'Blood Sugar (mg/dL)',
      'Min Blood Sugar',
      'Max Blood Sugar',
      ' mg/DL',
      'number',
    ),
    performed('hygiene', 'tub', 'Tub Bath'),
    performed('hygiene', 'shower', 'Shower'),
    performed('hygiene', 'bed-partial', 'Partial Bed Bath'),
    performed('hygiene', 'complete', 'Complete Bed Bath'),
    performed('hygiene', 'sponge', 'Sponge Bath'),
    performed('hygiene', 'chair', 'Chair Bath'),
    performed('hygiene', 'shampoo', 'Shampoo Hair'),
    performed('hygiene', 'condition', 'Condition Hair'),
    performed('hygiene', 'dry', 'Blow Dry Hair'),
    performed('hygiene', 'comb', 'Comb Hair'),
    performed('hygiene', 'mouth-care', 'Mouth Care'),
    performed('hygiene', 'razor-shave', 'Razor Shave'),
    performed('hygiene', 'electric-shave', 'Electric Shave'),
    performed('hygiene', 'skin-care', 'Skin Care'),
    performed('hygiene', 'dressing', 'Dressing'),
    performed('hygiene', 'nails', 'Nail Care'),
    performed('elimination', 'briefs', 'Change Briefs'),
    quantity('elimination', 'bowel', 'Number of Bowel Movements'),
    quantity('elimination', 'empty-catheter', 'Empty Urinary Catheter Bag'),
    performed('elimination', 'catheter', 'Catheter Care'),
    performed('elimination', 'ostomy', 'Ostomy Care'),
    performed('household', 'linen-change', 'Linen Change'),
    performed('household', 'make-bed', 'Make Bed'),
    performed('household', 'laundry', 'Laundry'),
    performed('household', 'light-cleaning', 'Light Cleaning'),
    performed('household', 'dust', 'Dust'),
    performed('household', 'vacuum', 'Vacuum'),
    performed('household', 'mop', 'Mop'),
    performed('household', 'clean-bathroom', 'Clean Bathroom'),
    performed('household', 'clean-kitchen', 'Clean Kitchen'),
    performed('household', 'identify', 'Identify & Eliminate Hazards'),
    performed('household', 'pet-care', 'Pet Care'),
    performed('activity', 'mobility', 'Ambulation & Mobility'),
    performed('activity', 'chair-bed', 'Chair to Bed/Bed to Chair'),
    performed('activity', 'bed-rest', 'Bed Rest'),
    PerformedAction({
      categoryKey: 'activity',
      actionKey: 'turn-reposition',
      actionLabel: 'Turn/Reposition',
      fields: [
        {
          key: 'actionType',
          type: 'select',
          templateOptions: {
            label: 'Select Frequency',
            required: true,
            // The task keeps the chosen text, not its key.
            optionTarget: 'value',
            options: [
              { key: 'halfhour', value: 'Every 30 minutes' },
              { key: 'hour', value: 'Every hour' },
              { key: 'twohour', value: 'Every 2 hours' },
              { key: 'fourhour', value: 'Every 4 hours' },
              { key: 'sixhour', value: 'Every 6 hours' },
            ],
          },
        },
      ],
    }),
    performed('activity', 'exercise-class', 'Exercise Class'),
    performed('activity', 'range-motion', 'Range of Motion'),
    performed('activity', 'speech', 'Speech Language Pathology'),
    performed('activity', 'physical', 'Physical Therapy'),
    performed('activity', 'occupational', 'Occupational Therapy'),
    performed('meals', 'meals', 'Meals'),
    performed('meals', 'prepare-meals', 'Prepare Meals'),
    performed('meals', 'clean-meals', 'Clean Up Meals'),
    performed('meals', 'take-meals', 'Take Meals to Dining Room'),
    performed('meals', 'feed', 'Feed'),
    performed('meals', 'encourage-fluids', 'Encourage Fluids'),
    performed('meals', 'limit-fluids', 'Limit Fluids'),
    of(RemindAction)('meals', 'supplements', 'Supplements'),
    of(RemindAction)('other', 'medications', 'Medications'),
    performed('other', 'transport', 'Transport'),
    performed('other', 'escort', 'Escort Client'),
  ];
}

/**
 * Categories follow the order of the labels, and one without tasks would still appear, with an
 * empty list.
 */
function buildCategories(actions: CareAction[]): CareActionCategory[] {
  return CARE_CATEGORY_LABELS.map(([categoryKey, categoryLabel]) => {
    const members = actions.filter((action) => action.categoryKey === categoryKey);
    // Writes to the shared task objects, so the flat list gets its labels from this step too. That
    // is why the catalogue runs the grouping even for a caller who wants just the actions.
    members.forEach((action) => (action.categoryLabel = categoryLabel));
    return { categoryKey, categoryLabel, actions: members };
  });
}

/**
 * Kept at module level, so separate injectors, as in tests, still share one catalogue.
 */
let built: { actions: CareAction[]; categories: CareActionCategory[] } | null = null;

/** Built once, on first use; nothing changes it afterwards. */
export function careActionCatalogue(): { actions: CareAction[]; categories: CareActionCategory[] } {
  // `built` is set after both steps are done; if either throws, it stays null and the next call
  // starts over.
  if (!built) {
    const actions = buildCatalogue();
    built = { actions, categories: buildCategories(actions) };
  }
  return built;
}

/**
 * The factory runs when the token is first injected, so importing this module builds no tasks.
 * `readonly` holds for the compiler alone: the array is not frozen at run time.
 */
export const CareActions = new InjectionToken<readonly CareAction[]>('CareActions', {
  providedIn: 'root',
  factory: () => careActionCatalogue().actions,
});

/**
 * Whichever token is injected first builds both lists, so the order of injection does not matter.
 */
export const CareActionCategories = new InjectionToken<readonly CareActionCategory[]>(
  'CareActionCategories',
  { providedIn: 'root', factory: () => careActionCatalogue().categories },
);
