/*
 * Puts the image upload field over a person's record and adds the save that a host page performs.
 * The pending crop and its ticket live in `model.data`: the template prints them, and save()
 * passes both to the uploader and clears them once stored. The checkbox swaps the field definition
 * between the profile and business avatar types, which means taking the form down and mounting it
 * again.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { SecurityApi } from '../../app/core/api/resources/security-api';
import { S3Uploader, UploadObserver } from '../../app/core/upload/s3-uploader';
import { FieldRecord } from '../../app/forms/field-record';
import { createFormOptions, TendaraForm } from '../../app/forms/tendara-form';
import type { ImageUploadData } from '../../app/forms/templates/inputs/image-upload-field';

/**
 * `avatar` is the key the page prints, null at the start and not touched by save(). `data` groups
 * the pending crop, its ticket and the removal flag, which save() resets together.
 */
interface PictureRecord extends Record<string, unknown> {
  firstName: string;
  avatar: string | null;
  data: ImageUploadData;
}

/**
 * The image upload field in a form over a person's record, and the host's save: the crop is
 * uploaded with its ticket, as the profile and agency pages do.
 */
@Component({
  selector: 'tn-forms2-image-harness',
  imports: [TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <h1>Image upload</h1>
    <button type="button" class="tn-button" (click)="login()">Log in</button>
    <p>
      Logged in: <span class="logged-in">{{ loggedIn }}</span>
    </p>
    <label><input type="checkbox" class="business" (change)="setType($event)" /> Business</label>
    @if (drawn) {
      <tn-form [form]="form" [fields]="fields" [model]="model" [options]="options"></tn-form>
    }
    <dl>
      <dt>Key</dt>
      <dd class="key">{{ model.avatar ?? 'null' }}</dd>
      <dt>Remove photo</dt>
      <dd class="remove-photo">{{ model.data.removePhoto }}</dd>
      <dt>Cropped</dt>
      <dd class="cropped">{{ model.data.imageData ? 'yes' : 'no' }}</dd>
      <dt>Ticket</dt>
      <dd class="ticket">{{ model.data.s3Options?.filename ?? 'none' }}</dd>
    </dl>
    @if (model.data.imageData; as crop) {
      <img class="crop-result" [src]="crop" alt="Crop result" />
    }
    <button type="button" class="tn-button" (click)="save()">Save</button>
    <p>
      Outcome: <span class="outcome">{{ outcome }}</span>
    </p>
  `,
})
export class Forms2ImageHarness {
  private readonly securityApi = inject(SecurityApi);
  private readonly uploader = inject(S3Uploader);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly form = new FormGroup({});
  readonly options = createFormOptions();
  /**
   * The initializer can call record() because the method sits on the prototype and reads no
   * instance field.
   */
  fields: FieldRecord[] = this.record('profile');
  model: PictureRecord = {
    firstName: 'Ann',
    avatar: null,
    data: { imageData: null, s3Options: null, removePhoto: false },
  };
  drawn = true;
  loggedIn = '';
  outcome = '';

  private record(avatarType: 'profile' | 'business'): FieldRecord[] {
    return [
      {
        key: 'avatar',
        type: 'imageUpload',
        templateOptions: { avatarType, data: { bucket: 'tendara-profiles' } },
      },
    ];
  }

  async login(): Promise<void> {
    await this.securityApi.login({
      email: 'admin@riverbend.example',
      password: 'tendara-demo',
      selectedOffices: null,
    });
    this.loggedIn = 'yes';
    // `loggedIn` is a plain property set after an await, so the view is marked for the new text to
    // be drawn.
    this.cdr.markForCheck();
  }

  /** Draws the field anew with the other crop shape. */
  setType(event: Event): void {
    const business = (event.target as HTMLInputElement).checked;
    this.drawn = false;
    // Must run between the two changes of `drawn`. The template would otherwise see only the final
    // true, and the old form would stay mounted.
    this.cdr.detectChanges();
    // Only the field definition is new; the form group, model and options carry over, so a pending
    // crop in the model outlives the switch.
    this.fields = this.record(business ? 'business' : 'profile');
    this.drawn = true;
  }

  async save(): Promise<void> {
    // Taken out before the upload starts, so what is sent is the crop and ticket of the moment of
    // the click, even if `model.data` is replaced meanwhile.
    const { imageData, s3Options } = this.model.data;
    // A crop can't be sent without its ticket, nor a ticket without a crop, so both must be
    // present.
    if (!imageData || !s3Options) {
      this.outcome = 'nothing to upload';
      return;
    }
    // No progress is shown on this page, so the observer has no notify; uploadDataURI still takes
    // one as its first argument.
    const observer: UploadObserver = {};
    try {
      const name = await this.uploader.uploadDataURI(observer, imageData, s3Options);
      this.outcome = `stored ${name}`;
      // Reached only when the upload succeeds. After a failure the crop and ticket stay in place,
      // and Save can be pressed again; after a success another press answers "nothing to upload".
      this.model.data = { imageData: null, s3Options: null, removePhoto: false };
    } catch (failure) {
      // A failure with status 403 reads "failed 403"; one without a status leaves just the word
      // and a space.
      this.outcome = `failed ${(failure as { status?: number }).status ?? ''}`;
    }
    this.cdr.markForCheck();
  }
}
