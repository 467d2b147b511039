/*
 * Draws the card with a client's documents and leaves listing, searching and uploading to one
 * DocumentList. The page supplies that list with how to fetch this client's files, who may change
 * them and which record owns them. The toolbar and the list view share the same list object, the
 * search box by two-way binding to its query. Office staff get the toolbar, and the upload button
 * drops out in the phone build.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import type { Kithold } from '../../../core/api/models';
import { FilesApi } from '../../../core/api/resources/files-api';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { Session } from '../../../core/session/session';
import { DocumentList } from '../../../composites/modal/file-upload/document-list';
import { DocumentListView } from '../../../composites/modal/file-upload/document-list-view';
import type { DocumentLine } from '../../../composites/modal/file-upload/document-lines';
import { ListSearch } from '../../../directives/list-search/list-search';
import { resolvedKithold } from '../client-record';

/** A client's documents: download for everyone who opens the client; the office manages them. */
@Component({
  selector: 'tn-kithold-files',
  imports: [DocumentListView, ListSearch],
  template: `
    <section class="tn-card tn-files" data-testid="kithold-files">
      <div class="tn-card__body">
        @if (officeStaff && !phoneBuild) {
          <p class="tn-files__intro">
            Upload documents for this client here. Make sure to set the correct base permission
            level on each document to determine which employees can view each document.
          </p>
        }
        @if (officeStaff) {
          <div class="tn-toolbar tn-files__actions">
            @if (!phoneBuild) {
              <button type="button" class="tn-button tn-button--primary" (click)="list.upload()">
                Upload Document
              </button>
            }
            <tn-list-search
              hint="Search Documents..."
              label="Search Documents"
              [(text)]="list.query"
            />
          </div>
        }
        <tn-document-list [list]="list" />
      </div>
    </section>
  `,
  styleUrl: './kithold-files.scss',
})
export class KitholdFiles implements OnInit {
  /** The client page's record, from the router's resolve. */
  readonly kithold = input<Kithold | null>(null);
  /**
   * Taken in a field initializer because inject works only in an injection context, such as while
   * the component is constructed.
   */
  private readonly resolved = resolvedKithold();
  /** The record this page shows: the input, else the resolve. */
  protected readonly client = () => (this.kithold() ?? this.resolved) as Kithold;

  private readonly filesApi = inject(FilesApi);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  protected readonly officeStaff = inject(Session).hasOfficeStaffPermissions();

  readonly list = new DocumentList<DocumentLine>({
    // The client is looked up when a load runs, not when the list is built, since the input still
    // holds null at construction.
    load: async (lines) =>
      lines(await this.filesApi.getKitholdFiles({ kitholdId: this.client()._id })),
    canChange: () => this.officeStaff,
    owner: () => ({ type: 'kithold', ownerId: this.client()._id }),
  });

  ngOnInit(): void {
    // Started here because the inputs are set by now; the promise is not awaited, so the page
    // draws while the list loads.
    void this.list.refresh();
  }
}
