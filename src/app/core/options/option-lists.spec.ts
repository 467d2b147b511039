/*
 * Pins the contents, order and flags of the fixed option lists, read through CategoryService as
 * the forms would. A change to a list's wording or order has to be made here too.
 */
import { TestBed } from '@angular/core/testing';
import { CategoryService } from './category-service';

describe('CategoryService', () => {
  const lists = () => TestBed.inject(CategoryService);
  // Keeps only key and value, so other fields of an entry are not compared by the tests that use
  // it.
  const pairs = (list: readonly { key: unknown; value: unknown }[]) =>
    list.map((o) => [o.key, o.value]);

  it('offers the phone, location and care-role lists in order with their flags', () => {
    expect(pairs(lists().phoneTypes)).toEqual([
      ['mobile', 'Mobile'],
      ['home', 'Home'],
      ['work', 'Work'],
    ]);
    // The third column is what locationType reads to decide whether a place's own label replaces
    // the type's text. It must be a real false for home: a missing flag would be undefined and
    // fail.
    expect(lists().locationTypes.map((o) => [o.key, o.value, o.specify])).toEqual([
      ['home', 'Home', false],
      ['facility', 'Facility', true],
      ['other', 'Other', true],
    ]);
    expect(lists().careRoles.map((o) => [o.key, o.value, o.disclaimer])).toEqual([
      ['medical', 'Medical Power of Attorney', true],
      ['financial', 'Financial Power of Attorney', true],
      ['emergency', 'Emergency Contact', false],
      ['payer', 'Payer', false],
    ]);
  });

  it('offers the relationship lists in order', () => {
    expect(pairs(lists().referralSourceRelationshipTypes)).toEqual([
      ['doctor', 'Doctor'],
      ['social-worker', 'Social Worker'],
      ['other', 'Other'],
    ]);
    // Keys and texts are checked as two separate columns, so both must stay in the same order:
    // "social-worker" and "Social Worker" are each next to last.
    expect(lists().relationshipTypes.map((o) => o.key)).toEqual([
      'spouse',
      'daughter',
      'son',
      'mother',
      'father',
      'sister',
      'brother',
      'grandmother',
      'grandfather',
      'granddaughter',
      'grandson',
      'cousin',
      'friend',
      'neighbor',
      'doctor',
      'social-worker',
      'other',
    ]);
    expect(lists().relationshipTypes.map((o) => o.value)).toEqual([
      'Spouse',
      'Daughter',
      'Son',
      'Mother',
      'Father',
      'Sister',
      'Brother',
      'Grandmother',
      'Grandfather',
      'Granddaughter',
      'Grandson',
      'Cousin',
      'Friend',
      'Neighbor',
      'Doctor',
      'Social Worker',
      'Other',
    ]);
  });

  it('offers precautions and the eight label colours', () => {
    // Precautions have a name alone, without key or value, so whole objects are compared instead
    // of pairs.
    expect(lists().precautionTypes).toEqual(
      ['Fall', 'Bleeding', 'Seizure', 'Diabetic', 'Oxygen'].map((name) => ({ name })),
    );
    // The label keys are strings, "1" to "8"; numbers would fail the comparison.
    expect(lists().labels.map((l) => [l.key, l.color])).toEqual([
      ['1', 'teal'],
      ['2', 'purple'],
      ['3', 'orange'],
      ['4', 'pink'],
      ['5', 'red'],
      ['6', 'blue'],
      ['7', 'yellow'],
      ['8', 'green'],
    ]);
  });
});
