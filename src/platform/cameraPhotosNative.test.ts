import { createCameraPhotos } from './cameraPhotosNative';

const ROOT = 'file:///storage/emulated/0/Android/data/com.jugongfang.worker/files/';
const PICTURES = `${ROOT}Pictures/`;

/** The file plugin's face over an in-memory folder tree. */
function fakeFiles(names: string[]) {
  const present = new Set(names.map((n) => `${PICTURES}${n}`));
  const w = window as unknown as Record<string, unknown>;
  w.cordova = { file: { externalDataDirectory: ROOT } };
  w.resolveLocalFileSystemURL = (url: string, ok: (entry: unknown) => void, fail: (e: unknown) => void) => {
    if (url === PICTURES)
      return ok({
        createReader: () => ({
          readEntries: (done: (entries: unknown[]) => void) =>
            done([...present].map((f) => ({ isFile: true, name: f, nativeURL: f }))),
        }),
      });
    if (!present.has(url)) return fail(new Error('NOT_FOUND_ERR'));
    ok({ isFile: true, nativeURL: url, remove: (done: () => void) => (present.delete(url), done()) });
  };
  return { left: () => [...present].map((f) => f.slice(PICTURES.length)).sort() };
}

afterEach(() => {
  const w = window as unknown as Record<string, unknown>;
  delete w.cordova;
  delete w.resolveLocalFileSystemURL;
});

describe('the camera photos on the phone', () => {
  it('removes a discarded photo and nothing outside the camera folder', async () => {
    const files = fakeFiles(['JPEG_1_.jpg', 'JPEG_2_.jpg']);
    const photos = createCameraPhotos();
    photos.taken(`${PICTURES}JPEG_1_.jpg`);
    await photos.discard(`${PICTURES}JPEG_1_.jpg`);
    await photos.discard(`${ROOT}other.jpg`);
    await photos.discard(`${PICTURES}JPEG_1_.jpg`);
    expect(files.left()).toEqual(['JPEG_2_.jpg']);
  });

  it('sweeps leftovers (a cancelled capture) but keeps photos a screen still holds', async () => {
    const files = fakeFiles(['JPEG_held_.jpg', 'JPEG_cancelled_.jpg', 'JPEG_old_.jpg', 'notes.txt']);
    const photos = createCameraPhotos();
    photos.taken(`${PICTURES}JPEG_held_.jpg`);
    await photos.sweep();
    expect(files.left()).toEqual(['JPEG_held_.jpg', 'notes.txt']);
    await photos.discardAll();
    expect(files.left()).toEqual(['notes.txt']);
  });

  it('never rejects, also without the file plugin', async () => {
    const photos = createCameraPhotos();
    await expect(photos.discardAll()).resolves.toBeUndefined();
    await expect(photos.discard(`${PICTURES}JPEG_1_.jpg`)).resolves.toBeUndefined();
  });
});
