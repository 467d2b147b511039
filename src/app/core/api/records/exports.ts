// Files of the export server.

/** An export file of the export server, as its list answers it. */
export interface ExportFile {
  /** Shown, and the name the download is saved under. */
  name: string;
  /** The kind of export, as the server names it. */
  type?: string;
  /** When the file was made (ISO 8601). */
  date?: string;
  /** Bytes. */
  size?: number;
  /** The server's key of the file, sent back to download it. */
  path: string;
  officeIds?: string[];
}
