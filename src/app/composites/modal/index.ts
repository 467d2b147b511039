export { FormModal } from './templates/form-modal';
export type {
  FormModalPrimary,
  FormModalScope,
  FormModalSecondary,
  ModalMessage,
} from './templates/form-modal';
export { EXPORTS_NEWEST_FIRST, ExportModal } from './templates/export-modal';
export type { ExportModalScope } from './templates/export-modal';
export { ClientExportModalTemplate } from './templates/client-export-modal-template';
export type { ClientExportScope, ExportLabel } from './templates/client-export-modal-template';
export { SAVE_FAILED_MESSAGE } from './templates/save-failed';
export { FileUploadModal } from './file-upload/file-upload-modal';
export type { FileUploadOpenOptions, FileUploadOwner } from './file-upload/file-upload-modal';
export { FileUploadEditModal } from './file-upload/file-upload-edit-modal';
export { fileUploadForm } from './file-upload/file-upload-form';
export type { DocumentOwnerKind } from './file-upload/file-rules';
export { ReminderModal } from './reminder/reminder-modal';
export type { ReminderOpenOptions, ReminderSave } from './reminder/reminder-modal';
export { KitholdSettingsModal } from './kithold-settings/kithold-settings-modal';
export type { KitholdSettingsOptions } from './kithold-settings/kithold-settings-modal';
export { bizLocationsForm } from './kithold-settings/biz-locations-form';
