import { externalDataFolder, listFiles, removeFile } from './nativeFiles';

/** The camera plugin writes every photo, and an empty file for a cancelled one, as "JPEG_....jpg". */
const CAMERA_FILE = /\/JPEG_[^/]*\.jpe?g$/i;

/** The app's external pictures folder, where the camera plugin leaves its files. */
function cameraFolder(): string | null {
  const root = externalDataFolder();
  return root === null ? null : `${root.replace(/\/?$/, '/')}Pictures/`;
}

function isCameraFile(path: string): boolean {
  const folder = cameraFolder();
  return folder !== null && path.startsWith(folder) && CAMERA_FILE.test(path);
}

async function quietly(work: Promise<unknown>): Promise<void> {
  try {
    await work;
  } catch {
    // A photo that cannot be removed now is removed at the next sweep.
  }
}

/**
 * The photos of ID cards and work orders the camera left on the phone. Those handed to a screen
 * stay until the screen discards them; every other camera file is left over (a cancelled capture,
 * an app ended during an upload) and goes at the next sweep.
 */
export function createCameraPhotos() {
  const inUse = new Set<string>();

  const sweep = async (): Promise<void> => {
    const folder = cameraFolder();
    if (folder === null) return;
    let found: string[] = [];
    await quietly(listFiles(folder).then((files) => (found = files)));
    await Promise.all(
      found.filter((f) => isCameraFile(f) && !inUse.has(f)).map((f) => quietly(removeFile(f))),
    );
  };

  return {
    taken(path: string): void {
      inUse.add(path);
    },
    sweep,
    async discard(path: string): Promise<void> {
      inUse.delete(path);
      if (isCameraFile(path)) await quietly(removeFile(path));
    },
    async discardAll(): Promise<void> {
      inUse.clear();
      await sweep();
    },
  };
}

export const nativeCameraPhotos = createCameraPhotos();
