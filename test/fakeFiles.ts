/** The Cordova file plugin's face over in-memory folders, for the tests of the photo sweeps. */

export const ROOT = 'file:///storage/emulated/0/Android/data/com.jugongfang.worker/files/';
export const PICTURES = `${ROOT}Pictures/`;
export const CACHE = 'file:///data/user/0/com.jugongfang.worker/cache/';

/** Serves one folder holding `names`, until the test ends; answers what is left in it. */
export function fakeFiles(names: string[], folder = PICTURES) {
  const present = new Set(names.map((n) => `${folder}${n}`));
  const w = window as unknown as Record<string, unknown>;
  w.cordova = { file: { externalDataDirectory: ROOT, cacheDirectory: CACHE } };
  onTestFinished(() => {
    delete w.cordova;
    delete w.resolveLocalFileSystemURL;
  });
  w.resolveLocalFileSystemURL = (url: string, ok: (entry: unknown) => void, fail: (e: unknown) => void) => {
    if (url === folder)
      return ok({
        createReader: () => ({
          readEntries: (done: (entries: unknown[]) => void) =>
            done([...present].map((f) => ({ isFile: true, name: f, nativeURL: f }))),
        }),
      });
    if (!present.has(url)) return fail(new Error('NOT_FOUND_ERR'));
    ok({ isFile: true, nativeURL: url, remove: (done: () => void) => (present.delete(url), done()) });
  };
  return {
    left: () => [...present].map((f) => f.slice(folder.length)).sort(),
    /** A file the plugin writes now; answers its address. */
    add: (name: string) => {
      present.add(`${folder}${name}`);
      return `${folder}${name}`;
    },
  };
}
