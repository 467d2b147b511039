/*
 * Checks the imageUpload field in a drawn form, with the upload service and the crop library
 * replaced by fakes. draw() puts new fakes into the shared uploader and pictures variables, so a
 * test reads or changes them only after calling it. pick() then plays the browser's part: it
 * chooses a file and reports the prepared photo as loaded, upon which the crop arrives at once.
 * The upload options stay pending until the test settles them by index, so the crop and the
 * options can be checked as separate steps. Results are mostly read from the model, where the
 * field leaves them for its host.
 */
import { TestBed } from '@angular/core/testing';
import { S3Credentials } from '../../../core/api/models';
import { TemplateValues } from '../../../core/router/template-values';
import { S3Uploader } from '../../../core/upload/s3-uploader';
import { FieldRecord } from '../../field-record';
import { drawForm, DrawnForm } from '../../testing/form-fixture';
import { ImageUploadPictures } from './image-upload-picture';

const BLANK = '/images/blank.gif';
/**
 * RAW and CROP differ so that a test can tell the prepared photo from the crop result.
 */
const RAW = 'data:image/jpeg;base64,UkFX';
const CROP = 'data:image/png;base64,Q1JPUA==';
const ticket = (filename: string): S3Credentials => ({
  s3Uri: 'https://bucket.test/',
  filename,
  key: 'AKIA',
  policy: 'cG9saWN5',
  signature: 'c2ln',
});

/** Answers for the tests to settle one by one. */
class FakeUploader {
  readonly asked: string[] = [];
  /**
   * Entry i belongs to asked[i]. Settled entries stay in the list, so later indexes do not shift.
   */
  private readonly answers: {
    resolve: (t: S3Credentials) => void;
    reject: (e: unknown) => void;
  }[] = [];
  getUploadOptions(folder: string): Promise<S3Credentials> {
    this.asked.push(folder);
    // The executor runs synchronously, so the request can be settled as soon as this method has
    // returned.
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }
  answer(i: number, filename: string) {
    this.answers[i].resolve(ticket(filename));
  }
  fail(i: number) {
    this.answers[i].reject(new Error('403'));
  }
}

class FakePictures {
  prepared: Blob[] = [];
  destroyed = 0;
  unreadable = false;
  async prepare(file: Blob): Promise<string> {
    this.prepared.push(file);
    if (this.unreadable) throw new Error('not a picture');
    return RAW;
  }
  /**
   * Reports the result before returning, so the field stores the crop while its load handler is
   * still running; the real crop area reports from an animation frame.
   */
  crop(_image: HTMLImageElement, result: (url: string) => void) {
    result(CROP);
    return { destroy: () => this.destroyed++ };
  }
}

const field = (avatarType: 'profile' | 'business'): FieldRecord => ({
  key: 'avatar',
  type: 'imageUpload',
  templateOptions: { avatarType, data: { bucket: 'tendara-business' } },
});

let uploader: FakeUploader;
let pictures: FakePictures;

async function draw(
  avatarType: 'profile' | 'business',
  model: Record<string, unknown>,
  readOnly = false,
): Promise<DrawnForm> {
  // TestBed takes no new providers once it has created something, so a test that draws again needs
  // the reset.
  TestBed.resetTestingModule();
  uploader = new FakeUploader();
  pictures = new FakePictures();
  return drawForm([field(avatarType)], model, {
    state: { readOnly },
    providers: [
      { provide: S3Uploader, useValue: uploader },
      { provide: ImageUploadPictures, useValue: pictures },
      { provide: TemplateValues, useValue: { isApp: false, blankGif: BLANK } },
    ],
  });
}

/**
 * A function rather than a constant: the field changes this object in place, and a shared one
 * would carry a crop or a removal into the next test.
 */
const freshData = () => ({ imageData: null, s3Options: null, removePhoto: false });
/**
 * Reads the attribute because the src property would give the relative BLANK path as an absolute
 * URL.
 */
const picture = (f: DrawnForm) =>
  f.query<HTMLImageElement>('.tn-image-upload__picture img').getAttribute('src');

/**
 * An unreadable file never gets a raw image, so the load step is then skipped.
 */
async function pick(f: DrawnForm, type = 'image/jpeg') {
  const input = f.query<HTMLInputElement>('input[type=file]');
  // Script cannot fill a file input with a plain array, so the property is shadowed on the
  // element; configurable lets a second pick shadow it again.
  Object.defineProperty(input, 'files', {
    configurable: true,
    value: [new File(['x'], 'p.jpg', { type })],
  });
  input.dispatchEvent(new Event('change'));
  // The raw image exists only after prepare() has resolved and the form has been drawn again.
  await f.settle();
  // The browser reports the prepared photo as loaded in the crop area.
  f.element.querySelector('.tn-image-upload__raw')?.dispatchEvent(new Event('load'));
  await f.settle();
}

