import { TestBed } from '@angular/core/testing';
import { drawForm, DrawnForm } from '../../testing/form-fixture';

async function draw(dataType: string, result?: unknown, label = 'Degrees (F)') {
  TestBed.resetTestingModule();
  return drawForm(
    [{ key: 'result', type: 'careResultInput', templateOptions: { label, dataType } }],
    result === undefined ? {} : { result },
    { state: { readOnly: true } },
  );
}

const box = (f: DrawnForm) => f.query<HTMLInputElement>('input');
const typeIn = async (f: DrawnForm, text: string, badInput = false) => {
  const input = box(f);
  Object.defineProperty(input, 'validity', { configurable: true, value: { badInput } });
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await f.settle();
};
const caption = (f: DrawnForm) => f.text('label');

describe('careResultInput', () => {
  it('counts a quantity from 1, never below 0, and keeps a 0 drawn again', async () => {
    const f = await draw('quantity');
    expect(f.model['result']).toBe(1);
    expect(box(f).value).toBe('1');
    const minus = f.query<HTMLButtonElement>('.tn-care-result__minus');
    minus.click();
    await f.settle();
    minus.click();
    await f.settle();
    expect(f.model['result']).toBe(0);
    expect(box(f).value).toBe('0');
    expect(f.form.valid).toBe(true);
    f.query<HTMLButtonElement>('.tn-care-result__plus').click();
    await f.settle();
    expect(f.model['result']).toBe(1);
    const again = await draw('quantity', 0);
    expect(again.model['result']).toBe(0);
  });

  it.each([
    ['number', '98', false, 98, true, 'Degrees (F) *'],
    ['number', '0', false, null, false, 'Degrees (F) *'],
    ['number', 'e', true, null, false, 'Degrees (F) * (Invalid number)'],
    ['pressure', '120/80', false, '120/80', true, 'Degrees (F) *'],
    ['pressure', '120/', false, null, false, 'Degrees (F) * (Invalid)'],
    ['pressure', '1200/80', false, null, false, 'Degrees (F) * (Invalid)'],
  ])('a %s entry "%s"', async (kind, text, badInput, value, valid, shown) => {
    const f = await draw(kind);
    expect(f.form.valid).toBe(false);
    await typeIn(f, text, badInput);
    expect(f.model['result']).toBe(value);
    expect(f.form.valid).toBe(valid);
    expect(caption(f)).toBe(shown);
  });

  it('draws a number box with its caption, editable in a read-only form', async () => {
    const f = await draw('number', 98.6);
    expect(box(f).type).toBe('number');
    expect(box(f).value).toBe('98.6');
    expect(f.form.valid).toBe(true);
  });
});
