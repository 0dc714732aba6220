import { cacheFolder, externalDataFolder, listFiles, removeFile } from './nativeFiles';

/** Where the camera plugin leaves one kind of photo file, and how such a file is named. */
type PhotoPlace = { folder(): string | null; isPhotoName(name: string): boolean };

/** The camera plugin writes every photo, and an empty file for a cancelled one, as "JPEG_....jpg". */
const CAMERA_FILE = /^JPEG_[^/]*\.jpe?g$/i;
/**
 * An album pick is copied into the cache folder under the picked file's name, or under its
 * content id with ".<time>.jpeg" added; either way a JPEG name.
 */
const ALBUM_COPY = /^[^/]+\.jpe?g$/i;

function withSlash(folder: string | null): string | null {
  return folder === null ? null : folder.replace(/\/?$/, '/');
}

/** The app's external pictures folder, where the camera plugin leaves its photos. */
const cameraPlace: PhotoPlace = {
  folder: () => {
    const root = withSlash(externalDataFolder());
    return root === null ? null : `${root}Pictures/`;
  },
  isPhotoName: (name) => CAMERA_FILE.test(name),
};

/** The app's cache folder, where the camera plugin leaves its copy of each album pick. */
const albumPlace: PhotoPlace = {
  folder: () => withSlash(cacheFolder()),
  isPhotoName: (name) => ALBUM_COPY.test(name),
};

async function quietly(work: Promise<unknown>): Promise<void> {
  try {
    await work;
  } catch {
    // A photo that cannot be removed now is removed at the next sweep.
  }
}

/**
 * The photo files of one kind the camera plugin left on the phone. Those handed to a screen stay
 * until the screen discards them; every other one is left over (a cancelled capture, an app ended
 * during an upload) and goes at the next sweep.
 */
function createPhotoFiles(place: PhotoPlace) {
  const inUse = new Set<string>();

  const isPhotoFile = (path: string): boolean => {
    const folder = place.folder();
    return folder !== null && path.startsWith(folder) && place.isPhotoName(path.slice(folder.length));
  };

  const sweep = async (): Promise<void> => {
    const folder = place.folder();
    if (folder === null) return;
    let found: string[] = [];
    await quietly(listFiles(folder).then((files) => (found = files)));
    await Promise.all(
      found.filter((f) => isPhotoFile(f) && !inUse.has(f)).map((f) => quietly(removeFile(f))),
    );
  };

  return {
    taken(path: string): void {
      inUse.add(path);
    },
    sweep,
    async discard(path: string): Promise<void> {
      inUse.delete(path);
      if (isPhotoFile(path)) await quietly(removeFile(path));
    },
    async discardAll(): Promise<void> {
      inUse.clear();
      await sweep();
    },
  };
}

/** The photos of ID cards and work orders the camera took. */
export const createCameraPhotos = () => createPhotoFiles(cameraPlace);

/** The copies of the pictures picked from the album. */
export const createAlbumCopies = () => createPhotoFiles(albumPlace);

export const nativeCameraPhotos = createCameraPhotos();
export const nativeAlbumCopies = createAlbumCopies();
