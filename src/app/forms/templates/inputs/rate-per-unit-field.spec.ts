/*
 * Draws the compound rate field in a real form and checks what its price box and unit list write
 * to the model, when the form is valid and how the captions read. Most cases draw a fresh form
 * through `draw`, act on the DOM, then read the model back. The price and the unit are expected as
 * two separate properties, not as one value under the field's own key.
 */
import { TestBed } from '@angular/core/testing';
import { FieldRecord } from '../../field-record';
import { drawForm, DrawnForm } from '../../testing/form-fixture';

const rate: FieldRecord = { key: 'rate', type: 'ratePerUnit' };
const priceBox = (f: DrawnForm) => f.query<HTMLInputElement>('input');
const labels = (f: DrawnForm) =>
  f.queryAll('label').map((l) => l.textContent?.replace(/\s+/g, ' ').trim());

async function draw(records: FieldRecord[], model: Record<string, unknown> = {}, readOnly = false) {
  TestBed.resetTestingModule();
  return drawForm(records, model, { state: { readOnly } });
}

describe('ratePerUnit', () => {
  it('starts per hour with an empty, invalid rate, storing nothing at its own key', async () => {
    const f = await draw([rate]);
    expect(f.model).toEqual({ unitType: 'hourly' });
    const type = f.query<HTMLSelectElement>('select');
    expect(type.options[type.selectedIndex].textContent?.trim()).toBe('Per Hour');
    expect(f.form.valid).toBe(false);
  });

  // Zero passes because the minimum is inclusive, and -1 is still stored although it makes the
  // form invalid. The third case shows cents being rounded: 10.129 becomes 10.13 in the model and
  // in the box.
  it.each([
    ['-1', -1, false, 'Rate ($) * (Too low)'],
    ['0', 0, true, 'Rate ($) *'],
    ['10.129', 10.13, true, 'Rate ($) *'],
  ])('takes %s as %s', async (text, stored, valid, caption) => {
    const f = await draw([rate]);
    await f.type('input', text);
    expect(f.model['unitPrice']).toBe(stored);
    expect(f.form.valid).toBe(valid);
    expect(labels(f)[0]).toBe(caption);
    if (stored === 10.13) expect(priceBox(f).value).toBe('10.13');
  });

  it('stores a flat rate', async () => {
    const f = await draw([rate]);
    const type = f.query<HTMLSelectElement>('select');
    type.selectedIndex = [...type.options].findIndex((o) => o.textContent?.trim() === 'Flat');
    type.dispatchEvent(new Event('change'));
    await f.settle();
    expect(f.model['unitType']).toBe('flat');
  });

  it('edits the record its field record names', async () => {
    const model: Record<string, unknown> = { billingRate: { unitPrice: 20, unitType: 'flat' } };
    const f = await draw([{ ...rate, model: 'model.billingRate' }], model);
    expect(priceBox(f).value).toBe('20');
    await f.type('input', '22.5');
    expect(model['billingRate']).toEqual({ unitPrice: 22.5, unitType: 'flat' });
    expect(model).not.toHaveProperty('unitPrice');
  });

  // The read-only unit shows its stored key, `hourly`, and not the caption `Per Hour` of the list.
  it('shows both parts as read-only values', async () => {
    const f = await draw([rate], { unitPrice: 12.5, unitType: 'hourly' }, true);
    expect(f.text()).toBe('Rate ($) 12.5 Type hourly');
  });
});
