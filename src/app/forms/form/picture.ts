import { fitWithin, MAX_PICTURE_SIDE } from './picture-scaling';

/** JPEG quality of the prepared picture (PNG ignores it). */
export const PREPARED_QUALITY = 0.3;

/** JPEG keeps its type; anything else is encoded as PNG, which keeps every detail. */
export function pictureTypeOf(file: Blob): 'image/png' | 'image/jpeg' {
  return file.type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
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

/**
 * A chosen picture prepared for cropping: upright, scaled down to fit 1360 × 1360, transparent
 * areas painted white, as a data URL of `pictureTypeOf` the file. Rejects when the file is not a
 * readable picture.
 */
export async function preparePicture(file: Blob, doc: Document = document): Promise<string> {
  const picture = await decode(file);
  try {
    const size = fitWithin(picture.width, picture.height, MAX_PICTURE_SIDE);
    const canvas = doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(picture.source, 0, 0, size.width, size.height);
    return canvas.toDataURL(pictureTypeOf(file), PREPARED_QUALITY);
  } finally {
    picture.close();
  }
}