describe('imageUpload', () => {
  it("shows the record's picture, and offers JPEG and PNG photos", async () => {
    const f = await draw('profile', {
      firstName: 'Ann',
      avatar: { url: 'https://pics.test/ann.png' },
      data: freshData(),
    });
    expect(picture(f)).toBe('https://pics.test/ann.png');
    expect(f.query<HTMLInputElement>('input[type=file]').accept).toBe('image/jpeg, image/png');
  });

  it('crops a chosen photo in a circle for a profile and keeps the crop and its upload options', async () => {
    const model: Record<string, unknown> = { avatar: 'old.png', data: freshData() };
    const f = await draw('profile', model);
    await pick(f);
    expect(f.query('.tn-image-upload__crop').classList).toContain('tn-image-upload__crop--circle');
    expect(f.query<HTMLImageElement>('.tn-image-upload__raw').getAttribute('src')).toBe(RAW);
    expect(uploader.asked).toEqual(['tendara-business']);
    // The crop is stored without waiting for the options, so s3Options is still null here.
    expect(model['data']).toEqual({ imageData: CROP, s3Options: null, removePhoto: false });
    uploader.answer(0, 'tendara-business/new.png');
    await f.settle();
    expect(model['avatar']).toBe('tendara-business/new.png');
    expect(model['data']).toEqual({
      imageData: CROP,
      s3Options: ticket('tendara-business/new.png'),
      removePhoto: false,
    });
  });

  // Only the styling differs: the circle class is left off, while the crop result is square for
  // both kinds.
  it('crops a square for a business', async () => {
    const f = await draw('business', { name: 'Riverbend', data: freshData() });
    await pick(f, 'image/png');
    expect(f.query('.tn-image-upload__crop').classList).not.toContain(
      'tn-image-upload__crop--circle',
    );
  });

  it('removes the picture after a crop, and a later photo clears the removal once its options arrive', async () => {
    const f = await draw('profile', { avatar: 'old.png', firstName: 'Ann', data: freshData() });
    await pick(f);
    uploader.answer(0, 'a.png');
    await f.settle();
    f.queryAll<HTMLButtonElement>('button')
      .find((b) => b.textContent?.trim() === 'Remove Photo')!
      .click();
    await f.settle();
    expect(f.model['avatar']).toBeNull();
    expect(f.model['data']).toMatchObject({ imageData: null, removePhoto: true });
    expect(f.queryAll('.tn-image-upload__crop')).toHaveLength(0);
    // One, because the first pick had no open session to close and the removal closed the session
    // that pick had started.
    expect(pictures.destroyed).toBe(1);
    expect(picture(f)).toBe(BLANK);
    await pick(f);
    // The new crop alone does not clear the flag; that happens together with storing the options.
    expect(f.model['data']).toMatchObject({ removePhoto: true });
    // Index 1 is the second pick's request; index 0 was settled above.
    uploader.answer(1, 'b.png');
    await f.settle();
    expect(f.model['data']).toMatchObject({ removePhoto: false, imageData: CROP });
    expect(f.model['avatar']).toBe('b.png');
  });

  it("shows the blank picture once removed, even over the record's own picture", async () => {
    const f = await draw('profile', { avatar: 'x', firstName: 'Ann', data: freshData() });
    f.queryAll<HTMLButtonElement>('button')
      .find((b) => b.textContent?.trim() === 'Remove Photo')!
      .click();
    await f.settle();
    expect(picture(f)).toBe(BLANK);
    expect(f.model['avatar']).toBeNull();
  });

  it('keeps its key and options when the options cannot be fetched, and still keeps the crop', async () => {
    const model: Record<string, unknown> = {
      avatar: 'kept.png',
      data: { ...freshData(), s3Options: ticket('kept.png') },
    };
    const f = await draw('profile', model);
    await pick(f);
    uploader.fail(0);
    await f.settle();
    // The failed request writes nothing, so the earlier key and ticket stay, while the crop came
    // by its own path.
    expect(model['avatar']).toBe('kept.png');
    expect(model['data']).toEqual({
      imageData: CROP,
      s3Options: ticket('kept.png'),
      removePhoto: false,
    });
  });

  it('lets the options answer that arrives last win', async () => {
    const f = await draw('profile', { data: freshData() });
    await pick(f);
    await pick(f);
    uploader.answer(1, 'second.png');
    // Each answer writes the key when it arrives: 'second.png' is stored first, then replaced by
    // 'first.png'.
    uploader.answer(0, 'first.png');
    await f.settle();
    expect(f.model['avatar']).toBe('first.png');
  });

  it('leaves everything as it was for a file that is no picture', async () => {
    const model: Record<string, unknown> = { avatar: 'kept.png', data: freshData() };
    const f = await draw('profile', model);
    // Set after draw(), which replaces the fake.
    pictures.unreadable = true;
    await pick(f);
    // Options are requested only after the file has been prepared, so a failed preparation asks
    // for none.
    expect(uploader.asked).toEqual([]);
    expect(f.queryAll('.tn-image-upload__crop')).toHaveLength(0);
    expect(model).toEqual({ avatar: 'kept.png', data: freshData() });
  });

  it('shows only the picture in read-only mode', async () => {
    const f = await draw(
      'business',
      { name: 'Riverbend', avatar: { url: 'https://pics.test/r.png' }, data: freshData() },
      true,
    );
    expect(f.queryAll('button')).toHaveLength(0);
    expect(picture(f)).toBe('https://pics.test/r.png');
  });
});
