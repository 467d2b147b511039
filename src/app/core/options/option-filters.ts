import { LocationTypes, PhoneTypes } from './option-lists';

export function phoneType(key: string | null | undefined): string {
  return PhoneTypes.find((type) => type.key === key)?.value ?? '';
}

export interface LocationLike {
  type?: { key?: string; label?: string | null } | null;
}

/** A facility's or other place's own name when it has one, else the type's text. */
export function locationType(location: LocationLike | null | undefined): string {
  const type = location?.type;
  if (!type) return '';
  const known = LocationTypes.find((t) => t.key === type.key);
  if (!known) return '';
  return known.specify && type.label ? type.label : known.value;
}
