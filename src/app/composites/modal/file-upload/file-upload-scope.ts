import { FieldRecord } from '../../../forms/field-record';
import { ModalScope } from '../../../directives/modal/modal-scope';
import { DocumentOwnerKind } from './file-rules';
import { DocumentDetailsModel } from './file-upload-form';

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
