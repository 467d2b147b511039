import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { StateService } from '@uirouter/core';
import type { Role } from '../../core/api/models';
import { FilesApi } from '../../core/api/resources/files-api';
import { DeviceBridge } from '../../core/device/device-bridge';
import { LocaleService } from '../../core/locale/locale-service';
import { PermissionLevelService } from '../../core/options/permission-level-service';
import { Session } from '../../core/session/session';
import {
  DocumentLine,
  documentLines,
  documentMatches,
} from '../../composites/modal/file-upload/document-lines';
import { DocumentActions } from '../../composites/modal/file-upload/document-actions';
import { FileUploadModal } from '../../composites/modal/file-upload/file-upload-modal';
import { ListSearch } from '../../directives/list-search/list-search';
import { DocumentColumn, DocumentTable } from '../../composites/modal/file-upload/document-table';
import type { OptionsRecord } from '../../directives/option/options-record';
import { documentOptions, FILES_FAILED, noDocumentsHeading } from '../files/team-files';

/** The agency's shared documents, for office staff: search, download, upload, edit, delete. */
@Component({
  selector: 'tn-team-documents',
  imports: [DocumentTable, ListSearch],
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
        <tn-list-search hint="Search" label="Search Documents" [(text)]="documentsQuery" />
        @if (!phoneBuild) {
          <button
            type="button"
            class="tn-button tn-button--primary tn-team-files__upload"
            title="Upload Document"
            aria-label="Upload Document"
            (click)="uploadDocument()"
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
          @if (error()) {
            <div class="tn-alert tn-alert--error" role="alert">
              {{ error() }}
              @if (listFailed()) {
                <button
                  type="button"
                  class="tn-button tn-button--secondary tn-button--small"
                  (click)="refreshFiles()"
                >
                  Try Again
                </button>
              }
            </div>
          }
          @if (loading()) {
            <div class="tn-team-files__loading">
              <div class="tn-spinner" role="status" aria-label="Loading"></div>
            </div>
          } @else if (shown().length) {
            <tn-document-table
              [lines]="shown()"
              [options]="fileOptions()"
              [column]="permissionColumn"
              (open)="openFile($event)"
            />
          } @else if (!listFailed()) {
            <div class="tn-empty">
              <h3 class="tn-empty__title">{{ emptyTitle() }}</h3>
            </div>
          }
        </div>
      </div>
    </section>
  `,
  styleUrl: './team-documents-ctrl.scss',
})
export class TeamDocumentsCtrl implements OnInit {
  private readonly session = inject(Session);
  private readonly filesApi = inject(FilesApi);
  private readonly uploads = inject(FileUploadModal);
  private readonly locale = inject(LocaleService);
  private readonly device = inject(DeviceBridge);
  private readonly state = inject(StateService);
  protected readonly phoneBuild = this.device.present;
  protected readonly officeStaff = this.session.hasOfficeStaffPermissions();

  readonly files = signal<DocumentLine[]>([]);
  readonly loading = signal(false);
  readonly documentsQuery = signal('');
  readonly fileOptions = signal<Record<string, OptionsRecord>>({});
  readonly levels = signal<Role[]>([]);
  readonly error = signal('');
  readonly listFailed = signal(false);
  private readonly edited = signal(0);
  private readonly actions = new DocumentActions<DocumentLine>({
    files: this.files,
    error: this.error,
    failed: FILES_FAILED,
    changed: () => this.edited.update((n) => n + 1),
  });

  protected readonly shown = computed(() => {
    this.edited();
    const query = this.documentsQuery();
    return this.files().filter((line) => documentMatches(line, query));
  });
  protected readonly emptyTitle = computed(() => noDocumentsHeading(this.documentsQuery()));

  constructor() {
    inject(PermissionLevelService)
      .get()
      .then(
        (levels) => this.levels.set(levels),
        () => undefined,
      );
  }

  ngOnInit(): void {
    void this.refreshFiles();
  }

  protected readonly permissionColumn: DocumentColumn = {
    head: 'Base Permission',
    label: 'Permission',
    text: (line) => this.permissionLabel(line.basePermission),
    named: true,
  };

  permissionLabel(name: string | undefined): string {
    return this.levels().find((level) => level.name === name)?.label ?? '';
  }

  back(): void {
    void this.state.go('team');
  }

  async refreshFiles(): Promise<void> {
    this.loading.set(true);
    this.error.set('');
    this.listFailed.set(false);
    try {
      const business = await this.session.getBusiness();
      const list = await this.filesApi.getOrganizationFiles({ organizationId: business._id });
      const android = this.device.present && this.device.platform === 'android';
      const lines = documentLines(
        Array.isArray(list) ? list : [],
        this.locale.getLocale(),
        android,
        'dateYearFilter',
      );
      this.files.set(lines);
      this.fileOptions.set(
        Object.fromEntries(lines.map((line) => [line.fileId ?? line._id, this.menu(line)])),
      );
    } catch {
      this.error.set(FILES_FAILED);
      this.listFailed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  openFile(file: DocumentLine): void {
    this.actions.open(file);
  }

  editFile(file: DocumentLine): void {
    this.actions.edit(file);
  }

  async uploadDocument(): Promise<void> {
    let ownerId: string;
    try {
      ownerId = (await this.session.getBusiness())._id;
    } catch {
      this.error.set(FILES_FAILED);
      return;
    }
    this.uploads.open({
      scope: { type: 'organization', ownerId },
      onClose: () => undefined,
      onSave: () => void this.refreshFiles(),
    });
  }

  private menu(file: DocumentLine): OptionsRecord {
    return documentOptions(this.officeStaff, {
      open: () => this.openFile(file),
      edit: () => this.editFile(file),
      remove: () => void this.actions.remove(file),
    });
  }
}
