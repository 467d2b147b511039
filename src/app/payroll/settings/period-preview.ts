/*
 * Works out the coming pay or bill periods from the kind and start date in a form's model and
 * lists them under the fields. The component takes its key and heading from the field's data,
 * draws once on start and redraws when the kind or the start date changes. Each draw first sets
 * the rule in the shared PeriodService and then reads periods back from it, so that rule follows
 * even unsaved input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { LocaleService } from '../../core/locale/locale-service';
import type { FieldScope } from '../../forms/field-record';
import { PayPeriod, PeriodKey, PeriodService } from '../period-service';
import { dayAfter } from '../period-texts';

/**
 * The next four periods of the rule the model describes, saved or not: the one holding `now`
 * first. Sets the key's shared rule, as every screen sets it again from the saved settings.
 */
export function upcomingPeriods(
  periods: PeriodService,
  key: PeriodKey,
  kind: unknown,
  start: unknown,
  now: Date,
): PayPeriod[] {
  // An empty kind or start gives an empty list and leaves the shared rule as it was.
  if (!kind || !start) return [];
  periods.setPeriod(key, String(kind), start as string | Date);
  const list: PayPeriod[] = [];
  let day = now;
  // The day after one period's end falls in the next. With bi-weekly periods from 2 January 2017
  // and now on 20 January, the first period ends on 29 January, so the second lookup uses 30
  // January.
  for (let n = 0; n < 4; n++) {
    const period = periods.getPeriod(key, day);
    // A missing period ends the list early, so it can hold fewer than four.
    if (!period) break;
    list.push(period);
    day = dayAfter(period.end);
  }
  return list;
}

/** "Upcoming Pay Periods" under the period fields, following the model as it is typed. */
@Component({
  selector: 'tn-period-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h4 class="tn-heading-4 tn-period-preview__heading">{{ heading }}</h4>
    <ul class="tn-period-preview" data-testid="period-preview">
      @for (line of lines(); track $index) {
        <li>
          <b>{{ line.number }}:</b> {{ line.start }} - {{ line.end }}
        </li>
      }
    </ul>
  `,
  styles: `
    .tn-period-preview {
      margin: 0 0 var(--tn-space-4);
      padding: 0;
      list-style: none;
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class PeriodPreview implements OnInit {
  readonly scope = input.required<FieldScope>();
  private readonly periods = inject(PeriodService);
  private readonly locale = inject(LocaleService);
  private readonly destroyRef = inject(DestroyRef);
  protected heading = '';
  protected readonly lines = signal<{ number: number; start: string; end: string }[]>([]);

  ngOnInit(): void {
    const scope = this.scope();
    // The key names the rule in the service and also prefixes the model's properties: "pay" reads
    // payPeriod and payPeriodStartDate.
    const key = scope.field.data?.['key'] as PeriodKey;
    this.heading = String(scope.field.data?.['heading'] ?? '');
    const pattern = this.locale.getLocaleStr('dateFullYear') ?? 'MM/DD/YYYY';
    const draw = (model: Record<string, unknown> | undefined) => {
      const list = upcomingPeriods(
        this.periods,
        key,
        model?.[`${key}Period`],
        model?.[`${key}PeriodStartDate`],
        new Date(),
      );
      this.lines.set(
        list.map((p) => ({
          number: p.number,
          start: formatDatePattern(p.start, pattern),
          end: formatDatePattern(p.end, pattern),
        })),
      );
    };
    // Kind and start are joined into one string so that a change of either redraws, and dates are
    // compared by their text, not by object identity.
    const stop = scope.$watch(
      (model) => `${model?.[`${key}Period`] ?? ''}|${model?.[`${key}PeriodStartDate`] ?? ''}`,
      () => draw(scope.model),
    );
    // Fills the list at once, without waiting for a first change.
    draw(scope.model);
    // Ends the watch together with the component.
    this.destroyRef.onDestroy(stop);
  }
}
