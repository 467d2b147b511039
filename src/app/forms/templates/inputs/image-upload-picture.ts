import { Injectable } from '@angular/core';
import Cropper from 'cropperjs';
import { fitWithin, MAX_PICTURE_SIDE } from '../../rules/picture-scaling';

/** Side of the crop result, and the smallest crop area. */
export const CROP_RESULT_SIDE = 256;
export const MIN_CROP_SIDE = 128;
/** JPEG quality of the prepared photo (PNG ignores it). */
export const PREPARED_QUALITY = 0.3;

/** A running crop area. */
export interface CropSession {
  destroy(): void;
}

interface Drawable {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

/**
 * The browser applies a photo's orientation tag when it decodes it (`createImageBitmap` with
 * "from-image", and `image-orientation: from-image` for image elements), so the picture is drawn
 * as decoded and never turned by hand: turning it again would turn it twice.
 */
async function decode(file: Blob): Promise<Drawable> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
    };
  }
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.style.imageOrientation = 'from-image';
    image.src = url;
    await image.decode();
    return {
      source: image,
      width: image.naturalWidth,
      height: image.naturalHeight,
      close: () => undefined,
    };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Picture loading, scaling and cropping for the image upload field. */
@Injectable({ providedIn: 'root' })
export class ImageUploadPictures {
  /**
   * The chosen photo upright, within 1360 pixels a side, on white, encoded in its own picture
   * type (PNG for anything but JPEG). Rejects when the file is no readable picture.
   */
  async prepare(file: Blob): Promise<string> {
    const picture = await decode(file);
    try {
      const size = fitWithin(picture.width, picture.height, MAX_PICTURE_SIDE);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No drawing surface');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(picture.source, 0, 0, size.width, size.height);
      const type = file.type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
      return canvas.toDataURL(type, PREPARED_QUALITY);
    } finally {
      picture.close();
    }
  }

  /**
   * Opens the crop area over a loaded image; every change of the result is reported. The area's
   * shape is drawn by the page's styles (a circle over the square result for profile pictures).
   */
  crop(image: HTMLImageElement, result: (dataUrl: string) => void): CropSession {
    let frame = 0;
    const report = () => {
      frame = 0;
      const canvas = cropper.getCroppedCanvas({
        width: CROP_RESULT_SIDE,
        height: CROP_RESULT_SIDE,
        fillColor: '#ffffff',
      });
      if (canvas) result(canvas.toDataURL('image/png'));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(report);
    };
    const cropper = new Cropper(image, {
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
    return {
      destroy: () => {
        if (frame) cancelAnimationFrame(frame);
        cropper.destroy();
      },
    };
  }
}
