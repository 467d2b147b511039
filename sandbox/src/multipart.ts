// Just enough multipart/form-data reading to log a form and check an upload: the parts in the
// order sent, text fields with their values, files with their name, type and size.

export interface FormPart {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
  /** A file's bytes; kept out of JSON (and so out of the request log). */
  readonly content?: Buffer;
}

export interface MultipartBody {
  parts: FormPart[];
}

export function isMultipartBody(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && Array.isArray((body as MultipartBody).parts);
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2])?.trim() : undefined;
}

export function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // "--" right after a delimiter closes the form.
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, afterDelimiter);
    if (next === -1) break;
    const chunk = raw.subarray(afterDelimiter + 2, next - 2); // drop the CRLFs around the part
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1)
      parts.push(
        readPart(chunk.subarray(0, headerEnd).toString('utf8'), chunk.subarray(headerEnd + 4)),
      );
    start = next;
  }
  return { parts };
}

function readPart(headerText: string, content: Buffer): FormPart {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '';
  const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
  if (filename === undefined) return { name, value: content.toString('utf8') };
  const part: FormPart = {
    name,
    filename,
    contentType: headers.get('content-type'),
    size: content.length,
  };
  return Object.defineProperty(part, 'content', { value: content, enumerable: false });
}
