// Stored files and the upload options for object storage.

/** A stored document of the agency, a client or a member. */
export interface Document {
  _id: string;
  /** The key of the stored file. */
  fileId?: string;
  /** The stored file's name. */
  name?: string;
  /** The name the uploader gave. */
  documentName?: string;
  documentDescription?: string;
  date?: string;
  /** Bytes. */
  size?: number;
  /** The lowest role that may view it: "caregiver", "staff", "clinical" or "admin". */
  basePermission?: string;
  /** Holds protected health information. */
  phi?: boolean;
}

/** The upload options for object storage. */
export interface S3Credentials {
  s3Uri: string;
  filename: string;
  key: string;
  policy: string;
  signature: string;
}
