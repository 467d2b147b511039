import { computed, inject, signal } from '@angular/core';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { LocaleService } from '../../../core/locale/locale-service';
import type { Document } from '../../../core/api/models';
import type { OptionsRecord } from '../../../directives/option/options-record';
import { DocumentActions } from './document-actions';
import {
  type DocumentDatePattern,
  type DocumentLine,
  documentLines,
  documentMatches,
} from './document-lines';
import { FileUploadModal } from './file-upload-modal';
import type { FileUploadOwner } from './file-upload-scope';

export const FILES_FAILED = 'An error occurred, please try again.';

/** "No Documents", or the search text in quotes when there is one. */
export function noDocumentsHeading(query: string): string {
  return query ? `No "${query}" Documents` : 'No Documents';
}

/** A document's options: download for all; edit and delete where the caller may change it. */
export function documentOptions(
  canChange: boolean,
  actions: { open: () => void; edit: () => void; remove: () => void },
): OptionsRecord {
  return {
    title: 'Documents Options',
    buttons: [
      { label: 'Download', action: actions.open },
      ...(canChange
        ? [
            { label: 'Edit', action: actions.edit },
            { label: 'Delete', class: 'dropdown-item--red', action: actions.remove },
          ]
        : []),
    ],
    addCancelButtonWithLabel: 'Cancel',
  };
}

/** Turns a server list into the page's lines in its date pattern. */
export type DocumentLineMaker = (list: unknown, pattern?: DocumentDatePattern) => DocumentLine[];

/** What one documents page gives its list. */
export interface DocumentListPage<T extends DocumentLine> {
  /** The page's documents, fetched and made into lines. */
  load(lines: DocumentLineMaker): Promise<T[]>;
  /** Whether the caller may edit and delete the document. */
  canChange(line: T): boolean;
  /** Where an upload goes (a failure to find it is shown as the page's error). */
  owner(): FileUploadOwner | Promise<FileUploadOwner>;
}

/**
 * The state and actions of a documents page (a client's, a member's, the agency's): the lines,
 * the search, each line's menu, the loading and failure marks, uploads. Made in the page's
 * injection context.
 */
export class DocumentList<T extends DocumentLine> {
  private readonly uploads = inject(FileUploadModal);
  private readonly locale = inject(LocaleService);
  private readonly device = inject(DeviceBridge);

  readonly files = signal<T[]>([]);
  readonly loading = signal(false);
  readonly query = signal('');
  readonly options = signal<Record<string, OptionsRecord>>({});
  readonly error = signal('');
  /** The list itself could not be fetched: the page offers Try Again. */
  readonly listFailed = signal(false);
  /** Bumped when a line changes in place, so the shown list is drawn again. */
  private readonly edited = signal(0);
  private readonly actions = new DocumentActions<T>({
    files: this.files,
    error: this.error,
    failed: FILES_FAILED,
    changed: () => this.edited.update((n) => n + 1),
  });

  readonly shown = computed(() => {
    this.edited();
    const query = this.query();
    return this.files().filter((line) => documentMatches(line, query));
  });
  readonly emptyTitle = computed(() => noDocumentsHeading(this.query()));

  constructor(private readonly page: DocumentListPage<T>) {}

  async refresh(): Promise<void> {
    this.loading.set(true);
    this.error.set('');
    this.listFailed.set(false);
    const android = this.device.present && this.device.platform === 'android';
    const lines: DocumentLineMaker = (list, pattern) =>
      documentLines(
        Array.isArray(list) ? (list as Document[]) : [],
        this.locale.getLocale(),
        android,
        pattern,
      );
    try {
      const all = await this.page.load(lines);
      this.files.set(all);
      this.options.set(
        Object.fromEntries(all.map((line) => [line.fileId ?? line._id, this.menu(line)])),
      );
    } catch {
      this.files.set([]);
      this.error.set(FILES_FAILED);
      this.listFailed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  open(file: T): void {
    this.actions.open(file);
  }

  edit(file: T): void {
    this.actions.edit(file);
  }

  async upload(): Promise<void> {
    let owner: FileUploadOwner;
    try {
      owner = await this.page.owner();
    } catch {
      this.error.set(FILES_FAILED);
      return;
    }
    try {
      await this.uploads.open({
        scope: owner,
        onClose: () => undefined,
        onSave: () => void this.refresh(),
      });
    } catch {
      this.error.set(FILES_FAILED);
    }
  }

  private menu(file: T): OptionsRecord {
    return documentOptions(this.page.canChange(file), {
      open: () => this.open(file),
      edit: () => this.edit(file),
      remove: () => void this.actions.remove(file),
    });
  }
}
