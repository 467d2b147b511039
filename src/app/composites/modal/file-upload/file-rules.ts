/** The owners of documents and what goes with each. */
export type DocumentOwnerKind = 'organization' | 'kithold' | 'user';

export const OWNER_KINDS: Record<DocumentOwnerKind, { segment: string; description: string }> = {
  organization: {
    segment: 'organizations',
    description:
      'This file will be viewable by every employee that has the required permission level.',
  },
  kithold: {
    segment: 'kitholds',
    description:
      'This file will be viewable by every employee that has access to this Kithold and has the required permission level.',
  },
  user: {
    segment: 'users',
    description:
      "This file will be viewable by this caregiver if the file's base permission allows.",
  },
};

export const MAX_DOCUMENT_BYTES = 10_000_000;
export const ACCEPTED_EXTENSIONS = ['pdf', 'xls', 'xlsx', 'doc', 'docx', 'png', 'jpg', 'jpeg'];
/** What the file chooser offers; a dropped file is judged by size and extension alone. */
export const ACCEPTED_TYPES = [
  'application/pdf',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/msword',
  'image/png',
  'image/jpeg',
].join(',');

/** The text after the last dot, or the whole name; compared as is, so capitals are refused. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** Why a file is refused, or null when it may be queued. */
export function fileRefusal(file: { name: string; size: number }): string | null {
  if (file.size > MAX_DOCUMENT_BYTES) {
    return `The file "${file.name}" is too large. Please upload a file smaller than 10MB.`;
  }
  if (!ACCEPTED_EXTENSIONS.includes(extensionOf(file.name))) {
    return `The file "${file.name}" must be a pdf, doc(x), xls(x), png or jpg.`;
  }
  return null;
}

/**
 * A typed text as a header value. Headers take neither line breaks nor characters beyond
 * Latin-1: control characters are dropped, and a value that still holds anything beyond printable
 * ASCII (or a "%", so that decoding is never ambiguous) travels percent-encoded.
 */
export function headerText(value: string | null | undefined): string {
  // eslint-disable-next-line no-control-regex
  const clean = String(value ?? '').replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
  return /^[\x20-\x24\x26-\x7e]*$/.test(clean) ? clean : encodeURIComponent(clean);
}

/** Only a 2xx answer whose body does not carry the server's `statusCode` 500 counts as stored. */
export function uploadSucceeded(status: number, body: unknown): boolean {
  if (status < 200 || status >= 300) return false;
  const code = (body as { statusCode?: unknown } | null)?.statusCode;
  return Number(code) !== 500;
}
