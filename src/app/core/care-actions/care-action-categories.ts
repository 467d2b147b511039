/** The seven categories, in their order. */
export const CARE_CATEGORY_LABELS: readonly [string, string][] = [
  ['vital-signs', 'Vital Signs'],
  ['hygiene', 'Hygiene'],
  ['elimination', 'Elimination'],
  ['household', 'Household Tasks'],
  ['activity', 'Activity'],
  ['meals', 'Meals'],
  ['other', 'Other'],
];
