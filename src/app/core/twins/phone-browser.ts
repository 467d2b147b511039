import { inject, Injectable } from '@angular/core';
import { FilesApi } from '../api/resources/files-api';
import { DeviceBridge } from '../device/device-bridge';
import { safeFileName } from '../device/safe-file-name';
import type { BrowserContract, StoredDocument } from './browser-contract';

/** The phone's in-app browser, and on Android the system browser for documents. */
@Injectable({ providedIn: 'root' })
export class PhoneBrowser implements BrowserContract {
  private readonly device = inject(DeviceBridge);
  private readonly filesApi = inject(FilesApi);

  open(url: string): void {
    // The in-app browser's failures are of no use to the caller.
    void this.device.openBrowser(url, '_blank').catch(() => undefined);
  }

  downloadFile(document: StoredDocument, done: () => void, failed?: () => void): void {
    this.filesApi.getTemporaryLink({ fileId: document._id }).then(
      ({ url }) => {
        const target = this.device.platform === 'android' ? '_system' : '_blank';
        void this.device.openBrowser(url, target).catch(() => undefined);
        done();
      },
      () => failed?.(),
    );
  }

  /** Writes the file on the phone and offers it through the share sheet. */
  saveFile(file: Blob, name: string): Promise<void> {
    return this.device.saveFile(file, safeFileName(name));
  }
}
