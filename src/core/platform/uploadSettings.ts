// Apart from the object store adapter: the state store checks these at start, and the adapter
// (with its picture handling) is only needed once a picture is added.

/** Object-store upload settings: memory only, never stored, logged or shown. */
export interface S3UploadConfig {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
  bucketName: string;
}

const REQUIRED_SETTINGS: (keyof S3UploadConfig)[] = ['accessKeyId', 'secretAccessKey', 'region', 'bucketName'];

/** Names (never values) of the upload settings that are still empty. */
export const missingUploadSettings = (config: S3UploadConfig | null | undefined) =>
  REQUIRED_SETTINGS.filter((name) => !config?.[name]?.trim());
