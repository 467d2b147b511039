/** A name as part of a file name: no path separators or control characters, so never a path. */
export function fileNamePart(value: string | null | undefined): string {
  // eslint-disable-next-line no-control-regex
  return (value ?? '').replace(/[/\\\u0000-\u001f\u007f]/g, '').replace(/\.{2,}/g, '.');
}
