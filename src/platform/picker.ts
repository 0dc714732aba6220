/**
 * A local picture: a path or address the platform gave (an Android file path, a blob: or data:
 * address of the browser build) or the picked file itself.
 */
export type PictureSource = string | Blob;

export type PicturePickerPort = {
  /** One picture from the album; undefined when the user picks none. */
  pickOne(): Promise<PictureSource | undefined>;
  /** Up to `maxCount` pictures from the album; empty when the user picks none. */
  pickSeveral(maxCount: number): Promise<PictureSource[]>;
  /** The picture's bytes; rejects when it cannot be read. */
  read(source: PictureSource): Promise<Blob>;
  /** An address an <img> can show the picture from. */
  displayUrl(source: PictureSource): string;
  /** Removes the copy a pick left on the device, once it is uploaded or given up. Never rejects. */
  discard(source: PictureSource): Promise<void>;
  /** Removes every copy picks left on the device (sign-out). Never rejects. */
  discardAll(): Promise<void>;
};

/** The picture's file name: a picked file's own name, or the last segment of its path. */
export function pictureName(source: PictureSource): string {
  if (typeof source !== 'string') return source instanceof File ? source.name : '';
  if (source.startsWith('data:')) return '';
  const path = source.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}
