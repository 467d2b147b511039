import { afterNextRender, Component, Injector, inject, signal } from '@angular/core';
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

/** Draws the care area for the sizes in the address, publishes it again, and reports the time. */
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
      useValue: {
        currentShift: {},
        getOtherCareReciepts: () => Promise.resolve({}),
      },
    },
  ],
  template: `
    <button type="button" data-testid="draw" (click)="draw()">Draw</button>
    <p data-testid="ms">{{ ms() }}</p>
    @if (shown()) {
      <tn-kithold-shift-care />
    }
  `,
})
export class CareBenchHarness {
  private readonly injector = inject(Injector);
  private readonly service = inject(KitholdService);
  private readonly topics = inject(ShiftsNotificationService);
  readonly shown = signal(false);
  readonly ms = signal('');

  draw(): void {
    const query = new URLSearchParams(location.search);
    const tasks = Number(query.get('tasks') ?? 6);
    const results = Number(query.get('results') ?? 30);
    this.shown.set(false);
    this.ms.set('');
    // The shifts are made first: only the drawing and the publication are timed.
    const first = benchShift(tasks, results);
    const second = structuredClone(first);
    setTimeout(() => {
      const started = performance.now();
      this.service.currentShift = first;
      this.shown.set(true);
      afterNextRender(
        () => {
          this.service.currentShift = second;
          this.topics.publish('currentShift');
          afterNextRender(
            () =>
              requestAnimationFrame(() => this.ms.set((performance.now() - started).toFixed(2))),
            { injector: this.injector },
          );
        },
        { injector: this.injector },
      );
    });
  }
}
