import { inject, Injectable } from '@angular/core';
import { Role } from '../../../core/api/models';
import { TendaraAuth } from '../../../core/auth/tendara-auth';
import { PermissionLevelService } from '../../../core/options/permission-level-service';
import { Session } from '../../../core/session/session';
import { Modal } from '../../../directives/modal/modal';
import { OWNER_KINDS } from './file-rules';
import { fileUploadForm } from './file-upload-form';
import { FileUploadOwner, FileUploadScope } from './file-upload-scope';

export type { FileUploadOwner, FileUploadScope } from './file-upload-scope';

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

  /**
   * Opens the upload. Its view draws a form: that code comes with the first upload, not with the
   * document lists. Rejects when it could not be fetched.
   */
  async open({ scope, onClose, onSave }: FileUploadOpenOptions): Promise<void> {
    const { FileUploadModalView } = await import('./file-upload-modal-view');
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
