import { TestBed } from '@angular/core/testing';
import type { ReportPerson } from '../core/api/models';
import { ReportsApiService } from './reports-api-service';
import { ReportsFilter } from './reports-filter';
import { ReportsFilterService } from './reports-filter-service';

/**
 * "Ann" and "Annis" begin a first and a last name, so a search for "an" can be checked against
 * both.
 */
const PEOPLE: ReportPerson[] = [
  { _id: 'k1', fullName: 'Ann Lee', type: 'recipient' },
  { _id: 'k2', fullName: 'Bo Annis', type: 'recipient' },
  { _id: 'u1', fullName: 'Cy Moss', type: 'caregiver' },
];

/**
 * Takes a function that returns the promise, so a test can also let the request fail.
 */
async function draw(collection: () => Promise<ReportPerson[]>) {
  TestBed.configureTestingModule({
    providers: [{ provide: ReportsApiService, useValue: { getNameCollection: collection } }],
  });
  const filters = TestBed.inject(ReportsFilterService);
  // The people go in before the panel exists, so it finds them selected when the collection
  // arrives. "gone" is an id that PEOPLE does not contain.
  filters.reset();
  filters.addRecipient({ _id: 'k1' });
  filters.addRecipient({ _id: 'gone' });
  filters.addCaregiver({ _id: 'u1' });
  const fixture = TestBed.createComponent(ReportsFilter);
  // The first pass starts the panel, whenStable waits for the collection, and the second pass
  // draws what it brought.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, filters, element: fixture.nativeElement as HTMLElement };
}

describe('the care-note filter panel', () => {
  afterEach(() => localStorage.clear());

  it('drops the people the collection lacks and names the rest', async () => {
    const { filters, element } = await draw(async () => PEOPLE);
    expect([filters.filter.kitholds, filters.filter.caregivers]).toEqual([['k1'], ['u1']]);
    const names = [...element.querySelectorAll('.tn-reports-filter__person span')];
    expect(names.map((n) => n.textContent?.trim())).toEqual(['Ann Lee', 'Cy Moss']);
  });

  it('heads each group by its count and removes a person from his own group', async () => {
    const { fixture, filters, element } = await draw(async () => PEOPLE);
    // A function, because the headings must be read afresh after each change: one person gives the
    // singular, two the plural, and an emptied group loses its heading.
    const headings = () =>
      [...element.querySelectorAll('section h3')].map((h) => h.textContent?.trim());
    expect(headings()).toEqual(['Client', 'Caregiver']);
    filters.addRecipient({ _id: 'k2' });
    fixture.detectChanges();
    expect(headings()).toEqual(['Clients', 'Caregiver']);
    (element.querySelector('[aria-label="Remove Filter: Cy Moss"]') as HTMLElement).click();
    fixture.detectChanges();
    expect([filters.filter.kitholds, filters.filter.caregivers, headings()]).toEqual([
      ['k1', 'k2'],
      [],
      ['Clients'],
    ]);
  });

  // The rows name service methods; "as const" keeps them as literal types, so filters[isOn] and
  // filters[toggle] can be called.
  it.each([
    ['report', 'reportLabels', 'isReportLabelOn', 'toggleReportLabelExclusion'],
    ['kithold', 'kitholdLabels', 'isKitholdLabelOn', 'toggleKitholdLabelExclusion'],
  ] as const)('removes a %s label from its own group only', async (_, input, isOn, toggle) => {
    const { fixture, filters, element } = await draw(async () => PEOPLE);
    const label = { _id: 'l1', value: 'Late', enabled: true };
    const other = { _id: 'l2', value: 'Fall', enabled: true };
    fixture.componentRef.setInput(input, [label, other]);
    filters[toggle](label);
    // A second label is switched on to prove that the click removes just the one it names.
    filters[toggle](other);
    fixture.detectChanges();
    (element.querySelector('[aria-label="Remove Filter: Late"]') as HTMLElement).click();
    fixture.detectChanges();
    expect([filters[isOn](label), filters[isOn](other)]).toEqual([false, true]);
    expect(element.querySelector('[aria-label="Remove Filter: Late"]')).toBeNull();
  });

  it('removes no one when the collection fails, and says so', async () => {
    const { filters, element } = await draw(() => Promise.reject(new Error('down')));
    // Without the collection an unknown id cannot be told from one whose name did not load, so
    // "gone" stays selected too.
    expect(filters.filter.kitholds).toEqual(['k1', 'gone']);
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'The names could not be loaded.',
    );
  });

  // One letter offers nothing, two are enough, and case is ignored.
  it.each([
    ['a', []],
    ['an', ['Ann Lee', 'Bo Annis']],
    ['MOSS', ['Cy Moss']],
    // The kind of entry is no name: "recipient" offers nobody.
    ['recip', []],
  ])('offers for "%s" the names %j', async (typed, names) => {
    const { fixture, element } = await draw(async () => PEOPLE);
    const input = element.querySelector('input[type="search"]') as HTMLInputElement;
    input.value = typed;
    // Setting the value from code fires no event, so the panel would not notice the typing without
    // this.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    const offers = [...element.querySelectorAll('[role="option"] .tn-reports-filter__offer-name')];
    expect(offers.map((o) => o.textContent?.trim())).toEqual(names);
  });

  it('ticks one status at a time and clears it again', async () => {
    const { fixture, filters, element } = await draw(async () => PEOPLE);
    const boxes = () => [...element.querySelectorAll<HTMLInputElement>('fieldset input')];
    const tick = (index: number, on: boolean) => {
      boxes()[index].checked = on;
      boxes()[index].dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    tick(0, true);
    // The first box is still ticked at this point; choosing the second must untick it, because the
    // filter holds a single status.
    tick(1, true);
    expect([filters.getStatus(), boxes()[0].checked, boxes()[1].checked]).toEqual([
      'Complete',
      false,
      true,
    ]);
    tick(1, false);
    // Clearing the active box gives null, the same value as in the default filter.
    expect(filters.getStatus()).toBe(null);
  });
});
