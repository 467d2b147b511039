import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import type { Kithold } from '../../../core/api/models';
import { FilesApi } from '../../../core/api/resources/files-api';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { LocaleService } from '../../../core/locale/locale-service';
import { Session } from '../../../core/session/session';
import { DocumentActions } from '../../../composites/modal/file-upload/document-actions';
import { FileUploadModal } from '../../../composites/modal/file-upload/file-upload-modal';
import { ListSearch } from '../../../directives/list-search/list-search';
import { DocumentTable } from '../../../composites/modal/file-upload/document-table';
import type { OptionsRecord } from '../../../directives/option/options-record';
import {
  DocumentLine,
  documentLines,
  documentMatches,
} from '../../../composites/modal/file-upload/document-lines';
import { resolvedKithold } from '../client-record';

export const FILES_FAILED = 'An error occurred, please try again.';

/** A client's documents: download for everyone who opens the client; the office manages them. */
@Component({
  selector: 'tn-kithold-files',
  imports: [DocumentTable, ListSearch],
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
              <button type="button" class="tn-button tn-button--primary" (click)="uploadDocument()">
                Upload Document
              </button>
            }
            <tn-list-search
              hint="Search Documents..."
              label="Search Documents"
              [(text)]="filesQuery"
            />
          </div>
        }
        @if (error()) {
          <div class="tn-alert tn-alert--error" role="alert">{{ error() }}</div>
        }
        @if (filesLoading()) {
          <div class="tn-files__loading">
            <div class="tn-spinner" role="status" aria-label="Loading"></div>
          </div>
        } @else if (shown().length) {
          <tn-document-table
            [lines]="shown()"
            [options]="fileOptions()"
            (open)="openFile($event)"
          />
        } @else {
          <div class="tn-empty">
            <h3 class="tn-empty__title">{{ emptyTitle() }}</h3>
          </div>
        }
      </div>
    </section>
  `,
  styleUrl: './kithold-files.scss',
})
export class KitholdFiles implements OnInit {
  /** The client page's record, from the router's resolve. */
  readonly kithold = input<Kithold | null>(null);
  private readonly resolved = resolvedKithold();
  /** The record this page shows: the input, else the resolve. */
  protected readonly client = () => (this.kithold() ?? this.resolved) as Kithold;

  private readonly filesApi = inject(FilesApi);
  private readonly uploads = inject(FileUploadModal);
  private readonly locale = inject(LocaleService);
  private readonly device = inject(DeviceBridge);
  protected readonly phoneBuild = this.device.present;
  protected readonly officeStaff = inject(Session).hasOfficeStaffPermissions();

  readonly files = signal<DocumentLine[]>([]);
  readonly filesLoading = signal(false);
  readonly filesQuery = signal('');
  readonly fileOptions = signal<Record<string, OptionsRecord>>({});
  readonly error = signal('');
  /** Bumped when a line changes in place, so the shown list is drawn again. */
  private readonly edited = signal(0);
  private readonly actions = new DocumentActions<DocumentLine>({
    files: this.files,
    error: this.error,
    failed: FILES_FAILED,
    changed: () => this.edited.update((n) => n + 1),
  });

  protected readonly shown = computed(() => {
    this.edited();
    const query = this.filesQuery();
    return this.files().filter((line) => documentMatches(line, query));
  });

  protected readonly emptyTitle = computed(() =>
    this.filesQuery() ? `No "${this.filesQuery()}" Documents` : 'No Documents',
  );

  ngOnInit(): void {
    void this.refreshFiles();
  }

  async refreshFiles(): Promise<void> {
    this.filesLoading.set(true);
    this.error.set('');
    try {
      const list = await this.filesApi.getKitholdFiles({ kitholdId: this.client()._id });
      const android = this.device.present && this.device.platform === 'android';
      const lines = documentLines(
        Array.isArray(list) ? list : [],
        this.locale.getLocale(),
        android,
      );
      this.files.set(lines);
      this.fileOptions.set(Object.fromEntries(lines.map((l) => [l.fileId ?? l._id, this.menu(l)])));
    } catch {
      this.error.set(FILES_FAILED);
    } finally {
      this.filesLoading.set(false);
    }
  }

  openFile(file: DocumentLine): void {
    this.actions.open(file);
  }

  editFile(file: DocumentLine): void {
    this.actions.edit(file);
  }

  uploadDocument(): void {
    this.uploads.open({
      scope: { type: 'kithold', ownerId: this.client()._id },
      onClose: () => undefined,
      onSave: () => void this.refreshFiles(),
    });
  }

  private menu(file: DocumentLine): OptionsRecord {
    return {
      title: 'Documents Options',
      buttons: [
        { label: 'Download', action: () => this.openFile(file) },
        ...(this.officeStaff
          ? [
              { label: 'Edit', action: () => this.editFile(file) },
              {
                label: 'Delete',
                class: 'dropdown-item--red',
                action: () => void this.actions.remove(file),
              },
            ]
          : []),
      ],
      addCancelButtonWithLabel: 'Cancel',
    };
  }
}
