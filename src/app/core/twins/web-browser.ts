import { DOCUMENT, inject, Injectable } from '@angular/core';
import { FilesApi } from '../api/resources/files-api';
import { safeFileName } from '../device/safe-file-name';
import type { BrowserContract, StoredDocument } from './browser-contract';

/** New windows and the browser's file saving. */
@Injectable({ providedIn: 'root' })
export class WebBrowser implements BrowserContract {
  private readonly document = inject(DOCUMENT);
  private readonly filesApi = inject(FilesApi);

  open(url: string, target = '_blank'): void {
    // The opened page gets no handle on this one.
    this.document.defaultView?.open(url, target, 'noopener');
  }

  downloadFile(document: StoredDocument, done: () => void, failed?: () => void): void {
    this.filesApi.downloadFile({ fileId: document._id }).then(
      ({ response }) => {
        if (response) void this.saveFile(response, document.name);
        done();
      },
      () => failed?.(),
    );
  }

  /** Hands an in-memory file to the browser to save under the name. */
  saveFile(file: Blob, name: string): Promise<void> {
    const view = this.document.defaultView;
    if (!view) return Promise.reject(new Error('No window to save from'));
    const address = view.URL.createObjectURL(file);
    const link = this.document.createElement('a');
    link.href = address;
    link.download = safeFileName(name);
    link.rel = 'noopener';
    link.style.display = 'none';
    this.document.body.append(link);
    link.click();
    link.remove();
    // Give the browser time to start the save before the address goes.
    view.setTimeout(() => view.URL.revokeObjectURL(address), 60_000);
    return Promise.resolve();
  }
}
