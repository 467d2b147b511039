/*
 * Opens the shared form modal on an existing document and saves the edited details through the
 * files API. The form works on a model built from the document's fields, so nothing here writes to
 * the document itself. Saving shows the button as loading, sends the details, then either reports
 * them to the caller and closes, or stays open with a message.
 */
import { inject, Injectable } from '@angular/core';
import { Document } from '../../../core/api/models';
import { FileDetails, FilesApi } from '../../../core/api/resources/files-api';
import { PermissionLevelService } from '../../../core/options/permission-level-service';
import { Session } from '../../../core/session/session';
import { Modal } from '../../../directives/modal/modal';
import type { FormModalScope } from '../templates/form-modal';
import { SAVE_FAILED_MESSAGE } from '../templates/save-failed';
import { DocumentDetailsModel, fileUploadForm } from './file-upload-form';
import { FormModals } from '../form-modals';

export interface FileUploadEditOptions {
  scope: { file: Document };
  onClose: () => void;
  /**
   * Runs only after the server has accepted the change, with the details that were sent.
   */
  onSave: (details: FileDetails) => void;
}

/** Edits a document's four details in the form modal. */
@Injectable({ providedIn: 'root' })
export class FileUploadEditModal {
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly files = inject(FilesApi);
  private readonly session = inject(Session);
  private readonly levels = inject(PermissionLevelService);

  open({ scope, onClose, onSave }: FileUploadEditOptions): void {
    const file = scope.file;
    // The button actions refer to `modalScope` and `save` before both are set up; this works
    // because they run on a click, after `open()` has finished.
    const modalScope: FormModalScope<DocumentDetailsModel> = {
      title: 'Edit Document',
      heading: file.name ?? '',
      model: {
        name: file.documentName ?? '',
        description: file.documentDescription ?? '',
        basePermission: file.basePermission,
        phi: !!file.phi,
      },
      formFields: fileUploadForm(this.levels.getAvailable(this.session)),
      messages: [],
      btnSecondary: { label: 'Cancel', action: () => modalScope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: (model) => void save(model),
      },
    };
    const save = async (model: DocumentDetailsModel) => {
      const primary = modalScope.btnPrimary!;
      primary.loading = true;
      // Removes the message of an earlier failed attempt before trying again.
      modalScope.messages = [];
      const details: FileDetails = {
        fileName: model.name,
        fileDescription: model.description ?? '',
        basePermission: model.basePermission ?? '',
        phi: !!model.phi,
      };
      try {
        await this.files.updateFile({ fileId: file._id }, details);
      } catch {
        // Returning here skips `onSave` and the close, so the user can press Save again.
        primary.loading = false;
        modalScope.messages = [{ color: 'pink', message: SAVE_FAILED_MESSAGE }];
        return;
      }
      primary.loading = false;
      onSave(details);
      this.modal.close();
    };
    void this.formModals.open({ scope: modalScope, backdrop: 'static', onClose });
  }
}
