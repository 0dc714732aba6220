/*
 * Checks that browser photos are released by watching which blob addresses get revoked, both for a
 * single discard and for the sign-out clearing.
 */
import { webCamera } from './cameraWeb';
import { keepPicture, webPicker } from './pickerWeb';

describe('the browser camera photos', () => {
  it('lets a discarded photo go, and every photo at sign-out, but never a picture of another kind', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const first = keepPicture(new Blob(['1'], { type: 'image/jpeg' }));
    const second = keepPicture(new Blob(['2'], { type: 'image/jpeg' }));
    await webCamera.discard(first);
    await webCamera.discard('https://storage.example.cn/oss/x.jpg');
    // The https address must cause no revocation, and the second photo must remain readable.
    expect(revoke.mock.calls).toEqual([[first]]);
    await expect(webPicker.read(second)).resolves.toBeInstanceOf(Blob);

    await webCamera.discardAll();
    expect(revoke.mock.calls).toEqual([[first], [second]]);
  });
});
