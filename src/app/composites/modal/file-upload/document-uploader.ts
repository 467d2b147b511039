import { Injectable } from '@angular/core';

export interface UploadAnswer {
  status: number;
  body: unknown;
}

/**
 * Posts one file as a multipart form with exactly the given headers, outside the REST layer, so
 * none of its own headers go along. Resolves with any answer; a lost connection rejects.
 */
@Injectable({ providedIn: 'root' })
export class DocumentUploader {
  upload(
    url: string,
    file: File,
    headers: Record<string, string>,
    onProgress?: (percent: number) => void,
  ): Promise<UploadAnswer> {
    return new Promise((resolve, reject) => {
      const request = new XMLHttpRequest();
      request.open('POST', url);
      for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
      request.upload.onprogress = (event) => {
        if (event.lengthComputable) onProgress?.(Math.round((event.loaded / event.total) * 100));
      };
      request.onload = () =>
        resolve({ status: request.status, body: parseBody(request.responseText) });
      request.onerror = () => reject(new Error('The upload did not reach the server.'));
      request.onabort = () => reject(new Error('The upload was stopped.'));
      const form = new FormData();
      form.append('file', file, file.name);
      request.send(form);
    });
  }
}

function parseBody(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
