/*
 * Checks that the option rows keep their order, draw their optional parts and run their own
 * actions, all in a read-only form.
 */
import { FieldRecord } from '../../field-record';
import { drawForm } from '../../testing/form-fixture';

describe('optionButtons', () => {
  it('draws one row per choice, in order, each running its own action, also read-only', async () => {
    const picked: string[] = [];
    const record: FieldRecord = {
      type: 'optionButtons',
      templateOptions: {
        options: [
          {
            title: 'One Shift',
            description: 'Only <b>this</b> shift',
            icon: { src: 'tn-i24-shift', dims: 'tn-icon--24' },
            click: () => picked.push('one'),
          },
          {
            title: 'All Shifts',
            description: 'Every shift of the schedule',
            click: () => picked.push('all'),
          },
        ],
      },
    };
    // Read-only is set on purpose: the clicks below must still work in that mode.
    const f = await drawForm([record], {}, { state: { readOnly: true } });
    const rows = f.queryAll<HTMLButtonElement>('.tn-option-buttons__row');
    expect(rows.map((r) => r.querySelector('.tn-option-buttons__title')?.textContent)).toEqual([
      'One Shift',
      'All Shifts',
    ]);
    // Finding the `b` element shows that the description is rendered as markup and not as plain
    // text.
    expect(rows[0].querySelector('.tn-option-buttons__description b')?.textContent).toBe('this');
    expect(rows.map((r) => r.querySelectorAll('.tn-option-buttons__icon').length)).toEqual([1, 0]);
    // Clicked in reverse order, so the result proves that each row runs its own action.
    rows[1].click();
    rows[0].click();
    expect(picked).toEqual(['all', 'one']);
    // Picking a row stores nothing; the field is a set of actions, not a value.
    expect(f.model).toEqual({});
  });
});
