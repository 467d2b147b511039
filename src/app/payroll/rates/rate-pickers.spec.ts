/*
 * Exercises the pay-rate and bill-rate pickers through really drawn forms, plus the option list
 * behind the bill-rate picker on its own. The helpers read and change the native selects, and the
 * tests then compare what is shown with what was written to the model. Much of the checking
 * concerns identity and in-place edits, since the pickers share their records with the caller.
 */
import { BillRate, PayRate } from '../../core/api/models';
import { drawForm, DrawnForm } from '../../forms/testing/form-fixture';
import { BillingOptionsDataSource } from './billing-options-data-source';
import { billrateForm } from './billrate-form';
import { payrateForm } from './payrate-form';

/**
 * Shared by several tests, so the forms must never write to these two records; one test below
 * checks this for the day rate's price.
 */
const day: PayRate = { _id: 'pr-day', name: 'Day Rate', unitPrice: 25, unitType: 'hourly' };
const night: PayRate = {
  _id: 'pr-night',
  name: 'Night Rate',
  unitPrice: 30,
  unitType: 'hourly',
  default: true,
};

/**
 * The drawn select has one extra option ahead of "None", which is skipped here so that expected
 * lists start with "None".
 */
const optionTexts = (f: DrawnForm, index = 0) =>
  [...f.queryAll<HTMLSelectElement>('select')[index].options]
    .slice(1)
    .map((o) => o.textContent?.trim());
const chosenText = (f: DrawnForm, index = 0) => {
  const select = f.queryAll<HTMLSelectElement>('select')[index];
  return select.options[select.selectedIndex].textContent?.trim();
};
async function pick(f: DrawnForm, label: string, index = 0) {
  const select = f.queryAll<HTMLSelectElement>('select')[index];
  // A label that matches nothing gives -1, which clears the selection instead of throwing, so a
  // misspelt label shows up only in later expectations.
  select.selectedIndex = [...select.options].findIndex((o) => o.textContent?.trim() === label);
  // Setting selectedIndex from script fires no event, so the change has to be dispatched by hand
  // for the form to notice.
  select.dispatchEvent(new Event('change'));
  await f.settle();
}

describe('payrateForm', () => {
  it('starts an edited rate without id on the default rate, marked', async () => {
    const model = { payrate: { _id: '' } as PayRate };
    // The same record goes to the form builder and into the model, because the builder fills the
    // default rate into it in place.
    const f = await drawForm(payrateForm(model.payrate, [day, night]), model);
    expect(optionTexts(f)).toEqual(['None', 'Day Rate', 'Night Rate (Default)']);
    expect(chosenText(f)).toBe('Night Rate (Default)');
    expect(model.payrate._id).toBe('pr-night');
    expect(f.query<HTMLInputElement>('input').value).toBe('30');
  });

  it('lists a carried rate the caregiver lacks once, last, and shows a carried copy as its rate', async () => {
    const gone = { _id: 'custom', name: 'Custom', unitPrice: 19, unitType: 'flat' };
    // Two separate copies are passed, so the picker has to match the model's rate to its option by
    // id and not by object identity.
    const f = await drawForm(payrateForm({ ...gone }, [day, night]), { payrate: { ...gone } });
    expect(optionTexts(f)).toEqual(['None', 'Day Rate', 'Night Rate (Default)', 'Custom']);
    // The builder replaces the id "x" with "pr-day" from originalRef. That id is in the list, so
    // no extra option is appended and the copy shows as "Day Rate".
    const copy = { _id: 'x', originalRef: 'pr-day', name: 'Day Rate', unitPrice: 25 };
    const g = await drawForm(payrateForm(copy, [day]), { payrate: copy });
    expect(chosenText(g)).toBe('Day Rate');
    expect(optionTexts(g)).toEqual(['None', 'Day Rate']);
  });

  it('turns a master rate whose price changed into "Custom", and keeps it custom', async () => {
    const model = { payrate: { _id: '' } as PayRate };
    const f = await drawForm(payrateForm(model.payrate, [day]), model);
    await pick(f, 'Day Rate');
    expect(f.query<HTMLInputElement>('input').value).toBe('25');
    // The watcher compares the edited price 26 with the listed 25 for the same id, and the
    // difference turns the chosen entry custom.
    await f.type('input', '26');
    expect(model.payrate).toMatchObject({ _id: 'custom', name: 'Custom', isCustom: true });
    expect(chosenText(f)).toBe('Custom');
    // Going back to 25 does not restore the master rate: a rate already marked custom is skipped
    // before any comparison.
    await f.type('input', '25');
    expect(model.payrate).toMatchObject({ _id: 'custom', unitPrice: 25, isCustom: true });
    // The builder copies the given rates first, so edits reach its own entries and not the
    // caller's list.
    expect(day.unitPrice).toBe(25);
    await pick(f, 'None');
    // "None" has an empty id, and the price and unit field is hidden without one.
    expect(f.queryAll('input')).toHaveLength(0);
  });
});

