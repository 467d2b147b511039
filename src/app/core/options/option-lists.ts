/**
 * Holds the choices for phones, locations, care roles, relationships, precautions, pain levels and
 * labels as constants built once at module load. Most entries pair a stored key with the text
 * shown, and some add a flag or a colour. List order is array order. The lists are readonly to the
 * type checker but are not frozen at run time.
 */
export interface Option<K = string> {
  key: K;
  value: string;
}

export interface LocationTypeOption extends Option {
  /** Locations of this type carry a name of their own. */
  specify: boolean;
}

export interface CareRoleOption extends Option {
  /** A power of attorney: the contact forms add the advance-directive note. */
  disclaimer: boolean;
}

export interface LabelColor {
  key: string;
  color: string;
}

/**
 * Turns tuples into options in the order given; a repeated key would stay as two entries.
 */
const options = (pairs: [string, string][]): Option[] =>
  pairs.map(([key, value]) => ({ key, value }));

export const PhoneTypes: readonly Option[] = options([
  ['mobile', 'Mobile'],
  ['home', 'Home'],
  ['work', 'Work'],
]);

export const LocationTypes: readonly LocationTypeOption[] = [
  { key: 'home', value: 'Home', specify: false },
  { key: 'facility', value: 'Facility', specify: true },
  { key: 'other', value: 'Other', specify: true },
];

export const CareRoles: readonly CareRoleOption[] = [
  { key: 'medical', value: 'Medical Power of Attorney', disclaimer: true },
  { key: 'financial', value: 'Financial Power of Attorney', disclaimer: true },
  { key: 'emergency', value: 'Emergency Contact', disclaimer: false },
  { key: 'payer', value: 'Payer', disclaimer: false },
];

export const ReferralSourceRelationshipTypes: readonly Option[] = options([
  ['doctor', 'Doctor'],
  ['social-worker', 'Social Worker'],
  ['other', 'Other'],
]);

export const RelationshipTypes: readonly Option[] = options([
  ['spouse', 'Spouse'],
  ['daughter', 'Daughter'],
  ['son', 'Son'],
  ['mother', 'Mother'],
  ['father', 'Father'],
  ['sister', 'Sister'],
  ['brother', 'Brother'],
  ['grandmother', 'Grandmother'],
  ['grandfather', 'Grandfather'],
  ['granddaughter', 'Granddaughter'],
  ['grandson', 'Grandson'],
  ['cousin', 'Cousin'],
  ['friend', 'Friend'],
  ['neighbor', 'Neighbor'],
  ['doctor', 'Doctor'],
  ['social-worker', 'Social Worker'],
  ['other', 'Other'],
]);

export const PrecautionTypes: readonly { name: string }[] = [
  'Fall',
  'Bleeding',
  'Seizure',
  'Diabetic',
  'Oxygen',
].map((name) => ({ name }));

/**
 * The first key is a string and the rest are numbers, so a strict comparison of '2' with a listed
 * level finds nothing.
 */
export const PainLevels: readonly (Option | { key: number; value: number })[] = [
  { key: 'none', value: 'None' },
  ...[2, 4, 6, 8, 10].map((n) => ({ key: n, value: n })),
];

/**
 * Keys come from position, starting at 1: teal is '1' and green '8'. Inserting or reordering a
 * colour renumbers those after it.
 */
export const Labels: readonly LabelColor[] = [
  'teal',
  'purple',
  'orange',
  'pink',
  'red',
  'blue',
  'yellow',
  'green',
].map((color, i) => ({ key: String(i + 1), color }));
