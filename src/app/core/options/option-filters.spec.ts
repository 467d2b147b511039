/*
 * Checks the texts for phone and location types, with empty text for unknown or absent keys.
 */
import { locationType, phoneType } from './option-filters';

describe('option filters', () => {
  it.each([
    ['mobile', 'Mobile'],
    ['work', 'Work'],
    ['fax', ''],
    [undefined, ''],
  ])('phoneType(%s) is %j', (key, text) => expect(phoneType(key)).toBe(text));

  // A label counts only for types flagged specify: "Lake house" on a home is ignored, and a
  // facility without a label falls back to "Facility".
  it.each([
    [{ type: { key: 'facility', label: 'Maple Court' } }, 'Maple Court'],
    [{ type: { key: 'other', label: 'Daughter’s house' } }, 'Daughter’s house'],
    [{ type: { key: 'home', label: 'Lake house' } }, 'Home'],
    [{ type: { key: 'facility' } }, 'Facility'],
    [{ type: { key: 'boat' } }, ''],
    [{}, ''],
    [null, ''],
  ])('locationType(%o) is %j', (location, text) => expect(locationType(location)).toBe(text));
});
