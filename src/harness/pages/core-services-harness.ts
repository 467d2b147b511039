/*
 * Drives login, a document download and a picture upload through the app's own services, one
 * button each, and shows what came back. Each handler writes to a signal that the template prints.
 * The upload asks for a ticket first, then sends a generated data URI with it, while an observer
 * adds the uploader's events to the list in the order they arrive.
 */
import { Component, inject, signal } from '@angular/core';
import { SecurityApi } from '../../app/core/api/resources/security-api';
import { Browser } from '../../app/core/twins/browser';
import { S3Uploader, UploadObserver } from '../../app/core/upload/s3-uploader';

// A PNG signature followed by enough bytes for the browser to report upload progress.
function pictureDataUri(): string {
  const bytes = new Uint8Array(256 * 1024);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Starts at 8 to leave the signature whole. The mask keeps the low byte: i = 8 gives 248, i = 9
  // gives 279 & 255 = 23.
  for (let i = 8; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  let binary = '';
  // btoa takes only characters up to 255, so each byte becomes one character. Spreading all 262144
  // bytes into a single fromCharCode call could exceed the engine's argument limit.
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return `data:image/png;base64,${btoa(binary)}`;
}

/** Logs in as a demo account, downloads a stored document and uploads a picture. */
@Component({
  selector: 'tn-core-services-harness',
  template: `
    <h1>Core services</h1>
    <button type="button" class="tn-button" (click)="login()">Log in</button>
    <span class="logged-in">{{ loggedIn() }}</span>
    <button type="button" class="tn-button" (click)="download()">Download</button>
    <span class="downloaded">{{ downloaded() }}</span>
    <button type="button" class="tn-button" (click)="upload()">Upload</button>
    <ul class="events">
      @for (e of events(); track $index) {
        <li>{{ e }}</li>
      }
    </ul>
    <span class="outcome">{{ outcome() }}</span>
  `,
})
export class CoreServicesHarness {
  private readonly securityApi = inject(SecurityApi);
  private readonly browser = inject(Browser);
  private readonly uploader = inject(S3Uploader);
  readonly loggedIn = signal('');
  readonly downloaded = signal('');
  readonly events = signal<string[]>([]);
  readonly outcome = signal('');

  async login(): Promise<void> {
    await this.securityApi.login({
      email: 'admin@riverbend.example',
      password: 'tendara-demo',
      selectedOffices: null,
    });
    this.loggedIn.set('yes');
  }

  download(): void {
    this.browser.downloadFile({ _id: 'file-0001', name: 'Care Plan (Riverbend).pdf' }, () =>
      this.downloaded.set('done'),
    );
  }

  async upload(): Promise<void> {
    this.events.set([]);
    this.outcome.set('');
    const observer: UploadObserver = {
      notify: (name, ...values) => {
        // Progress is read from the last argument, whatever comes before it, so a value of 40 is
        // listed as "s3upload:progress 40". Other events are listed by name alone.
        const last = values.at(-1) as { value?: unknown } | undefined;
        const detail = name === 's3upload:progress' ? ` ${last?.value}` : '';
        this.events.update((list) => [...list, name + detail]);
      },
    };
    // Stands outside the try, so the outcome speaks only of the upload itself.
    const ticket = await this.uploader.getUploadOptions('tendara-profiles');
    try {
      const name = await this.uploader.uploadDataURI(observer, pictureDataUri(), ticket);
      // Read after the await, to show what the uploader left on the observer; nothing here sets
      // it.
      this.outcome.set(`stored ${name}; success ${observer.success}`);
    } catch (failure) {
      const status = (failure as { status?: number }).status;
      this.outcome.set(`failed ${status}; success ${observer.success}`);
    }
  }
}
