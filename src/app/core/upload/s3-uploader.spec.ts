/*
 * Runs the uploader against Angular's HTTP testing backend and checks the posted form, the state
 * left on the observer, the notifications and how the promise ends. The start helper begins an
 * upload and returns its pending request, so each test plays the storage's answer with flush,
 * event or error. The final group checks only the type label that decoded data addresses receive.
 */
import {
  HttpEventType,
  HttpInterceptorFn,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { S3Credentials } from '../api/records/files';
import { SecurityApi } from '../api/resources/security-api';
import { dataUriToBlob, S3Uploader, UploadObserver } from './s3-uploader';

/**
 * The filename is the object name, which a successful upload resolves with. The address ends in a
 * slash because the success path is the two joined as they are.
 */
const ticket: S3Credentials = {
  s3Uri: 'https://bucket.example.test/',
  filename: 'tendara-profiles/abc.jpg',
  key: 'AKIDEXAMPLE',
  policy: 'cG9saWN5',
  signature: 'c2ln',
};
/**
 * Eight base64 characters make six bytes, the ones the first test expects in the posted file.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

describe('S3Uploader', () => {
  let uploader: S3Uploader;
  let http: HttpTestingController;
  // Plays the part of the app's own header interceptors. The uploader's client sits directly on
  // HttpBackend, so these headers must not reach the post.
  const addsHeaders: HttpInterceptorFn = (req, next) =>
    next(req.clone({ setHeaders: { timezone: 'Europe/Berlin', authorization: 'secret' } }));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([addsHeaders])), provideHttpClientTesting()],
    });
    uploader = TestBed.inject(S3Uploader);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request went out that it did not expect.
  afterEach(() => http.verify());

  // The post is sent during the call itself, so expectOne finds it without any waiting.
  function start(observer: UploadObserver = {}) {
    const done = uploader.uploadDataURI(observer, JPEG, ticket);
    const req = http.expectOne(ticket.s3Uri);
    return { done, req, observer };
  }

  it('posts the form fields in order, the picture last with its own type, and no app headers', async () => {
    const { done, req } = start();
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.keys()).toEqual([]);
    const form = req.request.body as FormData;
    // S3 ignores form fields that come after the file, so the order is part of what is checked.
    expect([...form.keys()]).toEqual([
      'key',
      'acl',
      'Content-Type',
      'AWSAccessKeyId',
      'policy',
      'signature',
      'file',
    ]);
    // Two different keys: the form's key is the object name, while the ticket's key goes in as
    // AWSAccessKeyId.
    expect(form.get('key')).toBe(ticket.filename);
    expect(form.get('acl')).toBe('private');
    expect(form.get('Content-Type')).toBe('image/jpeg');
    expect(form.get('AWSAccessKeyId')).toBe(ticket.key);
    expect(form.get('policy')).toBe(ticket.policy);
    expect(form.get('signature')).toBe(ticket.signature);
    const file = form.get('file') as File;
    expect(file.type).toBe('image/jpeg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([
      0xff, 0xd8, 0xff, 0xe0, 0, 0x10,
    ]);
    req.flush(null, { status: 204, statusText: 'No Content' });
    await expect(done).resolves.toBe(ticket.filename);
  });

  it('reports progress on the observer and resolves only on 204', async () => {
    const seen: unknown[] = [];
    // Each entry holds the notification's name at index 0 and the values passed with it from index
    // 1.
    const observer: UploadObserver = { notify: (name, ...values) => seen.push([name, ...values]) };
    const { done, req } = start(observer);
    expect(observer).toMatchObject({ attempt: true, uploading: true });
    req.event({ type: HttpEventType.UploadProgress, loaded: 25, total: 200 });
    // 25 of 200 is 12.5 percent, which rounds up to 13.
    expect(observer.progress).toBe(13);
    // Without a total there is no percentage, so the text takes its place.
    req.event({ type: HttpEventType.UploadProgress, loaded: 80 });
    expect(observer.progress).toBe('unable to compute');
    req.flush(null, { status: 204, statusText: 'No Content' });
    await done;
    expect(observer).toMatchObject({ uploading: false, success: true });
    expect(seen.map((entry) => (entry as unknown[])[0])).toEqual([
      's3upload:start',
      's3upload:progress',
      's3upload:progress',
      's3upload:success',
    ]);
    expect(seen[1]).toEqual(['s3upload:progress', { type: 'progress', value: 13 }]);
    // Index 1 is the request record and index 2 the object with the full path.
    expect((seen[3] as unknown[])[2]).toEqual({ path: ticket.s3Uri + ticket.filename });
  });

  // 200 and 201 reach the uploader as responses, 403 and 500 as errors. Both routes have to reject
  // with the request record and send the error notification.
  it.each([
    [200, 'OK'],
    [201, 'Created'],
    [403, 'Forbidden'],
    [500, 'Server Error'],
  ])('fails on status %s and says so', async (status, statusText) => {
    const observer: UploadObserver = { notify: vi.fn() };
    const { done, req } = start(observer);
    req.flush('<Error/>', { status, statusText });
    await expect(done).rejects.toMatchObject({ url: ticket.s3Uri, status });
    expect(observer).toMatchObject({ uploading: false, success: false });
    expect(observer.notify).toHaveBeenLastCalledWith('s3upload:error', expect.anything());
  });

  it('fails when the network does', async () => {
    const observer: UploadObserver = {};
    const { done, req } = start(observer);
    req.error(new ProgressEvent('error'));
    // No HTTP answer came, so the status in the record is 0.
    await expect(done).rejects.toMatchObject({ status: 0 });
    expect(observer.success).toBe(false);
  });

  it('counts uploads in flight until every one has ended', async () => {
    const a = uploader.uploadDataURI({}, JPEG, ticket);
    const b = uploader.uploadDataURI({}, JPEG, ticket);
    // Both uploads post to the same address, which expectOne would refuse; match returns them in
    // the order they were sent.
    const [first, second] = http.match(ticket.s3Uri);
    expect(uploader.isUploading()).toBe(true);
    first.flush('', { status: 500, statusText: 'Error' });
    await a.catch(() => undefined);
    // The failed upload has lowered the count from 2 to 1, so the service still reports uploading.
    expect(uploader.isUploading()).toBe(true);
    second.flush(null, { status: 204, statusText: 'No Content' });
    await b;
    expect(uploader.isUploading()).toBe(false);
  });

  it('asks the server for a ticket of the folder', async () => {
    const api = TestBed.inject(SecurityApi);
    const spy = vi.spyOn(api, 's3Credentials').mockResolvedValue(ticket);
    await expect(uploader.getUploadOptions('tendara-business')).resolves.toBe(ticket);
    expect(spy).toHaveBeenCalledWith({ folder: 'tendara-business' });
  });
});

describe('dataUriToBlob', () => {
  // The last three fall back to PNG: two declare types outside the kept set and one declares none.
  // Only the label changes, not the bytes.
  it.each([
    ['data:image/png;base64,iVBO', 'image/png'],
    ['data:image/jpeg;base64,/9j/', 'image/jpeg'],
    ['data:image/svg+xml;base64,PHN2Zy8+', 'image/png'],
    ['data:text/html;base64,PGI+', 'image/png'],
    ['data:;base64,AAAA', 'image/png'],
  ])('labels %s as %s', (uri, type) => expect(dataUriToBlob(uri).type).toBe(type));
});
