/** A stored document as far as opening and saving it go. */
export interface StoredDocument {
  _id: string;
  /** Also the saved file's name. */
  name: string;
}

/**
 * Opens outside addresses and downloads stored documents. `Browser` (browser.ts)
 * chooses the twin once, on first use, by the build.
 */
export abstract class BrowserContract {
  abstract open(url: string, target?: string): void;
  /**
   * `done` runs once the document is on its way; not when the request fails, which calls
   * `failed` instead (so a screen can end its busy mark).
   */
  abstract downloadFile(document: StoredDocument, done: () => void, failed?: () => void): void;
  /**
   * Saves an in-memory file on the device under the name, made safe first (no path separators,
   * no control characters). Settles once the file is handed over; rejects when it cannot be.
   */
  abstract saveFile(file: Blob, name: string): Promise<void>;
}
