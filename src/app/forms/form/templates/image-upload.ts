/*
 * Takes a chosen file through scaling, cropping and encoding, and leaves the result in two-way
 * bindings for the host. Choosing a file fills `raw`, which swaps the avatar for an image; that
 * image's load event starts the cropper, and the crops it reports are written to `imageData`. The
 * upload options are fetched alongside and supply the file name. Removing the picture, or the
 * caller emptying `imageData`, drops the cropper and `raw` so that the avatar returns.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
  model,
  OnDestroy,
  OnInit,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type Cropper from 'cropperjs';
import { S3Credentials } from '../../../core/api/models';
import { S3Uploader } from '../../../core/upload/s3-uploader';
import { Avatar } from '../../../directives/avatar/avatar';
import { AvatarBiz } from '../../../directives/avatar/avatar-biz';
import { AvatarAccount, AvatarBusiness } from '../../../directives/avatar/avatar-picture';
import { preparePicture } from '../picture';
import { loadCropper } from '../load-cropper';

/**
 * Choose, crop and prepare a picture. It uploads nothing: the hosting form posts `imageData`
 * with `s3Options` when it saves, then saves its record with the new file name (`value`).
 */
@Component({
  selector: 'tn-image-upload',
  imports: [Avatar, AvatarBiz],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-image-upload" [class.tn-image-upload--round]="!!account()">
      @if (raw()) {
        <div class="tn-image-upload__cropper">
          <img #rawImage [src]="raw()" alt="" (load)="startCropper()" />
        </div>
      } @else if (account() || !business()) {
        <tn-avatar [account]="shownAccount()" [imageSrc]="imageData() || null"></tn-avatar>
      } @else {
        <tn-avatar-biz [business]="shownBusiness()"></tn-avatar-biz>
      }
      <div class="tn-image-upload__buttons">
        <label class="tn-button tn-image-upload__choose">
          Choose Photo
          <input type="file" accept="image/jpeg, image/png" hidden (change)="choose($event)" />
        </label>
        <button type="button" class="tn-button tn-image-upload__remove" (click)="remove()">
          Remove Photo
        </button>
      </div>
    </div>
  `,
})
export class ImageUpload implements OnInit, OnDestroy {
  /** The file name under which the picture will be stored. */
  readonly value = model<string | null | undefined>();
  readonly account = model<AvatarAccount | null | undefined>();
  readonly business = model<AvatarBusiness | null | undefined>();
  readonly imageData = model<string | null | undefined>();
  readonly s3Options = model<S3Credentials | null | undefined>();
  readonly bucket = input<string>('');
  /** Called when the user removes the picture. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the screens name
  readonly onRemovePhoto = output<void>();

  /**
   * The scaled but uncropped picture as a data URL; while it is set, the template shows the crop
   * area instead of an avatar.
   */
  readonly raw = signal<string | null>(null);
  private readonly rawImage = viewChild<ElementRef<HTMLImageElement>>('rawImage');
  private readonly uploader = inject(S3Uploader);
  private cropper: Cropper | null = null;
  /**
   * The last `imageData` known here, which tells a picture that was emptied from one that was
   * never there.
   */
  private written: string | null | undefined;
  private destroyed = false;

  constructor() {
    // The caller emptying the picture clears the working state.
    effect(() => {
      const data = this.imageData();
      // Untracked so that `imageData` alone reruns the effect.
      untracked(() => {
        // Going from undefined to '' is no removal, so it leaves a crop that is just starting
        // alone.
        if (!data && this.written) this.clearWorkingState();
        this.written = data;
      });
    });
  }

  ngOnInit(): void {
    // After the host's check, which has just read the binding.
    if (this.imageData() === undefined) {
      void Promise.resolve().then(() => {
        // A value may have arrived since the first test and must not be overwritten.
        if (this.imageData() === undefined) this.imageData.set('');
      });
    }
  }

  ngOnDestroy(): void {
    // Stops a `startCropper` call that is still waiting for the library from building a cropper on
    // a dead view.
    this.destroyed = true;
    this.cropper?.destroy();
  }

  shownAccount(): AvatarAccount | null | undefined {
    const data = this.imageData();
    // The new picture goes into a copy, so the caller's account object keeps its own avatar.
    return data ? { ...(this.account() ?? {}), avatar: { url: data } } : this.account();
  }

  shownBusiness(): AvatarBusiness | null | undefined {
    const data = this.imageData();
    return data ? { ...(this.business() ?? {}), avatar: { url: data } } : this.business();
  }

  async choose(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Without this, choosing the same file again would raise no change event. The file itself was
    // taken out beforehand.
    input.value = '';
    if (!file) return;
    let prepared: string;
    try {
      prepared = await preparePicture(file);
    } catch {
      // The file could not be prepared, so the earlier picture, crop and file name stay as they
      // were.
      return;
    }
    // The old cropper belongs to the previous picture; the load event of the new one starts its
    // successor.
    this.cropper?.destroy();
    this.cropper = null;
    this.raw.set(prepared);
    // Not awaited, so cropping can begin before the options arrive.
    this.uploader.getUploadOptions(this.bucket()).then(
      (options) => {
        this.s3Options.set(options);
        // The stored name comes with the upload options, not from the chosen file.
        this.value.set(options.filename);
      },
      () => undefined,
    );
  }

  async startCropper(): Promise<void> {
    const image = this.rawImage()?.nativeElement;
    if (!image) return;
    // A second picture reuses the same image element and fires load again, so a cropper may still
    // be attached.
    this.cropper?.destroy();
    this.cropper = null;
    // Kept to compare after the wait, since `raw` may change while the library loads.
    const raw = this.raw();
    let CropperClass: typeof Cropper;
    try {
      CropperClass = await loadCropper();
    } catch {
      return; // Offline: no crop area until the picture is chosen again.
    }
    // Another picture, a removal or the end of the field while the library came.
    if (this.destroyed || this.raw() !== raw || this.rawImage()?.nativeElement !== image) return;
    // Also run on `ready`, so `imageData` is filled even when the user accepts the first crop area
    // untouched.
    const take = () => this.takeCrop();
    this.cropper = new CropperClass(image, {
      aspectRatio: 1,
      viewMode: 1,
      minCropBoxWidth: 128,
      autoCropArea: 1,
      ready: take,
      cropend: take,
      zoom: take,
    });
  }

  private takeCrop(): void {
    // The result is 256 × 256 whatever the size of the crop box; the aspect ratio of 1 keeps it
    // from being distorted.
    const canvas = this.cropper?.getCroppedCanvas({ width: 256, height: 256, fillColor: '#fff' });
    if (!canvas) return;
    // The prepared picture's data URL names its type, so a PNG stays a PNG and a JPEG stays a
    // JPEG.
    const data = canvas.toDataURL(
      this.raw()?.startsWith('data:image/png') ? 'image/png' : 'image/jpeg',
    );
    // Recorded at once because the effect runs later: if the caller empties `imageData` in
    // between, the effect still knows there was a picture.
    this.written = data;
    this.imageData.set(data);
  }

  remove(): void {
    this.value.set('');
    this.onRemovePhoto.emit();
    this.clearWorkingState();
    // Set before the effect runs, so that it does not clear the working state a second time.
    this.written = '';
    this.imageData.set('');
  }

  private clearWorkingState(): void {
    this.cropper?.destroy();
    this.cropper = null;
    this.raw.set(null);
  }
}
