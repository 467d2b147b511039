/*
 * Checks when the next and previous buttons are enabled, using the real selection list with its
 * API, model builder and analytics replaced by small fakes. The helper fills the list, selects the
 * whole set and draws the navigator, and the tests then step by clicking or through the list
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { ReportModels } from './report-model';
import { ReportsApiService } from './reports-api-service';
import { ReportsSelectionList } from './reports-selection-list';
import { ReportsView } from './reports-view';

async function drawn(ids: string[], loaded: boolean) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ReportsApiService, useValue: {} },
      { provide: ReportModels, useValue: { build: (record: object) => ({ ...record }) } },
      { provide: AnalyticsService, useValue: { track: () => undefined } },
    ],
  });
  const list = TestBed.inject(ReportsSelectionList);
  // The ids are known before any record is added, which lets a case have two ids and no loaded
  // note.
  list.setReportMeta(ids.map((_id) => ({ _id })));
  await list.fetchReportMeta();
  if (loaded) ids.forEach((_id) => list.add({ _id }));
  list.selectAll();
  const fixture = TestBed.createComponent(ReportsView);
  fixture.componentRef.setInput('reportsList', list);
  fixture.detectChanges();
  const button = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      `button[aria-label="${name}"]`,
    )!;
  const states = () => {
    // The disabled flags change only when the template is checked, so a check comes before reading
    // them. The pair is next, then previous.
    fixture.detectChanges();
    return [button('Next Care Note').disabled, button('Previous Care Note').disabled];
  };
  return { list, button, states };
}

describe('the review navigator', () => {
  it('steps while notes are loaded and holds at either end', async () => {
    const { list, button, states } = await drawn(['a', 'b'], true);
    // From the whole set both steps are open. The first next shows 'a' and closes previous, and
    // the second shows 'b' and closes next.
    expect(states()).toEqual([false, false]);
    button('Next Care Note').click();
    expect([list.selected, ...states()]).toEqual(['a', false, true]);
    button('Next Care Note').click();
    expect([list.selected, ...states()]).toEqual(['b', true, false]);
  });

  it.each([
    ['no record is loaded', ['a', 'b'], false],
    ['a set of one is shown alone', ['a'], true],
  ])('offers no step while %s', async (_case, ids, loaded) => {
    const { list, states } = await drawn(ids, loaded);
    // Leaves the whole set for the single note, which is both first and last, so both buttons
    // close.
    if (loaded) list.next();
    expect(states()).toEqual([true, true]);
  });
});
