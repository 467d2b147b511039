import { HttpHeaders } from '@angular/common/http';
import { Download } from './models';

export const PDF_MEDIA_TYPE = 'application/pdf';
export const XLSX_MEDIA_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Wraps a raw answer's bytes in a file object of the given type; no bytes, no `response`. */
export function fileResponse(
  mediaType: string,
): (bytes: ArrayBuffer | null, headers: HttpHeaders) => Download {
  return (bytes) => (bytes ? { response: new Blob([bytes], { type: mediaType }) } : {});
}

/** The declaration fields of a download action. */
export function downloadOf(mediaType: string, cache = false) {
  return { accept: mediaType, raw: true, cache, transform: fileResponse(mediaType) } as const;
}
