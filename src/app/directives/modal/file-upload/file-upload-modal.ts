import { inject, Injectable } from '@angular/core';
import { Role } from '../../../core/api/models';
import { TendaraAuth } from '../../../core/auth/tendara-auth';
import { PermissionLevelService } from '../../../core/options/permission-level-service';
import { Session } from '../../../core/session/session';
import { FieldRecord } from '../../../forms/field-record';
import { Modal } from '../modal';
import { ModalScope } from '../modal-scope';
import { DocumentOwnerKind, OWNER_KINDS } from './file-rules';
import { DocumentDetailsModel, fileUploadForm } from './file-upload-form';
import { FileUploadModalView } from './file-upload-modal-view';

/** What the documents page gives the upload modal. */
export interface FileUploadOwner {
  type: DocumentOwnerKind;
  ownerId: string;
}

/** The upload modal's scope, as its template reads it. */
export interface FileUploadScope extends ModalScope, FileUploadOwner {
  formModel: DocumentDetailsModel;
  formFields: FieldRecord[];
  /** The owner kind's line under the heading. */
  description: string;
  errorMessage: string;
  /** The token of the store when the modal opened. */
  accessToken: string;
  onSave: () => void;
  onClose: () => void;
}

export interface FileUploadOpenOptions {
  scope: FileUploadOwner;
  onClose: () => void;
  onSave: () => void;
}

/** Uploads one document of the agency, a client or a member. */
@Injectable({ providedIn: 'root' })
export class FileUploadModal {
  private readonly modal = inject(Modal);
  private readonly auth = inject(TendaraAuth);
  private readonly session = inject(Session);
  private readonly levels = inject(PermissionLevelService);

  open({ scope, onClose, onSave }: FileUploadOpenOptions): void {
    const levels: Promise<Role[]> = this.levels.getAvailable(this.session);
    const full: FileUploadScope = {
      type: scope.type,
      ownerId: scope.ownerId,
      formModel: { name: '', phi: true },
      formFields: fileUploadForm(levels),
      description: OWNER_KINDS[scope.type]?.description ?? '',
      errorMessage: '',
      accessToken: this.auth.accessTokenId ?? '',
      onSave,
      onClose,
    };
    this.modal.open({ template: FileUploadModalView, scope: full, backdrop: 'static', onClose });
  }
}
