import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { FilesApi } from '../../../core/api/resources/files-api';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { LocaleService } from '../../../core/locale/locale-service';
import { Session } from '../../../core/session/session';
import {
  documentLines,
  documentMatches,
} from '../../../composites/modal/file-upload/document-lines';
import { DocumentActions } from '../../../composites/modal/file-upload/document-actions';
import { FileUploadModal } from '../../../composites/modal/file-upload/file-upload-modal';
import { ListSearch } from '../../../directives/list-search/list-search';
import { DocumentTable } from '../../../composites/modal/file-upload/document-table';
import type { OptionsRecord } from '../../../directives/option/options-record';
import {
  documentOptions,
  FILES_FAILED,
  noDocumentsHeading,
  TeamFileLine,
} from '../../files/team-files';
import { resolvedTeamMember } from '../team-profile-ctrl';

/** A member's documents and the agency's: download for all, the office manages the member's. */
@Component({
  selector: 'tn-team-profile-documents',
  imports: [DocumentTable, ListSearch],
  template: `
    <section class="tn-card tn-member-files" data-testid="profile-documents">
      <div class="tn-card__body">
        @if (officeStaff && !phoneBuild) {
          <p class="tn-member-files__intro">
            Upload documents for this employee here. Make sure to set the correct base permission
            level on each document which determines if they can view the document or not.
          </p>
        }
        @if (officeStaff) {
          <div class="tn-toolbar tn-member-files__actions">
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
        @if (filesLoading()) {
          <div class="tn-member-files__loading">
            <div class="tn-spinner" role="status" aria-label="Loading"></div>
          </div>
        } @else if (shown().length) {
          <tn-document-table
            [lines]="shown()"
            [options]="fileOptions()"
            (open)="openFile($event)"
          />
        } @else if (!listFailed()) {
          <div class="tn-empty">
            <h3 class="tn-empty__title">{{ emptyTitle() }}</h3>
          </div>
        }
      </div>
    </section>
  `,
  styleUrl: './team-profile-documents-ctrl.scss',
})
export class TeamProfileDocumentsCtrl implements OnInit {
  private readonly member = resolvedTeamMember();
  private readonly filesApi = inject(FilesApi);
  private readonly uploads = inject(FileUploadModal);
  private readonly locale = inject(LocaleService);
  private readonly device = inject(DeviceBridge);
  protected readonly phoneBuild = this.device.present;
  protected readonly officeStaff = inject(Session).hasOfficeStaffPermissions();

  readonly files = signal<TeamFileLine[]>([]);
  readonly filesLoading = signal(false);
  readonly filesQuery = signal('');
  readonly fileOptions = signal<Record<string, OptionsRecord>>({});
  readonly error = signal('');
  readonly listFailed = signal(false);
  private readonly edited = signal(0);
  private readonly actions = new DocumentActions<TeamFileLine>({
    files: this.files,
    error: this.error,
    failed: FILES_FAILED,
    changed: () => this.edited.update((n) => n + 1),
  });

  protected readonly shown = computed(() => {
    this.edited();
    const query = this.filesQuery();
    return this.files()
      .filter((line) => documentMatches(line, query))
      .sort((a, b) => {
        const x = (a.name ?? '').toLowerCase();
        const y = (b.name ?? '').toLowerCase();
        return x < y ? -1 : x > y ? 1 : 0;
      });
  });
  protected readonly emptyTitle = computed(() => noDocumentsHeading(this.filesQuery()));

  ngOnInit(): void {
    void this.refreshFiles();
  }

  async refreshFiles(): Promise<void> {
    this.filesLoading.set(true);
    this.error.set('');
    this.listFailed.set(false);
    try {
      const [own, agency] = await Promise.all([
        this.filesApi.getUserFiles({ userId: this.member._id }),
        this.filesApi.getOrganizationFiles({
          organizationId: this.member.account?.organizationId ?? '',
        }),
      ]);
      const android = this.device.present && this.device.platform === 'android';
      const lines = (list: unknown, type: TeamFileLine['type']): TeamFileLine[] =>
        documentLines(Array.isArray(list) ? list : [], this.locale.getLocale(), android).map(
          (line) => ({ ...line, type }),
        );
      const all = [...lines(own, 'user'), ...lines(agency, 'organization')];
      this.files.set(all);
      this.fileOptions.set(
        Object.fromEntries(all.map((line) => [line.fileId ?? line._id, this.menu(line)])),
      );
    } catch {
      this.files.set([]);
      this.error.set(FILES_FAILED);
      this.listFailed.set(true);
    } finally {
      this.filesLoading.set(false);
    }
  }

  openFile(file: TeamFileLine): void {
    this.actions.open(file);
  }

  editFile(file: TeamFileLine): void {
    this.actions.edit(file);
  }

  uploadDocument(): void {
    this.uploads.open({
      scope: { type: 'user', ownerId: this.member._id },
      onClose: () => undefined,
      onSave: () => void this.refreshFiles(),
    });
  }

  private menu(file: TeamFileLine): OptionsRecord {
    return documentOptions(this.officeStaff && file.type === 'user', {
      open: () => this.openFile(file),
      edit: () => this.editFile(file),
      remove: () => void this.actions.remove(file),
    });
  }
}
