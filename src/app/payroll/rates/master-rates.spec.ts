/*
 * Tests the list helpers on plain data, then the MasterRates component against a faked
 * OrganizationApi. The component tests load the pay rates through `render` and vary just the
 * answer to an edit, refused or accepted. They then look at both the drawn page and the rows
 * behind it.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { Session } from '../../core/session/session';
import { Modal } from '../../directives/modal/modal';
import { MasterRates, masterRates } from './master-rates';
import { rateMatches, titleCase } from './rate-list';

/**
 * "c" is not shared and drops out of both lists; "d" is shared but custom, which tells the two
 * kinds apart.
 */
const RATES = [
  { _id: 'a', name: 'holiday care', shared: true, active: true, unitPrice: 27, unitType: 'hourly' },
  { _id: 'b', name: 'Day Rate', shared: true, active: true, unitPrice: 18, unitType: 'hourly' },
  {
    _id: 'c',
    name: 'Aisha Live-In',
    shared: false,
    active: true,
    unitPrice: 24,
    unitType: 'hourly',
  },
  {
    _id: 'd',
    name: 'Custom',
    shared: true,
    isCustom: true,
    active: true,
    unitPrice: 30,
    unitType: 'hourly',
  },
];

describe('master rate lists', () => {
  it.each([
    ['payroll', ['a', 'b', 'd']],
    // A one-off copy kept with an item is never a master bill rate.
    ['billing', ['a', 'b']],
  ] as const)('%s lists the shared rates', (kind, ids) => {
    expect(masterRates(kind, RATES).map((r) => r._id)).toEqual(ids);
  });

  it('finds "day" in Day Rate and Holiday, and capitalises each word', () => {
    expect(RATES.filter((r) => rateMatches(r, 'DAY')).map((r) => r._id)).toEqual(['a', 'b']);
    expect(titleCase('holiday care')).toBe('Holiday Care');
  });
});

describe('MasterRates', () => {
  // The rates are cloned for each render because the component writes an edit's answer into its
  // row objects; shared fixtures would carry one test's change into the next.
  async function render(edit: ReturnType<typeof vi.fn>) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OrganizationApi,
          useValue: {
            getPayrollItems: vi.fn().mockResolvedValue(structuredClone(RATES)),
            editPayrollItem: edit,
          },
        },
        { provide: Modal, useValue: {} },
        { provide: Session, useValue: { orgId: () => 'org' } },
      ],
    });
    // With the child components removed, their tags must be tolerated as unknown elements, and
    // their own dependencies need no providers.
    TestBed.overrideComponent(MasterRates, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
    const fixture = TestBed.createComponent(MasterRates);
    // `kind` is a required input that ngOnInit reads, so it is set before change detection first
    // runs.
    fixture.componentRef.setInput('kind', 'payroll');
    fixture.autoDetectChanges();
    // The list arrives through a promise; waiting here lets the rows be drawn before a test looks
    // for them.
    await fixture.whenStable();
    return fixture;
  }

  it('puts the OT Exempt box back and says so when the change is refused', async () => {
    // The rejected call leaves overtimeExempt unset on the row, so the box has to return to
    // unchecked.
    const fixture = await render(vi.fn().mockRejectedValue({ status: 500 }));
    const box = fixture.nativeElement.querySelector('input[type=checkbox]') as HTMLInputElement;
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(box.checked).toBe(false);
    expect(fixture.nativeElement.textContent).toContain('An error occurred, please try again.');
  });

  it('takes the answer of an accepted toggle, the row keeping its place', async () => {
    const fixture = await render(vi.fn().mockResolvedValue({ active: false }));
    // The cast reaches members that are protected on the class.
    const page = fixture.componentInstance as unknown as {
      toggleActive(r: unknown): Promise<void>;
      shown(): { _id: string; active: boolean }[];
    };
    // The first row is "d", as Custom sorts ahead of Day Rate. The answer holds `active` alone, so
    // the row keeps its id and name only if the answer is merged in.
    await page.toggleActive(page.shown()[0]);
    fixture.detectChanges();
    expect(page.shown().map((r) => [r._id, r.active])).toEqual([
      ['d', false],
      ['b', true],
      ['a', true],
    ]);
    expect(fixture.nativeElement.textContent).toContain('Inactive');
  });
});
