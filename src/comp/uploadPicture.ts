import { objectKeyFor, ObjectStorageCtl } from '../controllers/objectStorageCtl';
import type { PictureSource } from '../platform/picker';
import { pictureName } from '../platform/picker';

/** Stores one picture under the prefix with a unique key; answers its address, "" when the upload failed. */
export function uploadPicture(source: PictureSource, prefix: string, ossConfig: unknown): Promise<string> {
  return new ObjectStorageCtl().uploadOne(source, objectKeyFor(prefix, pictureName(source)), ossConfig);
}
