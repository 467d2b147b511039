/*
 * Shows the organization's files in a searchable table and offers upload from the same page. The
 * component holds little itself: one DocumentList does the loading, and both the search box
 * (through list.query) and the table work on that same object. The files and the permission levels
 * are asked for separately, the levels in the constructor and the files in ngOnInit, so either can
 * arrive first. On the phone build the header, the back button and the upload button are left out.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { StateService } from '@uirouter/core';
import type { Role } from '../../core/api/models';
import { FilesApi } from '../../core/api/resources/files-api';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PermissionLevelService } from '../../core/options/permission-level-service';
import { Session } from '../../core/session/session';
import { DocumentList } from '../../composites/modal/file-upload/document-list';
import { DocumentListView } from '../../composites/modal/file-upload/document-list-view';
import type { DocumentLine } from '../../composites/modal/file-upload/document-lines';
import type { DocumentColumn } from '../../composites/modal/file-upload/document-table';
import { ListSearch } from '../../directives/list-search/list-search';

/** The agency's shared documents, for office staff: search, download, upload, edit, delete. */
@Component({
  selector: 'tn-team-documents',
  imports: [DocumentListView, ListSearch],
  template: `
    <section class="tn-page tn-team-files" data-testid="team-documents">
      @if (!phoneBuild) {
        <header class="tn-page__header tn-team-files__header">
          <h1 class="tn-page__title">Team Documents</h1>
        </header>
      }
      <div class="tn-team-files__actions">
        @if (!phoneBuild) {
          <button
            type="button"
            class="tn-button tn-button--icon"
            title="Back"
            aria-label="Back"
            (click)="back()"
          >
            <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 6l-6 6 6 6" fill="none" stroke="currentColor" stroke-width="2" />
            </svg>
          </button>
        }
        <tn-list-search hint="Search" label="Search Documents" [(text)]="list.query" />
        @if (!phoneBuild) {
          <button
            type="button"
            class="tn-button tn-button--primary tn-team-files__upload"
            title="Upload Document"
            aria-label="Upload Document"
            (click)="list.upload()"
          >
            <span class="tn-team-files__upload-text">Upload Document</span>
            <svg class="tn-icon tn-team-files__upload-icon" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M5 20h14v-2H5v2zm0-10h4v6h6v-6h4l-7-7-7 7z" />
            </svg>
          </button>
        }
      </div>
      <div class="tn-card">
        <div class="tn-card__body">
          <tn-document-list [list]="list" [column]="permissionColumn" />
        </div>
      </div>
    </section>
  `,
  styleUrl: './team-documents-ctrl.scss',
})
export class TeamDocumentsCtrl implements OnInit {
  private readonly session = inject(Session);
  private readonly filesApi = inject(FilesApi);
  private readonly state = inject(StateService);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  /**
   * Worked out once, when the component is made; session has to be declared above it, since fields
   * initialise in order.
   */
  protected readonly officeStaff = this.session.hasOfficeStaffPermissions();
  /**
   * Stays empty until the levels arrive, and for good if the request fails, because the
   * constructor swallows the rejection.
   */
  readonly levels = signal<Role[]>([]);

  readonly list = new DocumentList<DocumentLine>({
    load: async (lines) => {
      const business = await this.session.getBusiness();
      return lines(
        await this.filesApi.getOrganizationFiles({ organizationId: business._id }),
        'dateYearFilter',
      );
    },
    canChange: () => this.officeStaff,
    // The business is asked for when an owner is needed, not when the list is built, so making the
    // component waits for nothing.
    owner: async () => ({ type: 'organization', ownerId: (await this.session.getBusiness())._id }),
  });

  constructor() {
    inject(PermissionLevelService)
      .get()
      .then(
        (levels) => this.levels.set(levels),
        () => undefined,
      );
  }

  ngOnInit(): void {
    void this.list.refresh();
  }

  protected readonly permissionColumn: DocumentColumn = {
    head: 'Base Permission',
    label: 'Permission',
    // Reads the levels on each call: a text asked for before they came is empty, and a later call
    // gets the label.
    text: (line) => this.permissionLabel(line.basePermission),
    named: true,
  };

  /**
   * Finds the level by its name, not by _id as the staff list does. With levels [{ name: 'staff',
   * label: 'Staff' }], 'staff' gives 'Staff' and an unknown name gives ''.
   */
  permissionLabel(name: string | undefined): string {
    return this.levels().find((level) => level.name === name)?.label ?? '';
  }

  back(): void {
    void this.state.go('team');
  }
}
