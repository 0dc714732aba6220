/*
 * Runs the camera and album photo stores against a faked folder and compares what is left after
 * each step. Files are told apart by folder, by name and by whether a screen still holds them.
 * Steps within a test build on one another, so their order matters.
 */
import { CACHE, fakeFiles, PICTURES, ROOT } from '../../test/fakeFiles';
import { createAlbumCopies, createCameraPhotos } from './cameraPhotosNative';

describe('the camera photos on the phone', () => {
  it('removes a discarded photo and nothing outside the camera folder', async () => {
    const files = fakeFiles(['JPEG_1_.jpg', 'JPEG_2_.jpg']);
    const photos = createCameraPhotos();
    photos.taken(`${PICTURES}JPEG_1_.jpg`);
    await photos.discard(`${PICTURES}JPEG_1_.jpg`);
    // The name lacks the JPEG_ prefix, so no removal is tried.
    await photos.discard(`${ROOT}other.jpg`);
    // A repeated discard still passes the path check; whatever the second removal does, the call
    // must resolve.
    await photos.discard(`${PICTURES}JPEG_1_.jpg`);
    expect(files.left()).toEqual(['JPEG_2_.jpg']);
  });

  it('sweeps leftovers (a cancelled capture) but keeps photos a screen still holds', async () => {
    const files = fakeFiles(['JPEG_held_.jpg', 'JPEG_cancelled_.jpg', 'JPEG_old_.jpg', 'notes.txt']);
    const photos = createCameraPhotos();
    photos.taken(`${PICTURES}JPEG_held_.jpg`);
    await photos.sweep();
    expect(files.left()).toEqual(['JPEG_held_.jpg', 'notes.txt']);
    // Clearing the held set before the sweep lets the held photo go too, while notes.txt still
    // fails the name pattern.
    await photos.discardAll();
    expect(files.left()).toEqual(['notes.txt']);
  });

  it('never rejects, also without the file plugin', async () => {
    const photos = createCameraPhotos();
    await expect(photos.discardAll()).resolves.toBeUndefined();
    await expect(photos.discard(`${PICTURES}JPEG_1_.jpg`)).resolves.toBeUndefined();
  });
});

describe('the copies album picks leave in the cache', () => {
  it('removes a discarded copy, sweeps copies no screen holds, and keeps what is not a copy', async () => {
    const files = fakeFiles(
      ['IMG_20250301_1.jpg', '1000000033.1740787200000.jpeg', 'held.jpg', 'WebView', 'http.cache'],
      CACHE,
    );
    const copies = createAlbumCopies();
    copies.taken(`${CACHE}IMG_20250301_1.jpg`);
    copies.taken(`${CACHE}held.jpg`);
    await copies.discard(`${CACHE}IMG_20250301_1.jpg`);
    // The expected list is in character order, capitals before small letters, not in the order
    // given above.
    expect(files.left()).toEqual(['1000000033.1740787200000.jpeg', 'WebView', 'held.jpg', 'http.cache']);
    await copies.sweep();
    expect(files.left()).toEqual(['WebView', 'held.jpg', 'http.cache']);
    await copies.discardAll();
    expect(files.left()).toEqual(['WebView', 'http.cache']);
  });

  it('leaves pictures outside the cache alone', async () => {
    const files = fakeFiles(['JPEG_1_.jpg'], PICTURES);
    const copies = createAlbumCopies();
    // This name would pass the album pattern, so only the folder check protects it.
    await copies.discard(`${PICTURES}JPEG_1_.jpg`);
    await copies.discardAll();
    expect(files.left()).toEqual(['JPEG_1_.jpg']);
  });
});
