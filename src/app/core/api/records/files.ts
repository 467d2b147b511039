// Stored files and the upload options for object storage.

/** A stored file. */
export interface Document {
  _id: string;
  fileName?: string;
  fileDescription?: string;
  basePermission?: string;
  phi?: boolean;
  createdAt?: string;
}

/** The upload options for object storage. */
export interface S3Credentials {
  s3Uri: string;
  filename: string;
  key: string;
  policy: string;
  signature: string;
}
