/*
 * Exercises the label rules as pure functions over plain arrays: the texts shown to users, the
 * random key and colour of a new custom label, and the upkeep of stored labels and their options.
 * Two things steer most cases: whether a key starts with "custom" and whether the label has an
 * `_id`, which marks it as saved. toggleLabel and dropUnsavedDeleted change the stored array in
 * place, so those tests inspect the array they passed in, while refreshCustomOptions returns a new
 * one.
 */
import {
  blankCustomLabel,
  CARE_NOTE_LABELS,
  deleteMessage,
  dropUnsavedDeleted,
  EditableLabel,
  KITHOLD_LABELS,
  LabelOption,
  permissionText,
  randomColorKey,
  refreshCustomOptions,
  toggleLabel,
} from './label-rules';

/**
 * Gives the same fraction on every draw, so a key and a colour drawn one after the other can be
 * worked out by hand.
 */
const fixed = (r: number) => ({ next: () => r });
const ADMINS = 'Admins';
const CLINICAL = 'Clinical Supervisors';
const STAFF = 'Office Staff';

describe('label rules', () => {
  // The summary runs from the highest role down and the sentence reverses it; an empty summary
  // gives an empty text.
  it.each([
    [
      'staff',
      [ADMINS, CLINICAL, STAFF],
      'Can be applied by Office Staff, Clinical Supervisors and Admins',
    ],
    ['clinical', [ADMINS, CLINICAL], 'Can be applied by Clinical Supervisors and Admins'],
    ['admin', [ADMINS], 'Can be applied by Admins'],
    ['a role not known', [], ''],
  ])('permission text for base %s', (_base, summary, text) => {
    expect(permissionText({ baseRoleId: 'r' }, summary)).toBe(text);
  });

  it('reads "Automatically applied" for a label the system applies', () => {
    expect(permissionText({ readOnly: true }, [ADMINS])).toBe('Automatically applied');
  });

  // 0.5 gives floor(4) + 1 = 5, and a fraction just under 1 gives 7 + 1 = 8, the last key.
  it.each([
    [0, '1'],
    [0.5, '5'],
    [0.999999999, '8'],
  ])('draws colours from the random source (%s)', (r, color) => {
    expect(randomColorKey(fixed(r))).toBe(color);
  });

  it('names a blank custom label after its source', () => {
    // With 0.25 the key is floor(249999.75) + 111111 = 361110, and the colour is floor(2) + 1 = 3.
    expect(blankCustomLabel(CARE_NOTE_LABELS, fixed(0.25))).toEqual({
      value: 'Custom Care Note Label',
      key: 'custom-361110',
      colorKey: '3',
      enabled: false,
    });
  });

  it.each([
    [1, CARE_NOTE_LABELS, '1 Care Note.'],
    [3, CARE_NOTE_LABELS, '3 Care Notes.'],
    [2, KITHOLD_LABELS, '2 Kitholds.'],
  ])('delete message for %i uses', (count, source, ending) => {
    const message = deleteMessage({ value: 'Late' }, count, source);
    expect(message).toBe(
      `Deleting the <strong>Late</strong> label will permanently remove it from ${ending}`,
    );
  });

  it('shows a label name as text in the delete message', () => {
    expect(deleteMessage({ value: '<img src=x onerror=alert(1)>' }, 1, CARE_NOTE_LABELS)).toContain(
      '<strong>&lt;img src=x onerror=alert(1)&gt;</strong>',
    );
  });

  describe('custom refresh', () => {
    const blank = () => ({ key: 'custom-new', value: 'Custom Kithold Label' });
    const labels = (n: number): EditableLabel[] =>
      Array.from({ length: n }, (_, i) => ({ _id: `l${i}`, key: `custom-${i}`, value: `L${i}` }));

    it('offers one blank custom label below the maximum, and drops options of labels gone', () => {
      const stored = labels(6);
      // custom-6 and custom-old-blank have no stored label, so both leave; six live labels are
      // below eight, so a blank is added.
      const options = [...labels(7), { key: 'custom-old-blank' }];
      const refreshed = refreshCustomOptions(
        options,
        stored,
        { hasCustom: true, maxOptions: 8 },
        blank,
      );
      expect(refreshed.map((o) => o.key)).toEqual([...stored.map((l) => l.key), 'custom-new']);
    });

    it('changes nothing at the maximum', () => {
      const stored = labels(8);
      const refreshed = refreshCustomOptions(
        stored,
        stored,
        { hasCustom: true, maxOptions: 8 },
        blank,
      );
      expect(refreshed).toEqual(stored);
    });

    it('does not count deleted labels', () => {
      const stored = labels(8);
      // Eight stored labels less one deleted leaves seven live, which makes room for the blank
      // again.
      stored[2].delete = true;
      const refreshed = refreshCustomOptions(
        stored,
        stored,
        { hasCustom: true, maxOptions: 8 },
        blank,
      );
      expect(refreshed.map((o) => o.key)).not.toContain('custom-2');
      expect(refreshed.at(-1)?.key).toBe('custom-new');
    });
  });

  describe('settings toggle', () => {
    const blankOption: LabelOption = {
      key: 'custom-5',
      value: 'Custom Kithold Label',
      colorKey: '4',
      enabled: false,
      fields: [{ key: 'value', type: 'input' }],
    };

    it('adds a custom label as an enabled copy without its sub-form, and removes it while unsaved', () => {
      const stored: EditableLabel[] = [];
      toggleLabel(stored, blankOption);
      expect(stored).toEqual([
        {
          key: 'custom-5',
          value: 'Custom Kithold Label',
          colorKey: '4',
          enabled: true,
          read: false,
        },
      ]);
      // The sub-form is removed from a deep copy, so the option can still draw it.
      expect(blankOption.fields).toHaveLength(1);
      // The stored copy has no `_id`, so a second toggle removes it instead of switching it off.
      toggleLabel(stored, blankOption);
      expect(stored).toEqual([]);
    });

    it('flips a saved label, custom or not', () => {
      const stored: EditableLabel[] = [
        { _id: 'a', key: 'custom-5', enabled: true },
        { _id: 'b', key: 'late', enabled: false },
      ];
      toggleLabel(stored, { key: 'custom-5' });
      toggleLabel(stored, { key: 'late' });
      expect(stored.map((l) => l.enabled)).toEqual([false, true]);
    });
  });

  it('takes out deleted labels only while they were never saved', () => {
    const stored: EditableLabel[] = [
      { _id: 'a', key: 'k1', delete: true },
      { key: 'custom-2', delete: true },
      { key: 'custom-3' },
    ];
    // k1 has an `_id` and stays, so that saving can still delete it.
    dropUnsavedDeleted(stored);
    expect(stored.map((l) => l.key)).toEqual(['k1', 'custom-3']);
  });
});
