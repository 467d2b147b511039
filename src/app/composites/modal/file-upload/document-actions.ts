import { inject, type WritableSignal } from '@angular/core';
import { FilesApi } from '../../../core/api/resources/files-api';
import { Browser } from '../../../core/twins/browser';
import { Dialogs } from '../../../core/twins/dialogs';
import type { DocumentLine } from './document-lines';
import { FileUploadEditModal } from './file-upload-edit-modal';

/** The page a document list draws: its lines, its error line and a redraw of a changed line. */
export interface DocumentPage<T extends DocumentLine> {
  files: WritableSignal<T[]>;
  error: WritableSignal<string>;
  /** What a failed download or deletion says. */
  failed: string;
  changed(): void;
}

/**
 * What a document list does with one file: download, edit its details, delete after a confirm.
 * Made in the page's injection context (a field of its component).
 */
export class DocumentActions<T extends DocumentLine> {
  private readonly filesApi = inject(FilesApi);
  private readonly browser = inject(Browser);
  private readonly dialogs = inject(Dialogs);
  private readonly edits = inject(FileUploadEditModal);

  constructor(private readonly page: DocumentPage<T>) {}

  /** One download at a time per file; a failure says so and frees the line. */
  open(file: T): void {
    if (file.loading) return;
    this.page.error.set('');
    this.mark(file, true);
    this.browser.downloadFile(
      { _id: file._id, name: file.name ?? file.documentName ?? 'document' },
      () => this.mark(file, false),
      () => {
        this.mark(file, false);
        this.page.error.set(this.page.failed);
      },
    );
  }

  edit(file: T): void {
    this.edits.open({
      scope: { file: file as never },
      onClose: () => undefined,
      onSave: (details) => {
        file.documentName = details.fileName;
        file.documentDescription = details.fileDescription;
        file.basePermission = details.basePermission;
        file.phi = details.phi;
        this.page.changed();
      },
    });
  }

  async remove(file: T): Promise<void> {
    try {
      await this.dialogs.confirm(
        `Are you sure that you want to delete the file: ${file.documentName}?`,
        'Delete File',
        ['Delete', 'Cancel'],
      );
    } catch {
      return;
    }
    this.page.error.set('');
    try {
      await this.filesApi.removeFile({ fileId: file._id });
    } catch {
      this.page.error.set(this.page.failed);
      return;
    }
    this.page.files.update((list) => list.filter((line) => line._id !== file._id));
  }

  private mark(file: T, loading: boolean): void {
    file.loading = loading;
    this.page.changed();
  }
}
