/*
 * Runs the shift import as two modals in turn, one to upload the sheet and one to preview it. The
 * service creates a scope for each and opens the same view, which picks its step from the scope's
 * mode. When the upload completes, the view calls the scope's preview function, which closes the
 * first modal and opens the second with the parsed result.
 */
import { ChangeDetectionStrategy, Component, inject, Injectable } from '@angular/core';
import { Modal } from '../../directives/modal/modal';
import { ModalFrame } from '../../directives/modal/modal-frame';
import type { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE } from '../../directives/modal/modal-tokens';
import type { ImportPreview } from './import-rows';
import { ImportShiftPreview } from './import-shift-preview';
import { ImportShiftXlsx } from './import-shift-xlsx';

/**
 * The contract between service and view: the service fills in every member before opening, and the
 * view only reads the data and calls the two functions.
 */
export interface ImportModalScope extends ModalScope {
  mode: 'import' | 'preview';
  /**
   * Set only for the preview step; the view passes null on when it is undefined.
   */
  importPreview?: ImportPreview;
  close: () => void;
  preview: (preview: ImportPreview) => void;
}

/** The import modal's two steps: the upload, then the preview (opened again, wider). */
@Component({
  selector: 'tn-scheduling-import-modal',
  imports: [ModalFrame, ImportShiftXlsx, ImportShiftPreview],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-modal-frame title="Import Shifts" (dismiss)="scope.close()">
      @if (scope.mode === 'import') {
        <tn-import-shift-xlsx (closeRequest)="scope.close()" (complete)="scope.preview($event)" />
      } @else {
        <tn-import-shift-preview
          [importPreview]="scope.importPreview ?? null"
          (closeRequest)="scope.close()"
        />
      }
    </tn-modal-frame>
  `,
})
export class SchedulingImportModalView {
  protected readonly scope = inject(MODAL_SCOPE) as ImportModalScope;
}

/** Opens the import of shifts from a spreadsheet (browser build). */
@Injectable({ providedIn: 'root' })
export class SchedulingImportModal {
  private readonly modal = inject(Modal);

  open(): void {
    this.show('import');
  }

  /**
   * Each call gets a new scope, so nothing from the upload step carries over except the preview
   * passed in.
   */
  private show(mode: ImportModalScope['mode'], importPreview?: ImportPreview): void {
    const scope = this.modal.getNewScope<ImportModalScope>();
    Object.assign(scope, {
      mode,
      importPreview,
      close: () => this.modal.close(),
      preview: (preview: ImportPreview) => {
        // Closing comes first: the close call names no particular modal, so after opening the
        // preview it could hit the new one.
        this.modal.close();
        this.show('preview', preview);
      },
    } satisfies Partial<ImportModalScope>);
    // The size is fixed at opening, which is why the wider preview needs a modal of its own and
    // not just a change of mode.
    this.modal.open({
      template: SchedulingImportModalView,
      scope,
      backdrop: 'static',
      size: mode === 'preview' ? 'lg' : null,
      supressStateChange: true,
    });
  }
}
