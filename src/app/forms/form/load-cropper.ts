import type Cropper from 'cropperjs';

let loading: Promise<typeof Cropper> | null = null;

/** The crop library, fetched when the first picture is chosen rather than with every form. */
export function loadCropper(): Promise<typeof Cropper> {
  loading ??= import('cropperjs').then((module) => module.default);
  // A failed fetch (offline) may be tried again with the next picture.
  loading.catch(() => (loading = null));
  return loading;
}
