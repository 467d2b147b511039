import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { S3Credentials } from '../../../core/api/models';
import { S3Uploader } from '../../../core/upload/s3-uploader';
import { Avatar } from '../../../directives/avatar/avatar';
import { AvatarBiz } from '../../../directives/avatar/avatar-biz';
import type { AvatarAccount, AvatarBusiness } from '../../../directives/avatar/avatar-picture';
import type { FieldTypeDefinition } from '../../field-registry';
import { TnFieldType } from './field-base';
import { CropSession, ImageUploadPictures } from './image-upload-picture';

/** The record the host keeps under `data` beside the field: what it uploads when it saves. */
export interface ImageUploadData {
  /** The cropped picture, a 256 by 256 PNG data URL. */
  imageData: string | null;
  s3Options: S3Credentials | null;
  removePhoto: boolean;
}

/**
 * Choose a photo, crop it, and leave the crop and its upload options in the record for the host
 * to upload when it saves; or remove the picture.
 */
@Component({
  selector: 'tn-image-upload-field',
  imports: [Avatar, AvatarBiz],
  changeDetection: ChangeDetectionStrategy.Default,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './image-upload-field.scss',
  template: `
    <div class="tn-image-upload">
      @if (!readOnly && raw) {
        <div class="tn-image-upload__crop" [class.tn-image-upload__crop--circle]="!business">
          <img #cropImage class="tn-image-upload__raw" [src]="raw" alt="" (load)="startCrop()" />
        </div>
      } @else {
        <div class="tn-image-upload__picture">
          @if (business) {
            <tn-avatar-biz class="tn-avatar-biz--large" [business]="shownBusiness"></tn-avatar-biz>
          } @else {
            <tn-avatar class="tn-avatar--large" [account]="shownAccount"></tn-avatar>
          }
        </div>
      }
      @if (!readOnly) {
        <div class="tn-image-upload__buttons">
          <label class="tn-button tn-button--half tn-image-upload__choose">
            Choose Photo
            <input
              class="tn-image-upload__file"
              type="file"
              accept="image/jpeg, image/png"
              (change)="fileChanged($event)"
            />
          </label>
          <button
            type="button"
            class="tn-button tn-button--half tn-button--secondary"
            (click)="removePhoto()"
          >
            Remove Photo
          </button>
        </div>
      }
    </div>
  `,
})
export class ImageUploadField extends TnFieldType {
  private readonly uploader = inject(S3Uploader);
  private readonly pictures = inject(ImageUploadPictures);
  @ViewChild('cropImage') private cropImage?: ElementRef<HTMLImageElement>;

  /** The photo being cropped, prepared as a data URL. */
  raw: string | null = null;
  /** The latest crop result. */
  cropped: string | null = null;
  shownAccount: AvatarAccount | null = null;
  shownBusiness: AvatarBusiness | null = null;
  private session: CropSession | null = null;
  private pickCount = 0;

  get business(): boolean {
    return this.props['avatarType'] === 'business';
  }

  private get bucket(): string {
    return String(this.data['bucket'] ?? '');
  }

  /** The host puts it there before drawing; a missing one is created, so nothing is lost. */
  get uploadData(): ImageUploadData {
    const model = this.field.model as Record<string, unknown>;
    if (!model['data'] || typeof model['data'] !== 'object') {
      model['data'] = { imageData: null, s3Options: null, removePhoto: false };
    }
    return model['data'] as ImageUploadData;
  }

  protected override onDraw(): void {
    this.clearCrop();
    this.showPicture();
  }

  protected override onRelease(): void {
    this.clearCrop();
  }

  /** The new crop when there is one, the blank picture once removed, else the record's own. */
  private showPicture(): void {
    const data = this.uploadData;
    const model = this.field.model as AvatarAccount & AvatarBusiness;
    let shown: (AvatarAccount & AvatarBusiness) | null = model;
    if (data.imageData)
      shown = { avatar: { url: data.imageData }, firstName: model.firstName, name: model.name };
    else if (data.removePhoto) shown = { firstName: model.firstName, name: model.name };
    this.shownAccount = shown;
    this.shownBusiness = shown;
  }

  async fileChanged(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // The same file may be chosen again later.
    input.value = '';
    if (!file) return;
    const pick = ++this.pickCount;
    let prepared: string;
    try {
      prepared = await this.pictures.prepare(file);
    } catch {
      return;
    }
    if (!this.scope.drawn) return;
    this.uploader.getUploadOptions(this.bucket).then(
      (options) => {
        const data = this.uploadData;
        data.s3Options = options;
        data.removePhoto = false;
        this.scope.value = options.filename;
        this.formControl?.markAsDirty();
        this.cdr.markForCheck();
      },
      () => undefined,
    );
    if (pick !== this.pickCount) return;
    this.clearCrop();
    this.raw = prepared;
    this.cdr.markForCheck();
  }

  /** Runs once the photo is in the crop area. */
  startCrop(): void {
    const image = this.cropImage?.nativeElement;
    if (!image || this.session) return;
    this.session = this.pictures.crop(image, (result) => {
      this.cropped = result;
      this.uploadData.imageData = result;
      this.formControl?.markAsDirty();
      this.showPicture();
    });
  }

  removePhoto(): void {
    this.scope.value = null;
    const data = this.uploadData;
    data.removePhoto = true;
    data.imageData = null;
    this.formControl?.markAsDirty();
    this.clearCrop();
    this.showPicture();
  }

  private clearCrop(): void {
    this.session?.destroy();
    this.session = null;
    this.raw = null;
    this.cropped = null;
  }
}

export const IMAGE_UPLOAD_TYPE: FieldTypeDefinition = {
  name: 'imageUpload',
  template: 'imageUploadInput',
  component: ImageUploadField,
};
