/*
 * Covers the export's rules without opening the modal: which services an invoice offers, and so
 * which form fields and request ids it gets, how the grant address is encoded, and how the e-mail
 * field reacts to the chosen customer. The last case draws the real form, since hiding and filling
 * depend on it.
 */
import type { Invoice } from '../../core/api/models';
import { drawForm } from '../../forms/testing/form-fixture';
import { grantUrl } from './connect-to-quickbooks';
import { offeredServices, quickBooksExportBody, quickBooksFields } from './export-to-qb-modal';

const time = { _id: 't', timeActivity: {} };
const model = {
  customer: '101',
  email: '',
  timeService: '1',
  mileageService: '4',
  expenseService: '5',
};

describe('the accounting export', () => {
  it.each<[string, Partial<Invoice>, object, string[]]>([
    [
      'expenses only',
      { expenses: [{ name: 'x' }] },
      { expenseServiceItemId: '5' },
      ['customer', 'email', 'expenseService'],
    ],
    [
      'time without miles',
      { shifts: [time] },
      { timeServiceItemId: '1' },
      ['customer', 'email', 'timeService'],
    ],
    [
      'time with client miles',
      { customTA: [{ ...time, mileageClient: { miles: 3 } }], expenses: [{}] },
      { timeServiceItemId: '1', mileageServiceItemId: '4', expenseServiceItemId: '5' },
      ['customer', 'email', 'timeService', 'mileageService', 'expenseService'],
    ],
    [
      'zero miles',
      { shifts: [{ ...time, mileageClient: { miles: 0 } }] },
      { timeServiceItemId: '1' },
      ['customer', 'email', 'timeService'],
    ],
  ])('of %s', (_, fields, services, keys) => {
    const invoice = { _id: 'i', ...fields } as Invoice;
    // The model holds all three service ids in every case, so an id missing from the request was
    // left out because the invoice has no such line; zero miles count as none.
    expect(quickBooksExportBody(model, offeredServices(invoice))).toEqual({
      customerId: '101',
      services,
      email: '',
    });
    expect(quickBooksFields(invoice, [], []).map((f) => f.key)).toEqual(keys);
  });

  it('grants with a code in the address and nothing else', () => {
    // The host's trailing slash is gone, the space becomes %20 and the plus %2B.
    expect(grantUrl('https://app.example/', 'a b+c')).toBe(
      'https://app.example/api/v2/quickbooks/oauth/request?code=a%20b%2Bc',
    );
  });

  it('shows the customer e-mail once a customer is chosen, filled with its address', async () => {
    const customers = [{ Id: '101', DisplayName: 'Ada', PrimaryEmailAddr: { Address: 'a@b.co' } }];
    const invoice = { _id: 'i', expenses: [{}] } as Invoice;
    const drawn = await drawForm(quickBooksFields(invoice, customers, []), {});
    expect(drawn.field('email').hide).toBe(true);
    drawn.scope('customer').value = '101';
    // The handler is called by hand after the value is written; it finds the customer with Id
    // '101' and copies that address into the e-mail field.
    drawn.scope('customer')['onChange']?.('101');
    await drawn.settle();
    expect(drawn.field('email').hide).toBe(false);
    expect(drawn.model['email']).toBe('a@b.co');
  });
});
