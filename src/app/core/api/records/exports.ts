// Files of the export server.

/** An export file of the export server. */
export interface ExportFile {
  name: string;
  path: string;
}
