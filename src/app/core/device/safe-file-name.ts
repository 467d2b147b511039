/** What a saved file is called when nothing of its name is left. */
export const FALLBACK_FILE_NAME = 'download';

// C0 and C1 control characters, DEL and the bidirectional overrides that disguise an extension.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A file name from the server, made safe to save under: path separators become "-" (so a name
 * never reaches another folder) and control characters go. A name of dots alone, or of nothing,
 * becomes "download".
 */
export function safeFileName(name: string | null | undefined): string {
  const cleaned = String(name ?? '')
    .replace(CONTROL, '')
    .replace(/[/\\]/g, '-')
    .trim();
  return /^\.*$/.test(cleaned) ? FALLBACK_FILE_NAME : cleaned;
}
