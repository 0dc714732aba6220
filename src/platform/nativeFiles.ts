/** The few file operations of the Cordova file plugin the app needs: list a folder, remove a file. */

type Failure = (error: unknown) => void;

type FileEntry = {
  isFile: boolean;
  name: string;
  nativeURL: string;
  remove(success: () => void, failure: Failure): void;
};

type DirectoryEntry = FileEntry & {
  createReader(): { readEntries(success: (entries: FileEntry[]) => void, failure: Failure): void };
};

type FileWindow = Window & {
  resolveLocalFileSystemURL?: (url: string, success: (entry: FileEntry) => void, failure: Failure) => void;
  cordova?: { file?: { externalDataDirectory?: string | null; cacheDirectory?: string | null } };
};

const files = () => window as FileWindow;

function resolve(url: string): Promise<FileEntry> {
  return new Promise((ok, fail) => {
    const find = files().resolveLocalFileSystemURL;
    if (!find) fail(new Error('the file plugin is not installed'));
    else find(url, ok, fail);
  });
}

/** The app's own folder on external storage ("file://.../Android/data/<app>/files/"), or null. */
export function externalDataFolder(): string | null {
  return files().cordova?.file?.externalDataDirectory ?? null;
}

/** The app's private cache folder ("file:///data/user/0/<app>/cache/"), or null. */
export function cacheFolder(): string | null {
  return files().cordova?.file?.cacheDirectory ?? null;
}

/** The addresses of the files directly inside a folder; none when it does not exist. */
export async function listFiles(folderUrl: string): Promise<string[]> {
  let folder: FileEntry;
  try {
    folder = await resolve(folderUrl);
  } catch {
    return [];
  }
  const entries = await new Promise<FileEntry[]>((ok, fail) =>
    (folder as DirectoryEntry).createReader().readEntries(ok, fail),
  );
  return entries.filter((e) => e.isFile).map((e) => e.nativeURL);
}

/** Removes one file; a file that is already gone counts as removed. */
export async function removeFile(url: string): Promise<void> {
  let entry: FileEntry;
  try {
    entry = await resolve(url);
  } catch {
    return;
  }
  await new Promise<void>((ok, fail) => entry.remove(ok, fail));
}
