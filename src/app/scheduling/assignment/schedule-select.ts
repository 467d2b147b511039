/*
 * Turns the candidates, the order and the search text into rows through candidateRows and draws
 * them with one shared row template. The outer template tests its states in order: a spinner while
 * there are no candidates, "No Results" when no row is left, a virtual viewport above
 * VIRTUAL_AFTER rows, and a plain list otherwise. Projected hours and warning flags are read from
 * the candidate, not worked out here, so candidates must be prepared before they come in. Choosing
 * a caregiver and removing a shift leave as outputs, and the parent acts on them.
 */
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, input, output } from '@angular/core';
import type { Shift } from '../../core/api/models';
import { miles } from '../../core/filters/display-filters';
import { durationHumanizer } from '../../core/locale/duration-humanizer';
import { localeDate, localeDatePattern } from '../../core/locale/locale-date';
import { LocaleService } from '../../core/locale/locale-service';
import { Avatar } from '../../directives/avatar/avatar';
import { candidateRows, conflictLine } from './assignment-rules';
import type { Candidate, CandidateDistance, CandidateSort, OvertimePeriod } from './candidate';

/** Longer lists draw only the rows in view, each of this height. */
export const VIRTUAL_AFTER = 40;
/**
 * In pixels. The viewport works out scroll positions from this number through itemSize, and the
 * template forces the same height on each row, so both must keep using one value. At 208, the row
 * with index 10 starts at 2080. A row that gains more content may need a larger value, since its
 * box does not grow.
 */
export const ROW_HEIGHT = 208;

