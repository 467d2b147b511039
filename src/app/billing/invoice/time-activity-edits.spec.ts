/*
 * Checks which id the rate copies of an invoice line's two modals carry. Both models are built
 * from the same kind of stub line, and the cases differ only in whether a copied rate keeps its
 * own id or takes the one in originalRef.
 */
import type { TimeLine } from './invoice-lines';
import { editRatesModel, editTimeActivityModel } from './time-activity-edits';

const night = { _id: 'payrate-night', name: 'Night', unitPrice: 30, unitType: 'hourly' };

const line = (payrate: object, billingRate: object = {}): TimeLine =>
  ({
    _id: 'ta-1',
    itemType: 'time',
    reviewed: false,
    quantity: 0,
    title: '',
    amount: 0,
    timeActivity: { recordedTimeIn: '2026-12-14T15:00:00Z', payrate, billingRate },
  }) as unknown as TimeLine;

describe('the rates of an invoice line as its modals edit them', () => {
  it.each([
    ['a rate of its own', night, 'payrate-night'],
    [
      'a copy of a listed rate',
      { ...night, _id: 'copy-1', originalRef: 'payrate-night' },
      'copy-1',
    ],
    ['no rate', {}, ''],
  ])('Edit Time Activity keeps %s (its form applies the reference)', (_, payrate, id) => {
    // The copy's id stays 'copy-1' although originalRef names 'payrate-night', and an entry
    // without a rate gets an empty id.
    expect(editTimeActivityModel(line(payrate)).payrate).toEqual({ ...payrate, _id: id });
  });

  it('Edit Bill & Pay Rates takes the listed rate a copy came from', () => {
    const model = editRatesModel(
      line({ ...night, _id: 'copy-1', originalRef: 'payrate-night' }, { _id: 'b1' }),
    );
    expect(model.payrate._id).toBe('payrate-night');
    expect(model.billingRate).toMatchObject({ _id: 'b1' });
  });
});
