/*
 * Measures the drawing and redrawing of one care note, started from outside through a function on
 * window. The providers answer for the session, labels and history with fixed values. Each run
 * clears the page, builds its records, starts the timer, draws with a synchronous tick, changes
 * the report as an approval would and ticks again. It hands back the start time, so the caller
 * works out the duration.
 */
import { ApplicationRef, ChangeDetectorRef, Component, inject } from '@angular/core';
import type { ReportHistoryEvent } from '../../app/core/api/models';
import { ReportLabels } from '../../app/core/care-notes/report-labels';
import { Session } from '../../app/core/session/session';
import { ReportModels } from '../../app/reports/report-model';
import { ReportsApiService } from '../../app/reports/reports-api-service';
import { ReportsSingle } from '../../app/reports/reports-single';
import { ReportsSingleViewModel } from '../../app/reports/reports-single-view-model';
import { benchShift } from './care-bench-harness';

type Kind = 'plain' | 'review';
type BenchWindow = Window & {
  /**
   * The promise gives a performance.now() reading, not a duration.
   */
  tnReviewBench?: { draw(kind: Kind, results: number): Promise<number> };
};

/** Tasks and history events of each kind: the small note and the one ten times longer. */
const SIZES: Record<Kind, { tasks: number; events: number }> = {
  plain: { tasks: 6, events: 40 },
  review: { tasks: 60, events: 400 },
};

/**
 * The order matters: events() gives a message where n % 5 is 3, which is customMessage here.
 * Adding or moving a kind means changing that test too.
 */
const KINDS = ['check-in', 'add-label', 'editRequest', 'customMessage', 'changed'];

/**
 * Events are one minute apart from 15:00 UTC on 4 March (month 2 counts from zero). Minutes above
 * 59 roll over: n = 60 gives 16:00 and n = 399 gives 21:39. Messages fall on n = 3, 8, 13 and so
 * on.
 */
function events(count: number): ReportHistoryEvent[] {
  return Array.from({ length: count }, (_, n) => ({
    eventType: KINDS[n % KINDS.length],
    eventData: {
      label: 'Mileage',
      changeKey: 'recordedTimeOut',
      changeType: 'timeBreaks',
      from: 0,
      to: 30,
      timeIn: '2026-03-04T15:00:00.000Z',
      message: n % 5 === 3 ? `Note ${n}` : undefined,
    },
    user: { firstName: 'Sam', lastName: 'Ortiz', account: { title: 'Scheduler' } },
    createdAt: new Date(Date.UTC(2026, 2, 4, 15, n)).toISOString(),
  }));
}

const LABELS = [
  { _id: 'l1', key: 'edit-submitted', value: 'Edit Submitted', color: 'orange' },
  { _id: 'l2', key: 'correction-needed', value: 'Correction Requested', color: 'red' },
];

/**
 * Draws one care note of 6 tasks and 40 history events ("plain") or 60 and 400 ("review"), each
 * task with `results` results, then approves its pending clock-out edit and draws it again;
 * answers when its timer started, the bench stops it once the frame is painted.
 */
@Component({
  selector: 'tn-review-bench-harness',
  imports: [ReportsSingle],
  providers: [
    {
      provide: Session,
      useValue: {
        getBusiness: () =>
          Promise.resolve({
            _id: 'b1',
            reportPrefs: { collectUnpaidBreaks: true, collectPain: true },
          }),
        currentUserId: () => 'office',
        hasOfficeStaffPermissions: () => true,
        hasClinicalPermissions: () => true,
        orgId: () => 'b1',
      },
    },
    {
      provide: ReportLabels,
      useValue: { labels: LABELS, getLabels: () => Promise.resolve(LABELS) },
    },
    {
      provide: ReportsApiService,
      useValue: { getReportHistory: () => new Promise(() => undefined) },
    },
  ],
  template: `
    <p data-testid="status">{{ status }}</p>
    @if (model) {
      <tn-reports-single [viewModel]="model" />
    }
  `,
})
export class ReviewBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly models = inject(ReportModels);
  private readonly api = inject(ReportsApiService);
  private readonly labels = inject(ReportLabels);
  /**
   * While this is null the template leaves the note out, which is how a run gets back to an empty
   * page.
   */
  model: ReportsSingleViewModel | null = null;
  status = 'ready';

  constructor() {
    (window as BenchWindow).tnReviewBench = { draw: (kind, results) => this.draw(kind, results) };
  }

  async draw(kind: Kind, results: number): Promise<number> {
    // Takes the note of an earlier run off the page, so every run creates its view anew instead of
    // updating the old one.
    this.model = null;
    this.cdr.markForCheck();
    this.app.tick();
    // Gives work left over from clearing the page 20 ms to finish before the timer starts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The records are made first: only the drawing and the redraw are timed.
    const size = SIZES[kind];
    const shift = benchShift(size.tasks, results);
    // The recorded clock-out is 18:01 and the pending change asks for 18:30, so the first draw has
    // an edit to show. The cast to never switches off the type check of this partial record.
    const report = this.models.build({
      ...shift,
      caregiverName: 'Diaz, Carmen',
      recipientName: 'Finch, Harold',
      shiftStatus: 'complete',
      shiftType: 'individual',
      timeActivity: {
        ...shift.timeActivity,
        recordedTimeIn: '2026-03-04T15:02:00.000Z',
        recordedTimeOut: '2026-03-04T18:01:00.000Z',
      },
      shiftChanges: [
        {
          key: 'recordedTimeOut',
          change: { value: '2026-03-04T18:30:00.000Z', userName: 'Carmen Diaz' },
        },
      ],
    } as never);
    const history = events(size.events);
    const list = {
      getDetails: () => Promise.resolve(report),
      deleteReport: () => Promise.resolve(),
      getReportMeta: () => undefined,
    };
    const model = new ReportsSingleViewModel('bench-note', list, this.api, this.labels);
    // Report and history are set directly on the model before it is shown, so the first timed tick
    // has both at hand.
    model.report = report;
    model.history = history;
    const start = performance.now();
    this.model = model;
    this.cdr.markForCheck();
    this.app.tick();
    // The approval's answer: the value in place, the mark gone, one more history event.
    report.timeActivity = { ...report.timeActivity, recordedTimeOut: '2026-03-04T18:30:00.000Z' };
    report.shiftChanges = [];
    // A new array rather than a push, so the change shows by reference as well: 40 events become
    // 41, or 400 become 401. The added one is the n = 0 event again, a check-in.
    model.history = [...history, ...events(1)];
    this.app.tick();
    this.status = `${kind} ${size.tasks}x${results}, ${size.events} events drawn`;
    // Only marks the view; the status text is left to a later tick, outside the two above.
    this.cdr.markForCheck();
    return start;
  }
}
