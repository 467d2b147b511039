/*
 * Draws the state of a document list and holds none of its own. The signals of the list passed in
 * decide what appears: an error stands above the rest, and below it comes the loader, the rows or
 * the empty text. An error from a single action leaves the rows in view, while a failed fetch
 * shows neither rows nor empty text, only the alert with its button. Clicks go back to the same
 * list, as `refresh()` or `open()`.
 */
import { Component, input } from '@angular/core';
import type { DocumentLine } from './document-lines';
import type { DocumentList } from './document-list';
import { DESCRIPTION_COLUMN, type DocumentColumn, DocumentTable } from './document-table';

/** A documents page's list: its failure with Try Again, the loader, the rows or the empty text. */
@Component({
  selector: 'tn-document-list',
  imports: [DocumentTable],
  template: `
    @let documents = list();
    @if (documents.error()) {
      <div class="tn-alert tn-alert--error" role="alert">
        {{ documents.error() }}
        @if (documents.listFailed()) {
          <button
            type="button"
            class="tn-button tn-button--secondary tn-button--small"
            (click)="documents.refresh()"
          >
            Try Again
          </button>
        }
      </div>
    }
    @if (documents.loading()) {
      <div class="tn-document-list__loading">
        <div class="tn-spinner" role="status" aria-label="Loading"></div>
      </div>
    } @else if (documents.shown().length) {
      <tn-document-table
        [lines]="documents.shown()"
        [options]="documents.options()"
        [column]="column()"
        (open)="documents.open($event)"
      />
    } @else if (!documents.listFailed()) {
      <div class="tn-empty">
        <h3 class="tn-empty__title">{{ documents.emptyTitle() }}</h3>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .tn-document-list__loading {
      display: flex;
      justify-content: center;
      padding: var(--tn-space-6);
    }
  `,
})
export class DocumentListView<T extends DocumentLine = DocumentLine> {
  readonly list = input.required<DocumentList<T>>();
  /**
   * Handed on to the table unchanged; without it the second column shows descriptions.
   */
  readonly column = input<DocumentColumn>(DESCRIPTION_COLUMN);
}
