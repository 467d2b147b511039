import { DOCUMENT, inject, Injectable } from '@angular/core';
import type Cropper from 'cropperjs';
import { loadCropper } from '../../form/load-cropper';
import { preparePicture } from '../../form/picture';

/** Side of the crop result, and the smallest crop area. */
export const CROP_RESULT_SIDE = 256;
export const MIN_CROP_SIDE = 128;

/** A running crop area. */
export interface CropSession {
  destroy(): void;
}

/** Picture loading, scaling and cropping for the image upload field. */
@Injectable({ providedIn: 'root' })
export class ImageUploadPictures {
  private readonly document = inject(DOCUMENT);

  /** The chosen photo prepared for cropping; rejects when the file is no readable picture. */
  prepare(file: Blob): Promise<string> {
    return preparePicture(file, this.document);
  }

  /**
   * Opens the crop area over a loaded image; every change of the result is reported. The area's
   * shape is drawn by the page's styles (a circle over the square result for profile pictures).
   */
  crop(image: HTMLImageElement, result: (dataUrl: string) => void): CropSession {
    let frame = 0;
    let cropper: Cropper | null = null;
    let closed = false;
    const report = () => {
      frame = 0;
      const canvas = cropper?.getCroppedCanvas({
        width: CROP_RESULT_SIDE,
        height: CROP_RESULT_SIDE,
        fillColor: '#ffffff',
      });
      if (canvas) result(canvas.toDataURL('image/png'));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(report);
    };
    const open = (CropperClass: typeof Cropper) => {
      if (closed) return;
      cropper = new CropperClass(image, {
        aspectRatio: 1,
        viewMode: 1,
        autoCropArea: 1,
        // The prepared picture is already upright; cropper must not turn it again.
        checkOrientation: false,
        rotatable: false,
        background: false,
        minCropBoxWidth: MIN_CROP_SIDE,
        minCropBoxHeight: MIN_CROP_SIDE,
        ready: schedule,
        crop: schedule,
      });
    };
    // Offline, the library may not come: no crop area then, until the next picture.
    loadCropper().then(open, () => undefined);
    return {
      destroy: () => {
        closed = true;
        if (frame) cancelAnimationFrame(frame);
        cropper?.destroy();
      },
    };
  }
}