describe('BillingOptionsDataSource', () => {
  const standard: BillRate = { _id: 'br-1', name: 'Standard Care', unitPrice: 28 };
  const weekend: BillRate = { _id: 'br-2', name: 'Weekend', unitPrice: 34, default: true };

  // Each row gives a name, the edited rate, the client's rates and the labels expected. An edited
  // rate adds an entry only when neither its id nor its originalRef is listed: "custom" is
  // appended, while "zz" pointing at "br-2" is not.
  it.each([
    [
      'no edited rate',
      { _id: '' },
      [standard, weekend],
      ['None', 'Standard Care', 'Weekend (Default)'],
    ],
    ['a listed rate', { _id: 'br-1' }, [standard], ['None', 'Standard Care']],
    [
      'a rate the client lacks',
      { _id: 'custom', name: 'Custom' },
      [standard],
      ['None', 'Standard Care', 'Custom'],
    ],
    [
      'a carried copy',
      { _id: 'zz', originalRef: 'br-2' },
      [weekend],
      ['None', 'Weekend (Default)'],
    ],
  ])('lists %s', (_name, edited: BillRate, rates, shown) => {
    const source = new BillingOptionsDataSource(edited);
    source.setOptions(rates);
    expect(source.options.map((o) => o.displayName)).toEqual(shown);
  });

  it('keeps its list and the entries that stay, drops the rest, lists a custom entry once', () => {
    const source = new BillingOptionsDataSource({ _id: 'custom', name: 'Custom' });
    // Taken before any rates are set, to prove below that later calls change this same array
    // rather than replace it.
    const list = source.options;
    source.setOptions([standard, weekend]);
    // Index 0 is "None", so index 1 is the first listed rate, Standard Care, which stays through
    // the next two calls.
    const kept = source.options[1];
    source.setOptions([standard]);
    source.setOptions([standard]);
    expect(source.options).toBe(list);
    expect(source.options[1]).toBe(kept);
    expect(source.options.map((o) => o.displayName)).toEqual(['None', 'Standard Care', 'Custom']);
    // Weekend was the only default and has been dropped, so no default is left until it is listed
    // again.
    expect(source.getDefaultRate()).toBeUndefined();
    source.setOptions([weekend]);
    expect(source.getDefaultRate()?._id).toBe('br-2');
    expect(source.billingItems).toEqual([weekend]);
  });
});

describe('billrateForm', () => {
  const standard: BillRate = {
    _id: 'br-1',
    name: 'Standard Care',
    unitPrice: 28,
    unitType: 'hourly',
  };

  async function drawBill() {
    const model: { billingRate: BillRate } = { billingRate: { _id: '' } };
    // The source and the form's model share one record, so both see the same edited rate.
    const source = new BillingOptionsDataSource(model.billingRate);
    const f = await drawForm([billrateForm(source)], model);
    return { f, model, source };
  }

  it('shows nothing while hidden, a spinner while loading, then the rates', async () => {
    const { f, source } = await drawBill();
    expect(f.element.querySelector('select')).toBeNull();
    source.showForm(true);
    source.setLoading(true);
    await f.settle();
    expect(f.query('.tn-loading')).toBeTruthy();
    source.setOptions([standard]);
    source.setLoading(false);
    await f.settle();
    expect(f.element.querySelector('.tn-loading')).toBeNull();
    expect(optionTexts(f)).toEqual(['None', 'Standard Care']);
  });

  it('offers "Save Bill Rate" for a custom rate only; a taken name keeps the form invalid', async () => {
    const { f, model, source } = await drawBill();
    source.setOptions([standard]);
    source.showForm(true);
    await f.settle();
    await pick(f, 'Standard Care');
    expect(f.text()).not.toContain('Save Bill Rate');
    // Changing 28 to 30 makes the picked rate custom, and only then does the save option appear.
    await f.type('input', '30');
    expect(model.billingRate).toMatchObject({ _id: 'custom', isCustom: true });
    expect(f.text()).toContain('Save Bill Rate');
    const box = f.query<HTMLInputElement>('input[type="checkbox"]');
    box.click();
    await f.settle();
    // Ticking the box clears the name "Custom", so the user has to supply one.
    expect(model.billingRate.name).toBe('');
    // The selector can match other inputs too; the last match is taken, so the name field has to
    // stay last in the form.
    const name = f.queryAll<HTMLInputElement>('input[type="text"], input:not([type])').pop()!;
    name.value = 'Standard Care';
    name.dispatchEvent(new Event('input', { bubbles: true }));
    name.dispatchEvent(new Event('blur'));
    await f.settle();
    expect(f.form.valid).toBe(false);
    expect(f.text()).toContain('(Name already in use)');
    name.value = 'Holiday Care';
    name.dispatchEvent(new Event('input', { bubbles: true }));
    await f.settle();
    expect(f.form.valid).toBe(true);
    expect(model.billingRate).toMatchObject({ isNew: true, name: 'Holiday Care', unitPrice: 30 });
    await pick(f, 'None');
    // Compared by identity: choosing "None" puts the source's own empty record into the model, not
    // a lookalike.
    expect(model.billingRate).toBe(source.noBillRate);
  });
});
