/**
 * One remark picture of a bill form. `path` is a local picture name while
 * the picture is new; after saving, the image-host path of the upload, or the
 * local name followed by "uploadFail" when the upload failed.
 */
export interface RemarkImageItem {
  path: string;
  /** Added in this form and not yet uploaded. */
  isNew: boolean;
}

export function remarkImageItem(path: string, isNew: boolean): RemarkImageItem {
  return { path, isNew };
}
