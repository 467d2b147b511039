import { ApplicationRef, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Session } from '../../app/core/session/session';
import { CareResult, CareTask, KitholdService, VisitShift } from '../../app/kithold/shift';
import { KitholdShiftCare } from '../../app/kithold/shift/kithold-shift-care';
import { ShiftsNotificationService } from '../../app/scheduling/lazy';

const KEYS: [string, string, string][] = [
  ['vital-signs', 'temperature', 'Temperature'],
  ['vital-signs', 'pulse', 'Pulse'],
  ['hygiene', 'shower', 'Shower'],
  ['household', 'laundry', 'Laundry'],
  ['activity', 'mobility', 'Ambulation & Mobility'],
  ['other', 'medications', 'Medications'],
];

/** A visit in progress with `tasks` tasks of `results` results each. */
export function benchShift(tasks: number, results: number): VisitShift {
  const actions: CareTask[] = Array.from({ length: tasks }, (_, n) => {
    const [categoryKey, key, label] = KEYS[n % KEYS.length];
    const custom = n >= KEYS.length;
    return {
      _id: `task-${n}`,
      actionKey: custom ? `custom-${n}` : key,
      actionLabel: custom ? `${label} ${n}` : label,
      categoryKey,
      categoryLabel: categoryKey,
      frequency: { frequencyType: { key: 'daily', value: 'Daily' }, times: null },
      notes: '',
    };
  });
  const instances: CareResult[] = actions.flatMap((task, n) =>
    Array.from({ length: results }, (_, r) => ({
      _id: `result-${n}-${r}`,
      actionKey: task.actionKey,
      categoryKey: task.categoryKey,
      isComplete: true,
      isAdditional: false,
      ...(task.actionKey === 'temperature' ? { result: 98.6 } : {}),
      flagged: false,
      completedAt: new Date(Date.UTC(2026, 2, 4, 15, r)).toISOString(),
    })),
  );
  return {
    _id: 'bench-shift',
    kithold: 'kithold-0001',
    caregiver: 'cg',
    caregiverName: { firstName: 'Carmen', lastName: 'Diaz' },
    shiftStatus: 'inprogress',
    timeActivity: {
      scheduledTimeIn: '2026-03-04T15:00:00.000Z',
      scheduledTimeOut: '2026-03-04T18:00:00.000Z',
    },
    actions,
    actionInstances: instances,
  } as VisitShift;
}

type Kind = 'plain' | 'care';
type BenchWindow = Window & {
  tnCareBench?: { draw(kind: Kind, results: number): Promise<number> };
};

/** How many tasks each kind draws: the small visit and the one ten times longer. */
const TASKS: Record<Kind, number> = { plain: 6, care: 60 };

/**
 * Draws the care area of a visit with 6 ("plain") or 60 ("care") tasks of `results` results
 * each and publishes the shift again (the cards are drawn anew); answers when its timer started,
 * the bench stops it once the frame is painted.
 */
@Component({
  selector: 'tn-care-bench-harness',
  imports: [KitholdShiftCare],
  providers: [
    {
      provide: Session,
      useValue: {
        getBusiness: () =>
          Promise.resolve({ _id: 'b1', reportPrefs: { collectAdditionalTasks: true } }),
        currentUserId: () => 'cg',
        hasOfficeStaffPermissions: () => false,
      },
    },
    {
      provide: KitholdService,
      useValue: { currentShift: {}, getOtherCareReciepts: () => Promise.resolve({}) },
    },
  ],
  template: `
    <p data-testid="status">{{ status }}</p>
    @if (shown) {
      <tn-kithold-shift-care />
    }
  `,
})
export class CareBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly service = inject(KitholdService);
  private readonly topics = inject(ShiftsNotificationService);
  shown = false;
  status = 'ready';

  constructor() {
    (window as BenchWindow).tnCareBench = { draw: (kind, results) => this.draw(kind, results) };
  }

  async draw(kind: Kind, results: number): Promise<number> {
    this.shown = false;
    this.cdr.markForCheck();
    this.app.tick();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The shifts are made first: only the drawing and the publication are timed.
    const first = benchShift(TASKS[kind], results);
    const second = structuredClone(first);
    const start = performance.now();
    this.service.currentShift = first;
    this.shown = true;
    this.cdr.markForCheck();
    this.app.tick();
    this.service.currentShift = second;
    this.topics.publish('currentShift');
    this.app.tick();
    // Style, layout and paint are the browser's, timed by the bench.
    this.status = `${kind} ${TASKS[kind]}x${results} drawn`;
    this.cdr.markForCheck();
    return start;
  }
}
