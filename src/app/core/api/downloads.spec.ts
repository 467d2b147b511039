/*
 * Checks how a download's bytes become a typed file, with the PDF type as the fallback.
 */
import { HttpHeaders } from '@angular/common/http';
import { fileResponse, PDF_MEDIA_TYPE } from './downloads';

describe('fileResponse', () => {
  const bytes = new Uint8Array([1, 2, 3]).buffer;

  // Parameters after the semicolon are cut off, and octet-stream counts as no type because it says
  // nothing about the content.
  it.each([
    ['the server answered an image', 'image/jpeg', 'image/jpeg'],
    ['a type with parameters', 'application/pdf; charset=binary', 'application/pdf'],
    ['no type', undefined, PDF_MEDIA_TYPE],
    ['an unspecific type', 'application/octet-stream', PDF_MEDIA_TYPE],
  ])('labels the file with %s', (_case, answered, expected) => {
    const headers = new HttpHeaders(answered ? { 'content-type': answered } : {});
    const result = fileResponse(PDF_MEDIA_TYPE)(bytes, headers);
    expect(result.response?.type).toBe(expected);
    expect(result.response?.size).toBe(3);
  });

  it('gives no file for an answer without bytes', () => {
    // `toEqual` ignores undefined properties, so a `response` set to undefined would pass too.
    expect(fileResponse(PDF_MEDIA_TYPE)(null, new HttpHeaders())).toEqual({});
  });
});
