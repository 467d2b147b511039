import { fitWithin } from '../rules/picture-scaling';

/** JPEG and PNG keep their type; anything else is encoded as JPEG. */
export function pictureTypeOf(file: Blob): 'image/png' | 'image/jpeg' {
  return file.type === 'image/png' ? 'image/png' : 'image/jpeg';
}

async function decode(file: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  // The platform turns the picture upright by its EXIF orientation.
  if (typeof createImageBitmap === 'function') {
    return createImageBitmap(file, { imageOrientation: 'from-image' });
  }
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * A chosen picture prepared for cropping: upright, scaled down to fit 1360 × 1360, transparent
 * areas painted white, as a data URL of its own type at quality 0.3. Rejects when the file is
 * not a picture.
 */
export async function preparePicture(file: Blob, doc: Document = document): Promise<string> {
  const source = await decode(file);
  const size = fitWithin(source.width, source.height);
  const canvas = doc.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(source, 0, 0, size.width, size.height);
  return canvas.toDataURL(pictureTypeOf(file), 0.3);
}