/** The candidate rows that pass the search, in the chosen order, each with its "Select". */
@Component({
  selector: 'tn-schedule-select',
  imports: [
    Avatar,
    NgTemplateOutlet,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  template: `
    @if (!candidates().length) {
      <div class="tn-schedule-select__loading">
        <div class="tn-spinner" role="status" aria-label="Loading caregivers"></div>
      </div>
    } @else if (!rows().length) {
      <div class="tn-empty tn-schedule-select__empty">
        <h3 class="tn-empty__title">No Results</h3>
      </div>
    } @else if (rows().length > virtualAfter) {
      <cdk-virtual-scroll-viewport class="tn-schedule-select__viewport" [itemSize]="rowHeight">
        <div
          *cdkVirtualFor="let c of rows(); trackBy: byId"
          class="tn-schedule-select__fixed"
          [style.height.px]="rowHeight"
        >
          <ng-container *ngTemplateOutlet="row; context: { $implicit: c }" />
        </div>
      </cdk-virtual-scroll-viewport>
    } @else {
      <ul class="tn-list tn-schedule-select__list" aria-label="Caregivers">
        @for (c of rows(); track c._id) {
          <li><ng-container *ngTemplateOutlet="row; context: { $implicit: c }" /></li>
        }
      </ul>
    }
    <ng-template #row let-c>
      <div class="tn-list__row tn-schedule-select__row" data-testid="candidate">
        <tn-avatar class="tn-schedule-select__avatar" [account]="$any(c)" />
        <div class="tn-list__main tn-schedule-select__main">
          <div class="tn-schedule-select__name">
            <strong>{{ c.fullName }}</strong>
            @if (c.account?.title) {
              <span class="tn-schedule-select__title">{{ c.account.title }}</span>
            }
          </div>
          <dl class="tn-schedule-select__facts">
            @if (c.lastVisit) {
              <div>
                <dt>Last Visit</dt>
                <dd>{{ lastVisit(c.lastVisit) }}</dd>
              </div>
            }
            @if (c.visitCount > 0) {
              <div>
                <dt>Previous Visits</dt>
                <dd>{{ c.visitCount }}</dd>
              </div>
            }
            @if (c.distances?.length) {
              <div data-testid="distance">
                <dt>Distance</dt>
                <dd>
                  @for (d of c.distances; track $index; let last = $last) {
                    <span [attr.title]="d.name">{{ distance(d) }}</span
                    >{{ last ? '' : ', ' }}
                  }
                </dd>
              </div>
            }
            @if (c.conflicts?.length) {
              <div class="tn-schedule-select__conflicts" data-testid="conflicts">
                <dt>Conflicts</dt>
                <dd>
                  @for (id of c.conflicts; track id) {
                    <span class="tn-schedule-select__conflict">
                      {{ conflict(id) }}
                      @if (multiple()) {
                        <button
                          type="button"
                          class="tn-button tn-button--link tn-button--small"
                          title="Remove Shift"
                          (click)="removeShift.emit(id)"
                        >
                          Remove Shift
                        </button>
                      }
                    </span>
                  }
                </dd>
              </div>
            }
          </dl>
          @if (c.overtime?.length) {
            <table class="tn-schedule-select__hours">
              <thead>
                <tr>
                  <th scope="col">Hours{{ c.account?.overtimeExempt ? ' (OT Exempt)' : '' }}</th>
                  <th scope="col">Before</th>
                  <th scope="col">After</th>
                </tr>
              </thead>
              <tbody>
                @for (p of c.overtime; track $index) {
                  <tr>
                    <td>{{ period(p) }}</td>
                    <td [class.tn-schedule-select__warn]="warns(c, p.warnOTBefore)">
                      {{ hours(p.timeForPeriod) }}
                    </td>
                    <td [class.tn-schedule-select__warn]="warns(c, p.warnOTAfter)">
                      {{ hours(p.projectedOvertime) }}
                    </td>
                  </tr>
                }
              </tbody>
            </table>
          }
        </div>
        <div class="tn-list__actions">
          <button type="button" class="tn-button tn-button--primary" (click)="choose.emit(c)">
            Select
          </button>
        </div>
      </div>
    </ng-template>
  `,
  styleUrl: './schedule-select.scss',
})
export class ScheduleSelect {
  private readonly locale = inject(LocaleService);
  readonly candidates = input<readonly Candidate[]>([]);
  readonly search = input('');
  readonly sort = input<CandidateSort>('recent');
  /**
   * May be null while the shifts are still loading; it serves only to look up the shifts that
   * conflict lines describe.
   */
  readonly shifts = input<readonly Shift[] | null>(null);
  /** More than one shift is being assigned: conflict lines can remove theirs. */
  readonly multiple = input(false);
  readonly choose = output<Candidate>();
  /**
   * Emits an id from the candidate's conflicts. That is one of the shifts being assigned, not the
   * caregiver's other shift that it clashes with.
   */
  readonly removeShift = output<string>();

  /**
   * These two fields repeat the module constants because the template can read only the
   * component's own members.
   */
  protected readonly virtualAfter = VIRTUAL_AFTER;
  protected readonly rowHeight = ROW_HEIGHT;
  /**
   * Worked out again when the candidates, the order or the search changes, and cached between. The
   * template reads rows() several times in one check, so without the cache the sorting and
   * filtering would run each time.
   */
  protected readonly rows = computed(() =>
    candidateRows(this.candidates(), this.sort(), this.search()),
  );
  /**
   * An arrow field, since cdkVirtualFor takes the function itself and calls it on its own. It uses
   * the same key as the plain list's track expression, so ids must be unique within the rows.
   */
  protected readonly byId = (_index: number, c: Candidate) => c._id;

  protected lastVisit(value: string): string {
    // The template calls this only when lastVisit has a value, so null and undefined never get
    // here.
    return localeDatePattern(value, 'dateFullYear', this.locale.getLocale());
  }

  protected distance(d: CandidateDistance): string {
    // The helper rounds and adds the unit: 1.04 is shown as 1.0mi.
    return miles(d.distance);
  }

  protected conflict(id: string): string {
    // The lookup can come up empty, while shifts is null or once the shift has left the list, so
    // conflictLine has to accept undefined.
    return conflictLine(this.shifts()?.find((s) => s._id === id));
  }

  protected period(p: OvertimePeriod): string {
    const locale = this.locale.getLocale();
    // Both ends are formatted in the one locale read above, so the two dates of a range cannot
    // differ in style.
    return `${localeDate(p.start, '', locale)} - ${localeDate(p.end, '', locale)}`;
  }

  protected hours(ms: number | undefined): string {
    // An undefined value, such as a projectedOvertime not yet added, counts as 0, and '0h' stands
    // in whenever the humanizer returns empty text, so the cell is never blank. For 38 hours,
    // 136,800,000 ms comes out as 38h.
    return durationHumanizer(ms ?? 0) || '0h';
  }

  protected warns(c: Candidate, flag: boolean | undefined): boolean {
    // Exemption outranks the flag: a period with warnOTAfter set is still drawn plain for an
    // exempt account. A missing account counts as not exempt, and an unset flag as no warning.
    return !!flag && !c.account?.overtimeExempt;
  }
}
