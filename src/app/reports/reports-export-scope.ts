import type { ModalScope } from '../directives/modal/modal-scope';
import type { ExportNote } from './export-rules';
import type { XlsxModel } from './reports-xlsx-export';

export interface ExportRequest {
  /** Empty: the user picks PDF or spreadsheet first. */
  type: '' | 'pdf' | 'xlsx';
  exportMeta: readonly ExportNote[];
  fileName: string;
  startDate?: string;
  endDate?: string;
  /** The caller's busy mark goes: the export was sent, refused or the modal closed. */
  done: () => void;
}

export interface ExportScope extends ModalScope {
  request: ExportRequest;
  type: ExportRequest['type'];
  xlsxBusy: boolean;
  xlsxError: string;
  exportPdf: (signature: string) => Promise<boolean>;
  exportXlsx: (model: XlsxModel) => void;
  close: () => void;
}
