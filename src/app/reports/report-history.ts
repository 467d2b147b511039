/*
 * Draws the history of one care note with a form above it for adding a note. The template calls
 * rows on each change detection pass, which returns a cached list of prepared rows, or null while
 * the history is not loaded, and null draws the spinner. Saving a note sends the text to the API
 * and puts the answered event into the view model's history. The next pass then notices the new
 * list and rebuilds the rows, so nothing has to refresh them by hand.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { ReportHistoryEvent } from '../core/api/models';
import { ReportsApi } from '../core/api/resources/reports-api';
import { formatDatePattern } from '../core/locale/format-date-pattern';
import { localeDate } from '../core/locale/locale-date';
import { LocaleService } from '../core/locale/locale-service';
import { Avatar } from '../directives/avatar/avatar';
import { historyEvent, newestFirst, type TextPart } from './history-sentences';
import type { ReportsSingleViewModel } from './reports-single-view-model';

export const HISTORY_FAILED = 'An error occurred, please try again.';

/**
 * Holds everything the template shows for one event, worked out once so that a redraw formats no
 * dates.
 */
interface HistoryRow {
  event: ReportHistoryEvent;
  /**
   * Runs of text, each drawn bold or plain; the blanks between words belong to the parts
   * themselves.
   */
  sentence: TextPart[];
  when: string;
  hover: string;
  /**
   * Empty when the event data has no text message, and then no quotation is drawn.
   */
  message: string;
}

/** A note's history, newest first, one sentence per event, and the office's own notes. */
@Component({
  selector: 'tn-report-history',
  imports: [Avatar],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-report-history" data-testid="report-history">
      <form class="tn-report-history__add" novalidate (submit)="$event.preventDefault()">
        <div class="tn-form-textarea">
          <textarea
            [id]="fieldId"
            class="tn-form-textarea__box tn-form-textarea--grow"
            [class.tn-form-input--has-value]="!!message"
            [class.tn-form-textarea--open]="!!message"
            name="message"
            maxlength="5000"
            [value]="message"
            (input)="message = $any($event.target).value"
          ></textarea>
          <label class="tn-form-input__label" [attr.for]="fieldId">Add a Note</label>
        </div>
        @if (error) {
          <div class="tn-alert tn-alert--error" role="alert">{{ error }}</div>
        }
        @if (message) {
          <div class="tn-report-history__buttons">
            <button type="button" class="tn-button tn-button--secondary" (click)="cancelNote()">
              Cancel
            </button>
            <button
              type="button"
              class="tn-button"
              [class.tn-button--primary]="!!message.trim()"
              [class.tn-button--loading]="saving"
              [attr.aria-busy]="saving || null"
              [disabled]="saving || !message.trim()"
              (click)="addNote()"
            >
              Save
            </button>
          </div>
        }
      </form>
      @if (rows(); as list) {
        @if (!list.length) {
          <p class="tn-report-history__empty">
            All future edits to this care note will be recorded.
          </p>
        }
        <ul class="tn-report-history__list" aria-label="History">
          @for (row of list; track $index) {
            <li class="tn-report-history__row" data-testid="history-row">
              <tn-avatar class="tn-report-history__avatar" [account]="$any(row.event.user)" />
              <div class="tn-report-history__body">
                <p class="tn-report-history__sentence">
                  <!-- Elements only: the parts carry their own blanks. -->
                  @for (part of row.sentence; track $index) {
                    @if (part.bold) {
                      <b>{{ part.text }}</b>
                    } @else {
                      <span>{{ part.text }}</span>
                    }
                  }
                </p>
                <p class="tn-report-history__meta">
                  {{ row.event.user?.account?.title }},
                  <span [title]="row.hover">{{ row.when }}</span>
                </p>
                @if (row.message) {
                  <blockquote class="tn-report-history__quote">{{ row.message }}</blockquote>
                }
              </div>
            </li>
          }
        </ul>
      } @else {
        <div class="tn-report-history__loading">
          <div class="tn-spinner" role="status" aria-label="Loading"></div>
        </div>
      }
    </section>
  `,
  styleUrl: './report-history.scss',
})
export class ReportHistory {
  /**
   * This object is shared with its owner, and addNote replaces the history on it, so the owner
   * sees the new event too.
   */
  readonly viewModel = input.required<ReportsSingleViewModel>();
  private readonly api = inject(ReportsApi);
  private readonly locale = inject(LocaleService);
  /**
   * The label points to the textarea by this id, so each instance needs its own. The counter is
   * declared below the class, which works because this runs when an instance is created, after the
   * module has been evaluated.
   */
  protected readonly fieldId = `tn-history-note-${++serial}`;
  message = '';
  saving = false;
  error = '';
  private seen: ReportHistoryEvent[] | null = null;
  /**
   * Minus one stands for a history that is not there, which keeps it apart from an empty list with
   * length 0. With these starting values a null history needs no rebuild and gives null at once.
   */
  private seenLength = -1;
  private drawn: HistoryRow[] | null = null;

  /** The rows, made again only when the history list or its length changed. */
  rows(): HistoryRow[] | null {
    const history = this.viewModel().history;
    // Comparing the length as well catches an event pushed onto the same array. Changing an entry
    // in place, with list and length the same, does not redraw it.
    if (history !== this.seen || (history?.length ?? -1) !== this.seenLength) {
      this.seen = history;
      this.seenLength = history?.length ?? -1;
      this.drawn = history ? newestFirst(history).map((event) => this.row(event)) : null;
    }
    return this.drawn;
  }

  private row(event: ReportHistoryEvent): HistoryRow {
    const at = event.createdAt;
    const date = localeDate(at, 'FullYear', this.locale.getLocale());
    return {
      event,
      sentence: historyEvent(event),
      when: `${date}, ${formatDatePattern(at, 'h:mm a')}`,
      hover: formatDatePattern(at, 'dddd, MMMM Do YYYY, h:mm a'),
      message: typeof event.eventData?.message === 'string' ? event.eventData.message : '',
    };
  }

  /**
   * Does not reject when the API refuses: the failure ends up in the error field and the typed
   * text is kept.
   */
  async addNote(): Promise<void> {
    const message = this.message;
    // Repeats the button's disabled condition, because a second call can come before the redraw
    // disables it. Trimming is just the test for blank text; the message is sent as typed.
    if (this.saving || !message.trim()) return;
    // Held across the wait, so the answer goes to the note it was written for even if the input
    // has changed to another one meanwhile.
    const model = this.viewModel();
    this.saving = true;
    this.error = '';
    try {
      const event = (await this.api.addNote(
        { id: model.id },
        { message },
      )) as unknown as ReportHistoryEvent;
      // A new array is assigned instead of pushing to the old one. The event goes last here, and
      // newestFirst decides its place on screen. A history that is still null counts as empty.
      model.history = [...(model.history ?? []), event];
      // Reached only on success; clearing the text also removes the Cancel and Save buttons.
      this.message = '';
    } catch {
      // The text stays for another try.
      this.error = HISTORY_FAILED;
    } finally {
      // Runs after success and failure alike, since a flag left true would block every later save.
      this.saving = false;
    }
  }

  /**
   * The alert is drawn independently of the message, so the error has to be cleared too. A request
   * already under way is not stopped.
   */
  cancelNote(): void {
    this.message = '';
    this.error = '';
  }
}

/**
 * Shared by all instances of the component; it is raised before use, so the first id ends in 1.
 */
let serial = 0;
