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

  // Added by the Exports page when the list arrives.
  /** Made less than ten minutes before the list arrived. */
  isNew?: boolean;
  /** The creation date and time as the list shows them. */
  dateStr?: string;
  /** The size as the list shows it ("1.2 MB"). */
  sizeStr?: string;
  /** True while the file downloads. */
  loading?: boolean;
}
