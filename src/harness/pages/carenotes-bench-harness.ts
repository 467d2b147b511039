/*
 * Publishes window.tnBench, through which a script drives two measurements of the care-note lists.
 * Records are computed from their index alone, so an id-list entry, the full note and the
 * in-memory server's answer agree on caregiver, client and shift status for one id. Selection mode
 * works on the selection service with no list on the page, and starts when called. Rows mode signs
 * in, fills the list and then sets the scroll signal that lets the template draw it, so stops and
 * appends mean something only after that.
 */
import { ApplicationRef, Component, inject, NgZone, signal } from '@angular/core';
import type { ReportMeta, ReportModel as ReportRecord } from '../../app/core/api/models';
import { AnalyticsService } from '../../app/core/analytics/analytics-service';
import { InfiniteScroll } from '../../app/reports/infinite-scroll';
import { ReportsApiService } from '../../app/reports/reports-api-service';
import { ReportsSearchList } from '../../app/reports/reports-list';
import { ReportsListView } from '../../app/reports/reports-list-view';
import { labelIdsOnAll, ReportsSelectionList } from '../../app/reports/reports-selection-list';
import { KitLogin } from './kit/kit-login';

const LABELS = ['label-a', 'label-b', 'label-c', 'label-d'];

/** `count` id-list entries: 50 caregivers, 200 clients, a label on most. */
export function benchMeta(count: number): ReportMeta[] {
  // Every field follows from n, so equal counts give equal lists. Entry 9 gets cg-9, kh-9,
  // complete (9 % 7 is 2) and, as 9 divides by 3, the two labels label-b and label-c.
  return Array.from({ length: count }, (_, n) => ({
    _id: `note-${n}`,
    caregiver: `cg-${n % 50}`,
    kithold: `kh-${n % 200}`,
    shiftStatus: n % 7 ? 'complete' : 'inprogress',
    reportLabels: n % 3 ? [LABELS[n % 4]] : [LABELS[n % 4], LABELS[(n + 1) % 4]],
  }));
}

/** `count` full notes of a day, with positions, labels and flags. */
export function benchReports(count: number, from = 0): ReportRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    // Start times repeat every 40 notes, a minute apart: note 45 starts at 14:05 UTC and ends at
    // 18:05, while a note whose number divides by 7 has no end time.
    const start = Date.UTC(2026, 2, 4, 14) + (n % 40) * 60_000;
    const fence = { coords: [30, -97], radius: 75, enabled: true };
    return {
      _id: `note-${n}`,
      caregiver: `cg-${n % 50}`,
      kithold: `kh-${n % 200}`,
      caregiverName: `Caregiver, ${n % 50}`,
      recipientName: `Client ${n}, Name`,
      shiftStatus: n % 7 ? 'complete' : 'inprogress',
      flags: n % 5,
      timeActivity: {
        recordedTimeIn: new Date(start).toISOString(),
        recordedTimeOut: n % 7 ? new Date(start + 4 * 3_600_000).toISOString() : undefined,
      },
      shiftSummary: {
        timeInLocation: {
          geofence: fence,
          position: { latitude: 30, longitude: -97 },
          inBounds: true,
        },
        timeOutLocation: {
          geofence: fence,
          position: { latitude: 30, longitude: -97 },
          inBounds: n % 4 !== 0,
        },
      },
      reportLabels: [{ _id: LABELS[n % 4], value: `Label ${n % 4}`, colorKey: '3', enabled: true }],
      kitholdLabels: [],
    } as ReportRecord;
  });
}

/** A server answering from prepared arrays, in constant time per call. */
function fakeReportsApi() {
  // The default covers only an absent parameter; an empty one becomes 0 and gives an empty list.
  const count = Number(new URLSearchParams(location.search).get('count') ?? 500);
  const meta = benchMeta(count);
  return {
    getReportMeta: () => Promise.resolve(meta),
    // Cutting the five characters of "note-" leaves the index, from which the note is built again:
    // note-123 becomes benchReports(1, 123)[0]. A change to the id format must keep this in step.
    fetchReports: (ids: string[]) =>
      Promise.resolve(ids.map((id) => benchReports(1, Number(id.slice(5)))[0])),
    getReportDetails: (id: string) => Promise.resolve(benchReports(1, Number(id.slice(5)))[0]),
    // The writes succeed without touching the prepared entries, so a later read returns them as
    // they were.
    deleteReport: () => Promise.resolve({}),
    bulkAddLabel: () => Promise.resolve({}),
    bulkRemoveLabel: () => Promise.resolve({}),
    countReports: () => Promise.resolve({ count }),
  };
}

const quiet = { track: () => undefined };
/** The same ten stops over any length of list, as parts of its height. */
const STOPS = [0.1, 0.3, 0.5, 0.7, 0.9, 1, 0.75, 0.5, 0.25, 0];

