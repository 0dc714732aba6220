/*
 * Checks how the native picker handles the copies that album picks leave in the cache, using a
 * mocked camera plugin and fake files. Copies handed to a caller must survive later sweeps until
 * they are discarded.
 */
import { CACHE, fakeFiles } from '../../test/fakeFiles';
import { nativeAlbumCopies } from './cameraPhotosNative';
import { nativePicker } from './pickerNative';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({ getPhoto: vi.fn(), pickImages: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: plugin,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS' },
}));

// The record of taken copies is shared by the whole module, so it is emptied to keep one test from
// affecting the next.
afterEach(() => nativeAlbumCopies.discardAll());

describe('album picks on the phone', () => {
  it('keeps the copy of each pick until its screen discards it, and sweeps the rest at the next pick', async () => {
    const files = fakeFiles(['1000000033.1740787200000.jpeg'], CACHE);
    plugin.getPhoto.mockImplementationOnce(async () => ({ path: files.add('IMG_1.jpg'), webPath: 'x' }));
    const first = await nativePicker.pickOne();
    // The pick does not wait for its sweep, so the test polls until the leftover file is gone.
    await vi.waitFor(() => expect(files.left()).toEqual(['IMG_1.jpg']));

    // An older picker that ignores the limit: the copy past it is nobody's.
    plugin.pickImages.mockImplementationOnce(async () => ({
      photos: [{ path: files.add('IMG_2.jpg') }, { path: files.add('IMG_3.jpg') }],
    }));
    expect(await nativePicker.pickSeveral(1)).toEqual([`${CACHE}IMG_2.jpg`]);
    // IMG_3 lies past the limit of 1 and was never marked as taken, so the sweep removes it while
    // IMG_1 is still held.
    await vi.waitFor(() => expect(files.left()).toEqual(['IMG_1.jpg', 'IMG_2.jpg']));

    await nativePicker.discard(first!);
    expect(files.left()).toEqual(['IMG_2.jpg']);
    await nativePicker.discardAll();
    expect(files.left()).toEqual([]);
  });

  it('a cancelled pick answers nothing and still sweeps', async () => {
    const files = fakeFiles(['left.jpg'], CACHE);
    // The picker knows a cancellation by "cancel" in the message, in upper or lower case; another
    // error would be rethrown.
    plugin.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(nativePicker.pickOne()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(files.left()).toEqual([]));
  });
});
