/*
 * Decodes a picture from a data address and posts it as a form to the storage bucket, reporting on
 * an observer the caller owns. A caller gets a ticket from getUploadOptions and passes it to
 * uploadDataURI, which unpacks ticket and picture for upload. That method follows the request's
 * events, writes to the observer, and resolves with the object name or rejects with the request
 * record. The count of running uploads is shared by all callers of the service.
 */
import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpEventType,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable, NgZone } from '@angular/core';
import { S3Credentials } from '../api/records/files';
import { SecurityApi } from '../api/resources/security-api';

export type UploadProgress = number | 'unable to compute';

export interface UploadProgressRecord {
  type: 'progress';
  value: UploadProgress;
}

export type UploadNotification =
  | 's3upload:start'
  | 's3upload:progress'
  | 's3upload:success'
  | 's3upload:error'
  | 's3upload:abort';

/** The screen state an upload reports on. */
export interface UploadObserver {
  /**
   * Turned on when an upload begins; the uploader does not turn it off again.
   */
  attempt?: boolean;
  uploading?: boolean;
  progress?: UploadProgress;
  success?: boolean;
  /** Called with each notification of the upload, for the screen to pass up. */
  notify?(name: UploadNotification, ...values: unknown[]): void;
}

/** The request as far as it went, handed to failures and notifications. */
export interface UploadRequest {
  url: string;
  /**
   * Stays 0 until an answer arrives, and after a network failure.
   */
  status: number;
  body: unknown;
}

// Picture types the upload keeps as declared; anything else (SVG among them) is sent as PNG.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/**
 * Compares the whole lower-cased text: IMAGE/JPEG is kept as image/jpeg, while null, an empty text
 * or a type with parameters becomes image/png.
 */
export function pictureType(declared: string | null | undefined): string {
  const type = (declared ?? '').toLowerCase();
  return PICTURE_TYPES.has(type) ? type : 'image/png';
}

/** Decodes a base64 "data:" address into a file object of the picture's own type. */
export function dataUriToBlob(dataUri: string): Blob {
  const comma = dataUri.indexOf(',');
  // Without a comma the index is -1: the header is then empty, and the whole text is decoded as
  // base64.
  const header = dataUri.slice(0, Math.max(comma, 0));
  // Takes what stands between "data:" and the first semicolon or comma, so
  // "data:image/jpeg;base64" gives image/jpeg.
  const declared = /^data:([^;,]*)/i.exec(header)?.[1];
  // Throws when the text is not valid base64. uploadDataURI decodes before it calls upload, so the
  // observer is still untouched then.
  const binary = atob(dataUri.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte, with codes from 0 to 255, so each fits its array slot.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: pictureType(declared) });
}

/** Posts pictures straight to object storage with a server-signed ticket. */
@Injectable({ providedIn: 'root' })
export class S3Uploader {
  private readonly securityApi = inject(SecurityApi);
  // Straight to the backend: the storage post carries none of the app's request headers.
  private readonly direct = new HttpClient(inject(HttpBackend));
  private readonly zone = inject(NgZone);
  /**
   * Raised once before each post and lowered once in its end step, whether it succeeded or failed.
   */
  private inFlight = 0;

  getUploadOptions(folder: string): Promise<S3Credentials> {
    return this.securityApi.s3Credentials({ folder });
  }

  uploadDataURI(observer: UploadObserver, dataUri: string, ticket: S3Credentials): Promise<string> {
    return this.upload(
      observer,
      ticket.s3Uri,
      ticket.filename,
      'private',
      ticket.key,
      ticket.policy,
      ticket.signature,
      dataUriToBlob(dataUri),
    );
  }

  upload(
    observer: UploadObserver,
    bucket: string,
    objectName: string,
    acl: string,
    accessKeyId: string,
    policy: string,
    signature: string,
    file: Blob,
  ): Promise<string> {
    observer.attempt = true;
    const type = pictureType(file.type);
    const form = new FormData();
    // Fields are sent in the order they are appended. The file has to stay last, because S3
    // ignores what follows it.
    form.append('key', objectName);
    form.append('acl', acl);
    form.append('Content-Type', type);
    form.append('AWSAccessKeyId', accessKeyId);
    form.append('policy', policy);
    form.append('signature', signature);
    // The blob's type becomes the content type of its form part. A file whose type was replaced is
    // wrapped again so that it matches the Content-Type field.
    form.append('file', file.type === type ? file : new Blob([file], { type }), objectName);

    // One record serves the notifications and the rejection. Whoever kept it from the start
    // notification sees the final status and body appear in it.
    const request: UploadRequest = { url: bucket, status: 0, body: null };
    const notify = (name: UploadNotification, ...values: unknown[]) =>
      observer.notify?.(name, ...values);

    return new Promise<string>((resolve, reject) => {
      notify('s3upload:start', request);
      observer.uploading = true;
      this.inFlight++;

      // Called before the promise settles, so the count and the observer are already up to date
      // when the caller continues.
      const end = (status: number, body: unknown) => {
        this.inFlight--;
        observer.uploading = false;
        request.status = status;
        request.body = body;
      };

      // Enters Angular's zone even if the caller was outside it, so zone-based change detection
      // notices the progress and the result.
      this.zone.run(() =>
        this.direct
          .post(bucket, form, { observe: 'events', reportProgress: true, responseType: 'text' })
          .subscribe({
            next: (event) => {
              if (event.type === HttpEventType.UploadProgress) {
                // A missing or zero total cannot be divided by; otherwise 50 of 200 gives 25.
                observer.progress = event.total
                  ? Math.round((100 * event.loaded) / event.total)
                  : 'unable to compute';
                const record: UploadProgressRecord = { type: 'progress', value: observer.progress };
                notify('s3upload:progress', record);
              } else if (event instanceof HttpResponse) {
                end(event.status, event.body);
                // Only 204 is the storage service's success; a 200 or 201 is not.
                if (event.status === 204) {
                  observer.success = true;
                  // Code awaiting the promise continues only later, so the success notification
                  // still goes out first.
                  resolve(objectName);
                  notify('s3upload:success', request, { path: bucket + objectName });
                } else {
                  observer.success = false;
                  reject(request);
                  notify('s3upload:error', request);
                }
              }
            },
            error: (failure: HttpErrorResponse) => {
              // Statuses outside the 2xx range and network failures arrive here, the latter with
              // status 0.
              end(failure.status ?? 0, failure.error);
              observer.success = false;
              reject(request);
              notify('s3upload:error', request);
            },
          }),
      );
    });
  }

  isUploading(): boolean {
    return this.inFlight > 0;
  }
}