/**
 * The care-note lists' speed: `?mode=selection&count=N` times the review's selection over N
 * entries (hand-over, a targeted person, the labels every note carries, a bulk label, 50 steps);
 * `?mode=rows&count=N` draws a list holding N notes for the bench to scroll to its fixed stops
 * (`stop(i)`) and to append one page (`append()` answers with its timer's start). On
 * window.tnBench.
 */
@Component({
  selector: 'tn-carenotes-bench-harness',
  imports: [ReportsListView],
  providers: [
    ReportsSearchList,
    ReportsSelectionList,
    { provide: AnalyticsService, useValue: quiet },
    { provide: ReportsApiService, useFactory: fakeReportsApi },
  ],
  template: `
    <p data-testid="mode">{{ mode }}</p>
    <p data-testid="ms">{{ ms() }}</p>
    @if (mode === 'rows' && scroll(); as paging) {
      <tn-reports-list-view [reportsList]="list" [infiniteScrollService]="paging" />
    }
  `,
})
export class CarenotesBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  protected readonly list = inject(ReportsSearchList);
  private readonly selection = inject(ReportsSelectionList);
  readonly mode = new URLSearchParams(location.search).get('mode') ?? 'selection';
  readonly count = Number(new URLSearchParams(location.search).get('count') ?? 500);
  readonly ms = signal('');
  /**
   * Stays null until the list is filled, and the template draws no list while it is null.
   */
  readonly scroll = signal<InfiniteScroll<unknown> | null>(null);

  constructor() {
    const bench = {
      selection: () => this.timeSelection(),
      stops: STOPS.length,
      stop: (i: number) => this.stop(i),
      // A call through window does not enter Angular's zone by itself, so the append is run inside
      // it.
      append: () => this.zone.run(() => this.append()),
    };
    (window as unknown as { tnBench: typeof bench }).tnBench = bench;
    // The rows read who the user is; the login empties the lists, so they fill after it.
    if (this.mode === 'rows')
      void inject(KitLogin)
        .ready('staff')
        .then(() => this.loadAll());
  }

  private async timeSelection(): Promise<number> {
    const selection = this.selection;
    const meta = benchMeta(this.count);
    const label = { _id: 'label-new', value: 'New' };
    // The entries and the label are built before the clock starts, so only the selection's own
    // work is timed.
    const started = performance.now();
    selection.setReportMeta(meta);
    await selection.fetchReportMeta();
    selection.selectAll();
    // Caregiver cg-7 has every fiftieth entry, which is 10 of 500.
    selection.targetPerson('cg-7', 'Caregiver 7');
    await selection.fetchReportMeta();
    // The result is dropped here and below; the call is made for the time it takes over the
    // current entries.
    labelIdsOnAll(selection.getMeta());
    selection.clearPerson();
    await selection.fetchReportMeta();
    labelIdsOnAll(selection.getMeta());
    await selection.addLabel(label);
    labelIdsOnAll(selection.getMeta());
    for (let step = 0; step < 50; step++) selection.next();
    // Taken before the signal is written, so showing the figure is not part of it.
    const ms = performance.now() - started;
    this.ms.set(ms.toFixed(2));
    return ms;
  }

  private loadAll(): void {
    const scroll = InfiniteScroll.build(this.list);
    for (const record of benchReports(this.count)) this.list.add(record);
    // Paging is over: the scroll sequence asks nothing.
    scroll.disabled = true;
    // Set last, so the view is first created over a full list with paging already off.
    this.scroll.set(scroll);
  }

  private frames(n = 2): Promise<void> {
    return new Promise((resolve) => {
      // Counts down one animation frame per call: with 2 it waits for two frames and resolves
      // inside the second.
      const step = (left: number) =>
        left ? requestAnimationFrame(() => step(left - 1)) : resolve();
      step(n);
    });
  }

  private async stop(i: number): Promise<{ drawn: number; viewRows: number; rowHeight: number }> {
    // The farthest the page can scroll: 5000 px of page in an 800 px window leaves 4200, so the
    // stop at 0.3 lands on 1260.
    const height = document.documentElement.scrollHeight - innerHeight;
    scrollTo(0, Math.round(height * STOPS[i]));
    await this.frames();
    // The fallback also replaces a height of 0, which would otherwise make the division below
    // infinite.
    const rowHeight =
      document.querySelector('.tn-reports-row')?.getBoundingClientRect().height || 88;
    return {
      drawn: document.querySelectorAll('.tn-reports-row').length,
      viewRows: Math.ceil(innerHeight / rowHeight),
      rowHeight,
    };
  }

  private append(): number {
    // Numbering goes on from the current length, so ids do not repeat: after 500 notes come
    // note-500 to note-519.
    const from = this.list.count();
    const started = performance.now();
    for (const record of benchReports(20, from)) this.list.add(record);
    // Draws synchronously, so the rows are in the page before the start time is returned and the
    // caller can choose where the measurement ends. Building the 20 notes falls inside that time.
    this.app.tick();
    return started;
  }
}
