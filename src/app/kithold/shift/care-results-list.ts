/*
 * Lists task summaries by label, each with its status, notes, overdue count and latest results, or
 * a "No Results" heading when there are none. The parent hands over the summaries and, if it
 * likes, the present time; the sorted view is computed from them, and the template calls the
 * methods for each entry. Due time and incomplete count together decide the status and whether the
 * red count appears. A single signal holds whether the result lists are cut short or shown in
 * full.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { Status } from '../../core/care-actions/status';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import type { CareResult } from './models';

/** One task's summary of results, as a screen of results hands it over. */
export interface TaskResultSummary {
  /**
   * Serves as sort key, as the template's track key and as the title of results that have none, so
   * it should be unique within the list.
   */
  label: string;
  subLabel?: string;
  notes?: string;
  /** The day or time the task was due; a summary in the past shows its incomplete count. */
  dueAt?: string;
  /**
   * A missing object or a missing incomplete count is read as 0, which makes the entry complete.
   */
  counts?: { incomplete?: number; complete?: number };
  actions?: (CareResult & {
    user?: { firstName?: string; lastName?: string; avatar?: { url?: string } };
    title?: string;
  })[];
}

/**
 * The template's "Show More" condition compares with a literal 3; change both together, or the
 * button no longer matches what is hidden.
 */
const SHOWN_AT_FIRST = 3;

/** Results per task: status, label, notes, the incomplete count and the newest results first. */
@Component({
  selector: 'tn-care-results',
  imports: [Status],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (activeResults().length) {
      <ul class="tn-list">
        @for (entry of sorted(); track entry.label) {
          <li class="tn-list__row tn-care-results__entry">
            <span class="tn-list__main">
              <span class="tn-care-results__title">
                <tn-status [status]="statusOf(entry)" />
                {{ entry.label }}
              </span>
              @if (entry.subLabel) {
                <span class="tn-list__meta">{{ entry.subLabel }}</span>
              }
              @if (entry.notes) {
                <span class="tn-care-results__notes">{{ entry.notes }}</span>
              }
              @if (isResultInPast(entry) && (entry.counts?.incomplete ?? 0) > 0) {
                <span class="tn-care-results__incomplete"
                  >{{ entry.counts?.incomplete }} Incomplete</span
                >
              }
              @for (result of shown(entry); track result._id ?? $index) {
                <span class="tn-care-results__result">
                  <span class="tn-care-results__avatar" aria-hidden="true">{{
                    initials(result.user)
                  }}</span>
                  <span>
                    {{ result.title ?? entry.label }} at {{ clock(result.completedAt) }}
                    <span class="tn-list__meta"
                      >by {{ result.user?.firstName }} {{ result.user?.lastName }}</span
                    >
                    @if (result.notes) {
                      <span class="tn-care-results__notes">{{ result.notes }}</span>
                    }
                  </span>
                </span>
              }
              @if (!showAll() && (entry.actions?.length ?? 0) > 3) {
                <button type="button" class="tn-button tn-button--link" (click)="showAll.set(true)">
                  Show More
                </button>
              }
            </span>
          </li>
        }
      </ul>
    } @else {
      <h4 class="tn-care-results__none">No Results</h4>
    }
  `,
  styles: `
    .tn-care-results__title {
      display: inline-flex;
      align-items: center;
      gap: var(--tn-space-2);
      font-weight: 600;
    }
    .tn-care-results__notes {
      display: block;
      white-space: pre-line;
    }
    .tn-care-results__incomplete {
      display: block;
      color: var(--tn-red-text);
      font-size: var(--tn-text-s);
    }
    .tn-care-results__result {
      display: flex;
      gap: var(--tn-space-2);
      margin-top: var(--tn-space-2);
    }
    .tn-care-results__avatar {
      flex: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border-radius: var(--tn-radius-round);
      background: var(--tn-surface-alt);
      font-size: var(--tn-text-xs);
      font-weight: 600;
    }
    .tn-care-results__none {
      color: var(--tn-text-muted);
    }
  `,
})
export class CareResultsList {
  readonly activeResults = input<TaskResultSummary[]>([]);
  /** The present, for telling summaries in the past. */
  readonly now = input<number>(Date.now());
  /**
   * Shared by the whole list: pressing "Show More" in one entry opens the results of all entries,
   * and nothing here closes them again.
   */
  readonly showAll = signal(false);
  /**
   * Sorts a copy, because sort works in place and would reorder the parent's array.
   */
  readonly sorted = computed(() =>
    [...this.activeResults()].sort((a, b) => a.label.localeCompare(b.label)),
  );

  /**
   * A missing or unreadable due time parses to NaN and counts as not past, as does a due time
   * equal to now. The present is the input's value, which does not advance by itself.
   */
  isResultInPast(entry: TaskResultSummary): boolean {
    const due = Date.parse(entry.dueAt ?? '');
    return Number.isFinite(due) && due < this.now();
  }
  /**
   * With 2 incomplete the status is "incomplete" once the due time has passed and an empty string
   * before that. With 0 or no count it is "complete", whatever the due time.
   */
  statusOf(entry: TaskResultSummary): string {
    if ((entry.counts?.incomplete ?? 0) > 0) return this.isResultInPast(entry) ? 'incomplete' : '';
    return 'complete';
  }
  /**
   * The results to draw for one entry, read again by the template when showAll changes.
   */
  shown(entry: TaskResultSummary) {
    // Copied first so the parent's actions keep their order; b minus a puts the later time in
    // front.
    const list = [...(entry.actions ?? [])].sort(
      (a, b) => Date.parse(b.completedAt ?? '') - Date.parse(a.completedAt ?? ''),
    );
    // Cutting after the sort keeps the newest: of five results the latest three stay until showAll
    // is set.
    return this.showAll() ? list : list.slice(0, SHOWN_AT_FIRST);
  }
  /**
   * Templates reach only the component's own members, so the imported formatter needs this method.
   */
  clock(value: string | undefined): string {
    return formatDatePattern(value, 'h:mmA');
  }
  /**
   * "Ann" and "Doe" give "AD". A missing or empty name adds nothing, so a result without a user
   * gets an empty circle.
   */
  initials(user: { firstName?: string; lastName?: string } | undefined): string {
    return `${user?.firstName?.[0] ?? ''}${user?.lastName?.[0] ?? ''}`;
  }
}
