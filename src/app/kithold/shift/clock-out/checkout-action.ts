/*
 * Walks a caregiver through the planned tasks that still lack a result, showing one card at a
 * time. The open tasks are worked out afresh from the shift on init and after the card adds or
 * removes a result, so no queue is kept here and a task whose result is removed can come back. The
 * parent hears of a changed result list first, and is asked to move on once nothing is open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import type { ReportPrefs } from '../../../core/api/models';
import { CareActionsFactory } from '../../../core/care-actions/care-actions-factory';
import { CareActionCard } from '../care-action-card';
import type { CareResult, CareTask, VisitShift } from '../models';
import { inCatalogueOrder, incompleteTasks } from './checkout-plan';

/** One planned task at a time until each has a result; then the wizard moves on by itself. */
@Component({
  selector: 'tn-checkout-action',
  imports: [CareActionCard],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-clock-step" data-testid="step-actions">
      <header class="tn-clock-step__header">
        <h3 class="tn-clock-step__title">{{ stepTitle() }}</h3>
        <p class="tn-clock-step__subtitle">{{ pageTitle() }}</p>
      </header>
      @if (task(); as current) {
        <p class="tn-clock-step__text">
          You have not clocked out yet. Please complete or decline this care task before clocking
          out of your shift.
        </p>
        @for (shown of [current]; track shown.actionKey) {
          <tn-care-action-card
            [action]="shown"
            [shift]="shift()"
            [careEnabled]="true"
            [options]="cardOptions"
            [reportPrefs]="reportPrefs()"
            (onAddCare)="recorded()"
            (onRemoveCare)="recorded()"
          />
        }
      }
    </section>
  `,
  styleUrl: '../clock-in/clock-step.scss',
})
export class CheckoutAction implements OnInit {
  readonly shift = input.required<VisitShift>();
  readonly reportPrefs = input<ReportPrefs | null | undefined>(null);
  readonly stepTitle = input<string>('');
  readonly pageTitle = input<string>('');
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the wizard names
  readonly onNewResults = output<CareResult[]>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the wizard names
  readonly onNextStep = output<void>();

  private readonly catalogue = inject(CareActionsFactory);
  protected readonly cardOptions = { expanded: true, open: true };
  readonly task = signal<CareTask | null>(null);
  private seenResults = 0;
  /**
   * Set on destroy and read by the queued microtask in next(), which can outlive the component; an
   * Angular output throws when it emits after its component is destroyed.
   */
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    // Results present when the step opens are not news: with two stored, the first one recorded
    // here makes three and is emitted.
    this.seenResults = this.shift().actionInstances?.length ?? 0;
    this.next();
  }

  recorded(): void {
    const results = this.shift().actionInstances ?? [];
    // The card raises its events for adding and removing alike, so the count decides whether the
    // list is passed on; an equal count emits nothing but still looks for the next task.
    if (results.length !== this.seenResults && results.length > 0) {
      this.seenResults = results.length;
      this.onNewResults.emit(results);
    }
    this.next();
  }

  private next(): void {
    // Reads the shift at once, so the card must have updated actionInstances before it raises its
    // event.
    const left = inCatalogueOrder(
      incompleteTasks(this.shift()),
      this.catalogue.categoryOrder,
      this.catalogue.actionOrder,
    );
    // Null empties the step's body, leaving only the header until the wizard moves on.
    this.task.set(left[0] ?? null);
    // Deferred: the wizard must not change step while it draws this one.
    if (left.length === 0)
      queueMicrotask(() => {
        if (!this.gone) this.onNextStep.emit();
      });
  }
}
