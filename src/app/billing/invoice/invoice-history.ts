/*
 * Turns an invoice's history entries into ready-made text lines and draws them as an ordered list.
 * A plain function does the sorting and wording, and the component merely recomputes it when its
 * input changes, so the texts can be tested without rendering.
 */
import { Component, computed, input } from '@angular/core';
import { DateTime } from 'luxon';
import type { InvoiceHistoryEntry } from '../../core/api/models';

/**
 * Wording and colour by entry type. A colour becomes the suffix of a heading class, so a new one
 * here needs a matching style in the component; without a colour the heading keeps the plain
 * class.
 */
const TYPES: Record<string, { message: string; color?: string }> = {
  created: { message: 'Created', color: 'yellow' },
  open: { message: 'Marked Open', color: 'yellow' },
  edited: { message: 'Edited' },
  sent: { message: 'Sent', color: 'pink' },
  paid: { message: 'Marked Paid', color: 'green' },
  overdue: { message: 'Overdue', color: 'red' },
  quickbooks: { message: 'Exported to QuickBooks', color: 'lavender' },
};

export interface HistoryLine {
  heading: string;
  color?: string;
  byline: string;
}

/** Newest first: "Sent on March 4, 2025", then "Dana Whitfield at 3:05 PM" (none for overdue). */
export function historyLines(
  history: readonly InvoiceHistoryEntry[] | null | undefined,
): HistoryLine[] {
  // Spreading makes a copy, as sort would otherwise reorder the caller's array. A time that can't
  // be parsed counts as 0 and so sinks below present-day entries. Equal times are settled by
  // position, the later one first: entries 0 and 1 with the same time come out as 1, 0.
  return [...(history ?? [])]
    .map((entry, index) => ({ entry, index, at: Date.parse(entry.timeAt) || 0 }))
    .sort((a, b) => b.at - a.at || b.index - a.index)
    .map(({ entry }) => {
      // Undefined for a type missing from the table; the optional chaining below then leaves the
      // message blank and the colour unset, and the entry is still listed.
      const type = TYPES[entry.type];
      // The fixed locale keeps month names and AM/PM in English whatever the browser is set to,
      // while the time itself is shown in the local zone.
      const at = DateTime.fromISO(entry.timeAt).setLocale('en-US');
      const day = at.isValid ? at.toFormat('LLLL d, yyyy') : '';
      // Trimming removes the stray space when only one of the two names is present.
      const person = `${entry.user?.firstName ?? ''} ${entry.user?.lastName ?? ''}`.trim();
      return {
        heading: `${type?.message ?? ''} on ${day}`,
        color: type?.color,
        byline:
          entry.type === 'overdue' || !at.isValid ? '' : `${person} at ${at.toFormat('h:mm a')}`,
      };
    });
}

/** What happened to an invoice, newest first. */
@Component({
  selector: 'tn-invoice-history',
  template: `
    <ol class="tn-invoice-history" aria-label="History">
      @for (line of lines(); track $index) {
        <li class="tn-invoice-history__entry">
          <div
            class="tn-invoice-history__heading"
            [class]="
              line.color
                ? 'tn-invoice-history__heading tn-invoice-history__heading--' + line.color
                : 'tn-invoice-history__heading'
            "
          >
            {{ line.heading }}
          </div>
          @if (line.byline) {
            <div class="tn-invoice-history__byline">{{ line.byline }}</div>
          }
        </li>
      }
    </ol>
  `,
  styles: `
    .tn-invoice-history {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .tn-invoice-history__entry {
      padding: var(--tn-space-2) 0;
      border-bottom: 1px solid var(--tn-border);
    }
    .tn-invoice-history__heading {
      font-weight: 600;
    }
    .tn-invoice-history__heading--yellow {
      color: var(--tn-yellow-text);
    }
    .tn-invoice-history__heading--pink {
      color: var(--tn-pink-text);
    }
    .tn-invoice-history__heading--green {
      color: var(--tn-green-text);
    }
    .tn-invoice-history__heading--red {
      color: var(--tn-red-text);
    }
    .tn-invoice-history__heading--lavender {
      /* The lavender of the schedule's lists, dark enough for words on white. */
      color: var(--tn-lavender-text, #6a5ab0);
    }
    .tn-invoice-history__byline {
      color: var(--tn-text-muted);
      font-size: var(--tn-text-s);
    }
  `,
})
export class InvoiceHistory {
  readonly history = input<readonly InvoiceHistoryEntry[] | null | undefined>([]);
  /**
   * Accepts a missing history as well, which gives an empty list.
   */
  protected readonly lines = computed(() => historyLines(this.history()));
}
