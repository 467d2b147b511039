/*
 * Draws the totals table with a fixed set of totals and a fake selection, then checks the text,
 * the row click and the bulk label change. The shared draw helper builds the component with a fake
 * dialog, whose promise decides between consent and cancel, and a fake sort service fixed at name
 * ascending. Tests then click in the page or call the bulk method directly, and look at the calls
 * the fake selection received.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { Label, ReportTotals } from '../core/api/models';
import { Dialogs } from '../core/twins/dialogs';
import { ReportsSortService } from './reports-sort-service';
import { ReportsTotals, TOTALS_FAILED } from './reports-totals';
import type { ReportsSelectionList } from './reports-selection-list';

/**
 * The people are listed in reverse name order so that sorting shows. Their billableTime values,
 * 1,800,000 and 3,600,000, add up to the 5,400,000 of the set, while totalTime is 10 and 20, so a
 * cell that printed it would stand out.
 */
const TOTALS: ReportTotals = {
  inProgress: 1,
  completeReport: 3,
  mileageClient: 12.25,
  mileageCaregiver: 4,
  billableTime: 5_400_000,
  items: [
    {
      _id: 'c2',
      name: 'Zed, Ann',
      completeReport: 1,
      inProgress: 1,
      billableTime: 1_800_000,
      totalTime: 10,
    },
    {
      _id: 'c1',
      name: 'Able, Bo',
      completeReport: 2,
      inProgress: 0,
      billableTime: 3_600_000,
      totalTime: 20,
    },
  ],
};
const LABEL: Label = { _id: 'l1', value: 'Mileage', enabled: true, colorKey: '1' };

function selection(
  size: number,
  overrides: Partial<ReportsSelectionList> = {},
): ReportsSelectionList {
  // Holds just enough for the component and its template, hence the cast. The overrides are spread
  // last so that a test can replace one method, such as a removeLabel that rejects.
  return {
    selectionFilter: null,
    getMeta: () => Array.from({ length: size }, (_, n) => ({ _id: `n${n}`, reportLabels: [] })),
    numSelected: () => size,
    isTargetingPerson: () => false,
    isGroupedByCaregivers: () => true,
    targetPerson: vi.fn(),
    setGroupedBy: vi.fn(),
    addLabel: vi.fn().mockResolvedValue({}),
    removeLabel: vi.fn().mockResolvedValue({}),
    ...overrides,
  } as unknown as ReportsSelectionList;
}

async function draw(list: ReportsSelectionList, confirm = vi.fn().mockResolvedValue(1)) {
  // One test draws twice, and a testing module cannot be configured again once it has created
  // something.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      { provide: Dialogs, useValue: { confirm } },
      {
        provide: ReportsSortService,
        useValue: { reportsPeopleSort: { field: 'name', reverse: false }, sortPeopleBy: vi.fn() },
      },
    ],
  });
  const fixture = TestBed.createComponent(ReportsTotals);
  fixture.componentRef.setInput('totals', TOTALS);
  fixture.componentRef.setInput('labels', [LABEL]);
  // A required input, so it has to be set before the first detectChanges reads it.
  fixture.componentRef.setInput('selection', list);
  fixture.detectChanges();
  return {
    fixture,
    element: fixture.nativeElement as HTMLElement,
    component: fixture.componentInstance,
    confirm,
  };
}

describe('the review totals', () => {
  it('draws the heading, the sums and the people in the sort order, and targets a person', async () => {
    const list = selection(4);
    const { element } = await draw(list);
    // A heading's text joins its button and its sum, with template whitespace between them, so
    // runs of whitespace are folded to one space. 12.25 is printed with one decimal as 12.3.
    const heads = [...element.querySelectorAll('thead th')].map((th) =>
      th.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(heads).toEqual([
      'Caregivers 2',
      'In-Progress 1',
      'Complete 3',
      'Client Miles 12.3',
      'Caregiver Miles 4.0',
      'Shift Hours 1h 30m',
    ]);
    const names = [...element.querySelectorAll('tbody th')].map((th) =>
      th.textContent?.replace(/[›\s]+/g, ' ').trim(),
    );
    expect(names).toEqual(['Able, Bo', 'Zed, Ann']);
    // The first row is Able, Bo because the rows are sorted, although the data lists that person
    // second.
    (element.querySelector('tbody tr') as HTMLElement).click();
    expect(list.targetPerson).toHaveBeenCalledWith('c1', 'Able, Bo');
  });

  // The question is asked above one note: size 1 goes straight to addLabel, and size 2 asks once
  // first.
  it.each([
    [1, 0],
    [2, 1],
  ])('a bulk label on %i notes asks %i times', async (size, asked) => {
    const list = selection(size);
    const { component, confirm } = await draw(list);
    await component.bulk(LABEL, true);
    expect(confirm).toHaveBeenCalledTimes(asked);
    if (asked)
      expect(confirm).toHaveBeenCalledWith(
        'Are you sure that you want to add the Mileage label to 2 reports?',
        'Add Label',
        ['Add Label', 'Cancel'],
      );
    expect(list.addLabel).toHaveBeenCalledWith(LABEL);
  });

  it('changes nothing after Cancel, and says a refused bulk label', async () => {
    const list = selection(3, { removeLabel: vi.fn().mockRejectedValue(new Error('500')) });
    // A rejected confirm stands for Cancel, and the method returns before it reaches removeLabel.
    const cancelled = await draw(list, vi.fn().mockRejectedValue(new Error('cancel')));
    await cancelled.component.bulk(LABEL, false);
    expect(list.removeLabel).not.toHaveBeenCalled();
    const { component, fixture, element } = await draw(list);
    await component.bulk(LABEL, false);
    // The error is set after an await, so the alert is in the page only after another check.
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')?.textContent?.trim()).toBe(TOTALS_FAILED);
    expect(component.busy).toBe(false);
  });
});
