/*
 * Takes the image upload field from a chosen file to the stored object. The pictures are drawn in
 * the browser, so their sizes and colors are known and the results can be checked by pixel. Each
 * test calls open to log in, then choose, which waits for the raw picture and its crop; inspect
 * then reads size, format and colors from what is drawn. The first test also compares the upload
 * recorded by the sandbox with the key and ticket shown on the page.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

type Fill = 'halves' | 'plain' | 'transparent';

/** A picture drawn in the page and encoded there: the file a user would pick. */
async function picture(
  page: Page,
  type: 'image/jpeg' | 'image/png',
  width: number,
  height: number,
  fill: Fill,
) {
  // The picture crosses from page to test as base64 text, because evaluate returns only values
  // that can be serialized. The part before the comma is the data URL's header and is cut off.
  const base64 = await page.evaluate(
    ({ type, width, height, fill }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      if (fill === 'halves') {
        // Stored sideways: red on the left, blue on the right.
        context.fillStyle = '#ff0000';
        context.fillRect(0, 0, width / 2, height);
        context.fillStyle = '#0000ff';
        context.fillRect(width / 2, 0, width / 2, height);
      } else if (fill === 'plain') {
        context.fillStyle = '#33aa33';
        context.fillRect(0, 0, width, height);
      } else {
        context.fillStyle = '#33aa33';
        // Only the top left corner is painted, a quarter of each side. The rest keeps alpha 0,
        // which PNG preserves.
        context.fillRect(0, 0, width / 4, height / 4);
      }
      return canvas.toDataURL(type, 0.95).split(',')[1];
    },
    { type, width, height, fill },
  );
  return Buffer.from(base64, 'base64');
}

/** The same JPEG with an EXIF block whose Orientation tag is 6 (turn 90 degrees clockwise). */
function withOrientation6(jpeg: Buffer): Buffer {
  // These are 8 + 2 + 12 + 4 = 26 bytes. A short fills just the first half of the entry's
  // four-byte value field, hence 0006 followed by 0000.
  const tiff = Buffer.from(
    [
      '4d4d002a00000008', // big-endian TIFF header, first directory at 8
      '0001', // one entry
      '011200030000000100060000', // Orientation, one short: 6
      '00000000', // no next directory
    ].join(''),
    'hex',
  );
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  // The segment length counts its own two bytes but not the marker: 6 bytes of "Exif" header and
  // 26 of TIFF make 32, plus 2 is 34, written as 00 22.
  const length = payload.length + 2;
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, length >> 8, length & 0xff]), payload]);
  // The block goes right behind the two-byte start marker; the rest of the JPEG is left as it was,
  // so its pixels still lie sideways.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

async function open(page: Page): Promise<void> {
  await page.goto('/harness/forms2-image');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.locator('.logged-in')).toHaveText('yes');
}

/**
 * Both waits are already met if an earlier crop is still there, so a second picture may be chosen
 * only after the first has been removed.
 */
async function choose(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.locator('input[type=file]').setInputFiles({ name, mimeType, buffer });
  await expect(page.locator('.tn-image-upload__raw')).toHaveCount(1);
  await expect(page.locator('.cropped')).toHaveText('yes');
}

/** Natural size and a few pixels of a drawn image. */
function inspect(page: Page, selector: string, points: [number, number][]) {
  // Points are fractions of the natural size, from 0 to below 1: [0.5, 0.1] on a 200 by 300
  // picture reads pixel 100, 30. A fraction of 1 would fall outside the canvas. Decoding is
  // awaited first so that the size and pixels are available.
  return page.locator(selector).evaluate(async (img: HTMLImageElement, points) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const pixels = points.map(([x, y]) => {
      const [r, g, b, a] = context.getImageData(
        x * img.naturalWidth,
        y * img.naturalHeight,
        1,
        1,
      ).data;
      return [r, g, b, a];
    });
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      src: img.src.slice(0, 22),
      pixels,
    };
  }, points);
}

