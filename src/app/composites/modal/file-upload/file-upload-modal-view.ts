/*
 * Lets the user pick or drop a file, fill in its details and send both to the server. Chosen and
 * dropped files both pass through `add()`, which checks them and queues one; `upload()` then needs
 * that file and a valid form. The file goes as the request body and the details as headers. The
 * injected scope is shared with the opener: messages and the name are written to it, and its
 * callbacks report the result. Once an upload has been tried the modal closes, whether it worked
 * or not.
 */
import { Component, inject, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { API_URL_BASE } from '../../../core/api/tendara-api-resource';
import { Dialogs } from '../../../core/twins/dialogs';
import { createFormOptions, TendaraForm } from '../../../forms/tendara-form';
import { Modal } from '../../../directives/modal/modal';
import { ModalFrame } from '../../../directives/modal/modal-frame';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../../directives/modal/modal-tokens';
import { DocumentUploader } from './document-uploader';
import {
  ACCEPTED_TYPES,
  fileRefusal,
  headerText,
  OWNER_KINDS,
  uploadSucceeded,
} from './file-rules';
import type { FileUploadScope } from './file-upload-scope';

/** The upload modal: a drop zone holding one file, the document's details and "Upload". */
@Component({
  selector: 'tn-file-upload-modal',
  imports: [ModalFrame, TendaraForm],
  template: `
    <tn-modal-frame title="File Upload" (dismiss)="close()">
      @if (!phone) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">Upload File</div>
          <div class="tn-modal__heading">Choose a File</div>
          <div class="tn-modal__description">{{ scope.description }}</div>
        </div>
      }
      @if (scope.errorMessage) {
        <div class="tn-alert tn-alert--error tn-message tn-message--pink" role="alert">
          {{ scope.errorMessage }}
        </div>
      }
      <button
        type="button"
        class="tn-file-drop"
        [class.tn-file-drop--over]="dragging()"
        (click)="chooser.click()"
        (dragover)="onDragOver($event)"
        (dragleave)="dragging.set(false)"
        (drop)="onDrop($event)"
      >
        <svg class="tn-icon" aria-hidden="true"><use href="#tn-i18-upload"></use></svg>
        <span class="tn-file-drop__text">{{
          queued()?.name ?? 'Drop or Choose a File to Upload'
        }}</span>
      </button>
      <input
        #chooser
        type="file"
        class="tn-visually-hidden tn-file-upload__chooser"
        tabindex="-1"
        aria-label="Choose a File"
        [accept]="accepted"
        (change)="onChosen($event)"
      />
      @if (uploading()) {
        <div class="tn-file-drop__progress" role="progressbar" [attr.aria-valuenow]="progress()">
          <span [style.width.%]="progress()"></span>
        </div>
      }
      <tn-form
        [form]="form"
        [fields]="scope.formFields"
        [model]="$any(scope.formModel)"
        [options]="options"
      />
      <div tnModalFooter class="tn-file-upload__footer">
        <button type="button" class="tn-button tn-button--secondary" (click)="cancel()">
          Cancel
        </button>
        <button
          type="button"
          class="tn-button"
          [class.tn-button--primary]="ready"
          [class.tn-button--loading]="uploading()"
          [attr.aria-busy]="uploading() || null"
          [disabled]="!ready || uploading()"
          (click)="upload()"
        >
          Upload
        </button>
      </div>
    </tn-modal-frame>
  `,
  styles: `
    .tn-file-drop {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: var(--tn-space-2, 8px);
      width: 100%;
      min-height: 128px;
      margin: var(--tn-space-4, 16px) 0;
      padding: var(--tn-space-4, 16px);
      border: 2px dashed var(--tn-border, #c9d3e3);
      border-radius: var(--tn-radius-m, 8px);
      background: var(--tn-surface-alt, #f5f7fb);
      color: var(--tn-text-muted, #5a6a85);
      font: inherit;
      cursor: pointer;
      overflow-wrap: anywhere;
    }
    .tn-file-drop--over {
      border-color: var(--tn-teal, #16bfd9);
      background: var(--tn-surface, #fff);
      color: var(--tn-ink, #1b2842);
    }
    .tn-file-drop .tn-icon {
      width: 18px;
      height: 18px;
    }
    .tn-file-drop__progress {
      height: 4px;
      margin: calc(-1 * var(--tn-space-3, 12px)) 0 var(--tn-space-4, 16px);
      background: var(--tn-grey-100, #eef1f6);
    }
    .tn-file-drop__progress > span {
      display: block;
      height: 100%;
      background: var(--tn-teal, #16bfd9);
    }
    .tn-file-upload__chooser {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
    }
    .tn-file-upload__footer {
      flex: 1 1 100%;
      display: flex;
      gap: var(--tn-space-3, 12px);
    }
    .tn-file-upload__footer > .tn-button {
      flex: 1 1 0;
      min-width: 0;
    }
  `,
})
export class FileUploadModalView {
  protected readonly phone = inject(PHONE_SCREENS);
  protected readonly scope = inject(MODAL_SCOPE) as FileUploadScope;
  /**
   * Starts without controls and is handed to `tn-form` with the field list, so a lookup such as
   * `get('name')` can give null.
   */
  protected readonly form = new FormGroup({});
  protected readonly options = createFormOptions();
  protected readonly accepted = ACCEPTED_TYPES;
  /**
   * Holds a single file, so a later accepted file takes the place of the earlier one.
   */
  protected readonly queued = signal<File | null>(null);
  protected readonly dragging = signal(false);
  protected readonly uploading = signal(false);
  protected readonly progress = signal(0);

  private readonly modal = inject(Modal);
  private readonly uploader = inject(DocumentUploader);
  private readonly dialogs = inject(Dialogs);
  private readonly analytics = inject(AnalyticsService);
  private readonly apiBase = inject(API_URL_BASE);

  /**
   * A getter rather than a `computed`, because `form.valid` is not a signal and a computed value
   * would not notice it changing.
   */
  protected get ready(): boolean {
    return !!this.queued() && this.form.valid;
  }

  protected onChosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    // The files are copied into an array first, since resetting the input's value empties its own
    // list.
    this.add([...(input.files ?? [])]);
    input.value = ''; // the same file may be chosen again
  }

  protected onDragOver(event: DragEvent): void {
    // Without this the browser does not accept a drop on the element, and `onDrop` would not run.
    event.preventDefault();
    this.dragging.set(true);
  }

  protected onDrop(event: DragEvent): void {
    // Stops the browser from handling the dropped file itself, for instance by opening it in place
    // of the app.
    event.preventDefault();
    this.dragging.set(false);
    this.add([...(event.dataTransfer?.files ?? [])]);
  }

  /** Each file in turn: refused ones say why, an accepted one replaces the queued one. */
  add(files: File[]): void {
    // Remembers the last file accepted in this call: given a.pdf, notes.txt and b.pdf, it ends as
    // b.pdf, which is also the one queued.
    let added: File | null = null;
    for (const file of files) {
      const refusal = fileRefusal(file);
      if (refusal) {
        this.scope.errorMessage = refusal;
        continue;
      }
      added = file;
      this.queued.set(file);
    }
    // When every file was refused, or none was given, the file queued earlier stays and so does
    // the message.
    if (!added) return;
    this.scope.errorMessage = '';
    const model = this.scope.formModel;
    // Only an empty name is filled in, so a name the user typed survives a change of file. The
    // control is set along with the model so that the form's validity takes the new name into
    // account.
    if (!model.name) {
      model.name = added.name;
      (this.form.get('name') as AbstractControl | null)?.setValue(added.name);
    }
  }

  /**
   * Sends the queued file once, then reports the outcome and closes the modal.
   */
  protected async upload(): Promise<void> {
    const file = this.queued();
    // Repeats the button's conditions. The `uploading()` check also matters when another file is
    // dropped during an upload, since that queues it again.
    if (!file || !this.form.valid || this.uploading()) return;
    const model = this.scope.formModel;
    // For type 'user' and owner id 'u1' the path ends in `/files/users/u1`. Encoding the id keeps
    // a character such as "/" from adding a path segment.
    const url = `${this.apiBase}/files/${OWNER_KINDS[this.scope.type].segment}/${encodeURIComponent(this.scope.ownerId)}`;
    // Typed texts go through `headerText` because a header cannot hold line breaks or characters
    // beyond Latin-1; "100%.pdf" is sent as "100%25.pdf".
    const headers = {
      authorization: 'Bearer ' + this.scope.accessToken,
      filename: headerText(file.name),
      documentname: headerText(model.name),
      documentdescription: headerText(model.description ?? ''),
      documentpermission: headerText(model.basePermission ?? ''),
      documentphi: model.phi ? 'true' : 'false',
    };
    // The file is still held in `file`, so emptying the queue does not affect this upload; the
    // drop zone returns to its prompt.
    this.queued.set(null);
    this.uploading.set(true);
    this.progress.set(0);
    let stored = false;
    try {
      // Resolves for any HTTP answer, so a 413 arrives here and is turned down by
      // `uploadSucceeded`; only a lost or stopped request reaches the catch. Both end as not
      // stored.
      const answer = await this.uploader.upload(url, file, headers, (p) => this.progress.set(p));
      stored = uploadSucceeded(answer.status, answer.body);
    } catch {
      stored = false;
    }
    this.uploading.set(false);
    if (stored) {
      this.analytics.track('uploaded-file', { type: 'organization' });
      this.scope.onSave();
    } else {
      // Not awaited, so the modal closes without waiting for the alert to be dismissed.
      void this.dialogs.alert('There was an error uploading this file.', 'Upload Error', 'OK');
    }
    this.scope.closeModal?.();
  }

  /**
   * Uses the scope's own `closeModal`, as the end of `upload()` does, whereas `close()` goes to
   * the modal service directly.
   */
  protected cancel(): void {
    this.scope.closeModal?.();
  }

  /** The close controls close without `onClose`. */
  protected close(): void {
    this.modal.close();
  }
}
