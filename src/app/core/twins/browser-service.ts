/*
 * Probes in-memory file support by actually loading one: a tiny SVG blob gets an object URL, and
 * an image element's load or error settles the promise.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Whether the browser can show files made in memory. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly document = inject(DOCUMENT);

  checkBlobSupport(): Promise<void> {
    return new Promise((resolve, reject) => {
      const view = this.document.defaultView;
      if (!view?.Blob || !view.URL?.createObjectURL) {
        reject(new Error('No in-memory files'));
        return;
      }
      const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';
      const address = view.URL.createObjectURL(
        new view.Blob([svg], { type: 'image/svg+xml;charset=utf-8' }),
      );
      const image = new view.Image();
      const finish = (ok: boolean) => {
        // Either outcome releases the object URL, which would otherwise hold the blob until the
        // page unloads.
        view.URL.revokeObjectURL(address);
        if (ok) resolve();
        else reject(new Error('In-memory files cannot be shown'));
      };
      image.onload = () => finish(true);
      image.onerror = () => finish(false);
      // Set last, so both handlers are in place before loading starts.
      image.src = address;
    });
  }
}
