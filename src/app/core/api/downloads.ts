import { HttpHeaders } from '@angular/common/http';
import { Download } from './models';

export const PDF_MEDIA_TYPE = 'application/pdf';
export const XLSX_MEDIA_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Wraps a raw answer's bytes in a file object; no bytes, no `response`. The file carries the type
 * the server answered (a document may be an image), else the one the action asked for.
 */
export function fileResponse(
  mediaType: string,
): (bytes: ArrayBuffer | null, headers: HttpHeaders) => Download {
  return (bytes, headers) => {
    if (!bytes) return {};
    const answered = headers?.get('content-type')?.split(';')[0].trim();
    const type = answered && answered !== 'application/octet-stream' ? answered : mediaType;
    return { response: new Blob([bytes], { type }) };
  };
}

/** The declaration fields of a download action. */
export function downloadOf(mediaType: string, cache = false) {
  return { accept: mediaType, raw: true, cache, transform: fileResponse(mediaType) } as const;
}
