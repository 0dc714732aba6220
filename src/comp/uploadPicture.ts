import { useEffect, useRef } from 'react';
import type { OssUploadConfig } from '../controllers/objectStorageCtl';
import { objectKeyFor, ObjectStorageCtl } from '../controllers/objectStorageCtl';
import type { PictureSource } from '../platform/picker';
import { pictureName } from '../platform/picker';

/**
 * The configuration a screen keeps for its uploads, or undefined when the answer gave none it can
 * use: a failure, a success without "data", or one without the storage's "url" (nothing could be
 * sent with it, so the worker is told instead of every upload failing without a word).
 */
export async function loadUploadConfig(): Promise<OssUploadConfig | undefined> {
  const result = await new ObjectStorageCtl().getOSSConfig();
  const config = result.code === 0 ? result.payload : undefined;
  return config !== undefined && config.url !== '' ? config : undefined;
}

/** Stores one picture under the prefix with a unique key; answers its address, "" when the upload failed. */
export function uploadPicture(
  source: PictureSource,
  prefix: string,
  config: OssUploadConfig,
): Promise<string> {
  return new ObjectStorageCtl().uploadOne(source, objectKeyFor(prefix, pictureName(source)), config);
}

/** A screen's uploads under one key prefix, with the configuration asked for once when it opens. */
export type PictureUploads = {
  /** False until a usable configuration arrived, and for good when none did. */
  hasConfig(): boolean;
  /** The picture's stored address; "" when the upload failed or there is no configuration. */
  upload(source: PictureSource): Promise<string>;
};

export function usePictureUploads(prefix: string): PictureUploads {
  const config = useRef<OssUploadConfig | undefined>(undefined);
  useEffect(() => {
    void loadUploadConfig().then((loaded) => {
      config.current = loaded;
    });
  }, []);
  const uploads = useRef<PictureUploads>({
    hasConfig: () => config.current !== undefined,
    upload: (source) =>
      config.current === undefined ? Promise.resolve('') : uploadPicture(source, prefix, config.current),
  });
  return uploads.current;
}