test.describe('image upload field', () => {
  test('a photo is chosen, reduced, cropped and uploaded with its ticket', async ({
    page,
    sandbox,
  }) => {
    await open(page);
    await choose(
      page,
      'big.jpg',
      'image/jpeg',
      await picture(page, 'image/jpeg', 4000, 3000, 'plain'),
    );

    const raw = await inspect(page, '.tn-image-upload__raw', []);
    // Both sides shrink by the same factor, 0.34: 4000 becomes 1360 and 3000 becomes 1020.
    expect(raw).toMatchObject({ width: 1360, height: 1020, src: 'data:image/jpeg;base64' });
    await expect(page.locator('.tn-image-upload__crop--circle')).toHaveCount(1);
    await expect(page.locator('.cropper-container')).toBeVisible();

    const crop = await inspect(page, '.crop-result', [[0.5, 0.5]]);
    // The crop is a PNG even though the chosen file was a JPEG, and the uploaded part below
    // carries that type.
    expect(crop).toMatchObject({ width: 256, height: 256, src: 'data:image/png;base64,' });

    const key = page.locator('.key');
    await expect(key).toHaveText(/^tendara-profiles\/.+/);
    const filename = (await key.textContent())!;
    await expect(page.locator('.ticket')).toHaveText(filename);
    await expect(page.locator('.remove-photo')).toHaveText('false');

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.outcome')).toHaveText(`stored ${filename}`);
    const posts = (await sandbox.requests()).filter(
      (r) =>
        r.method === 'POST' && new URL(r.url, 'http://x').pathname.startsWith('/object-storage'),
    );
    expect(posts).toHaveLength(1);
    const parts = (
      posts[0].body as { parts: { name: string; value?: string; contentType?: string }[] }
    ).parts;
    // Order matters in a form post to S3: fields behind the file are ignored, so the file comes
    // last. The index checks below rely on this order too.
    expect(parts.map((p) => p.name)).toEqual([
      'key',
      'acl',
      'Content-Type',
      'AWSAccessKeyId',
      'policy',
      'signature',
      'file',
    ]);
    expect(parts[0].value).toBe(filename);
    expect(parts[6].contentType).toBe('image/png');
  });

  test('a photo stored sideways is turned upright once', async ({ page }) => {
    await open(page);
    const sideways = withOrientation6(await picture(page, 'image/jpeg', 300, 200, 'halves'));
    await choose(page, 'sideways.jpg', 'image/jpeg', sideways);
    const raw = await inspect(page, '.tn-image-upload__raw', [
      [0.5, 0.1],
      [0.5, 0.9],
    ]);
    // The size alone rules out the wrong number of turns: 300 by 200 becomes 200 by 300 after one
    // turn, and would be 300 by 200 again after two.
    expect({ width: raw.width, height: raw.height }).toEqual({ width: 200, height: 300 });
    // Turned clockwise: the left side, red, is now at the top.
    const [top, bottom] = raw.pixels;
    // JPEG is lossy, so the colors are compared with limits instead of exact values.
    expect(top[0]).toBeGreaterThan(200);
    expect(top[2]).toBeLessThan(60);
    expect(bottom[2]).toBeGreaterThan(200);
    expect(bottom[0]).toBeLessThan(60);
  });

  test('a PNG with transparent areas is cropped on white, in a square for a business', async ({
    page,
  }) => {
    await open(page);
    await page.locator('input.business').check();
    await choose(
      page,
      'clear.png',
      'image/png',
      await picture(page, 'image/png', 400, 400, 'transparent'),
    );
    await expect(page.locator('.tn-image-upload__crop--circle')).toHaveCount(0);
    // The painted corner is 100 by 100 pixels and this point is at 300, 300, so it would read as
    // transparent had no white been laid beneath.
    const raw = await inspect(page, '.tn-image-upload__raw', [[0.75, 0.75]]);
    expect(raw.src).toBe('data:image/png;base64,');
    expect(raw.pixels[0]).toEqual([255, 255, 255, 255]);
    const crop = await inspect(page, '.crop-result', [[0.9, 0.9]]);
    expect(crop.pixels[0]).toEqual([255, 255, 255, 255]);
  });

  test('removing the photo after a crop leaves no key, no crop and the blank picture', async ({
    page,
  }) => {
    await open(page);
    await choose(
      page,
      'big.jpg',
      'image/jpeg',
      await picture(page, 'image/jpeg', 800, 600, 'plain'),
    );
    await expect(page.locator('.key')).toHaveText(/^tendara-profiles\//);
    await page.getByRole('button', { name: 'Remove Photo' }).click();
    await expect(page.locator('.key')).toHaveText('null');
    await expect(page.locator('.remove-photo')).toHaveText('true');
    await expect(page.locator('.cropped')).toHaveText('no');
    await expect(page.locator('.tn-image-upload__crop')).toHaveCount(0);
    await expect(page.locator('.tn-image-upload__picture img')).toHaveAttribute(
      'src',
      '/images/blank.gif',
    );

    await choose(
      page,
      'again.jpg',
      'image/jpeg',
      await picture(page, 'image/jpeg', 800, 600, 'plain'),
    );
    // Removal had set this flag to true; choosing a new picture must take it back, or the new
    // photo would still count as removed.
    await expect(page.locator('.remove-photo')).toHaveText('false');
  });
});
