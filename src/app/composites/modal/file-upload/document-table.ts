/*
 * Renders document lines as a table whose second column is set by the caller through a heading, a
 * label and a text function. The table changes no data: a click on a document's name is emitted
 * for the parent to handle, and the options menu is looked up from a record the parent supplies. A
 * line whose `loading` is true has its name button disabled and marked busy, so it emits nothing
 * until that ends.
 */
import { Component, input, output } from '@angular/core';
import { OptionsButton } from '../../../directives/option/options-button';
import type { OptionsRecord } from '../../../directives/option/options-record';
import type { DocumentLine } from './document-lines';

/** The second column: the document's description, or its base permission with its label. */
export interface DocumentColumn {
  head: string;
  /** The cell's `data-label`. */
  label: string;
  /**
   * Called for every row while the template is drawn, so it should be quick and change nothing.
   */
  text: (line: DocumentLine) => string;
  /** Phones show the column's name before the value. */
  named?: boolean;
}

export const DESCRIPTION_COLUMN: DocumentColumn = {
  head: 'Description',
  label: 'Description',
  // `||` rather than `??`, so an empty description shows the dash as well as a missing one.
  text: (line) => line.documentDescription || '–',
};

/** The rows of a document list: a download link, one column of the caller's, date, size, options. */
@Component({
  selector: 'tn-document-table',
  imports: [OptionsButton],
  template: `
    <table class="tn-doc-table__table" [class.tn-doc-table--named]="column().named">
      <thead>
        <tr>
          <th scope="col">Document</th>
          <th scope="col">{{ column().head }}</th>
          <th scope="col">Date</th>
          <th scope="col">Size</th>
          <th scope="col"><span class="tn-doc-table__options-head">Options</span></th>
        </tr>
      </thead>
      <tbody>
        @for (file of lines(); track file._id) {
          <tr data-testid="document">
            <td class="tn-doc-table__name" data-label="Document">
              <button
                type="button"
                class="tn-button tn-button--link"
                title="Download"
                [class.tn-button--loading]="file.loading"
                [attr.aria-busy]="file.loading || null"
                [disabled]="file.loading"
                (click)="open.emit(file)"
              >
                {{ file.documentName }}
              </button>
            </td>
            <td [attr.data-label]="column().label">
              <span class="tn-doc-table__label">{{ column().label }}</span
              >{{ column().text(file) }}
            </td>
            <td data-label="Date">
              <span class="tn-doc-table__label">Date</span>{{ file.dateStr }}
            </td>
            <td data-label="Size"><span class="tn-doc-table__label">Size</span>{{ file.size }}</td>
            <td class="tn-doc-table__options">
              <tn-options [options]="options()[file.fileId ?? file._id]" />
            </td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: './document-table.scss',
})
export class DocumentTable<L extends DocumentLine = DocumentLine> {
  /**
   * Rows are tracked by `_id`, so ids must be unique within the list.
   */
  readonly lines = input.required<readonly L[]>();
  /** Each line's options, by file id (else document id). */
  readonly options = input.required<Record<string, OptionsRecord>>();
  readonly column = input<DocumentColumn>(DESCRIPTION_COLUMN);
  /**
   * Emits the line object itself, not a copy.
   */
  readonly open = output<L>();
}
