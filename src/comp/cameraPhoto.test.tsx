/*
 * Checks that takeCameraPhoto discards a photo only after its callback has finished, whether that
 * succeeds or fails, and does nothing when no photo comes back. Navigator.push is mocked to answer
 * directly, so no camera screen is opened.
 */
import { Navigator } from '../navigation/navigator';
import type { CameraPort } from '../platform/camera';
import { setPlatform } from '../platform/platform';
import { takeCameraPhoto } from './cameraPhoto';

const BACK = [{ id: 'back', label: '后置相机' }];

function fakeCamera(): CameraPort {
  const camera: CameraPort = {
    availableCameras: async () => BACK,
    open: vi.fn(),
    onAppLifecycle: () => () => undefined,
    discard: vi.fn(async () => undefined),
    discardAll: vi.fn(async () => undefined),
  };
  // The code under test takes its camera from platform(), so the fake has to be installed there
  // before the call.
  setPlatform({ camera });
  return camera;
}

describe('takeCameraPhoto', () => {
  it.each([
    ['uploaded', async () => undefined],
    ['given up after a failed upload', async () => Promise.reject(new Error('upload failed'))],
  ])('removes the photo from the phone once it is %s', async (_case, onPhotoTaken) => {
    const camera = fakeCamera();
    vi.spyOn(Navigator, 'push').mockResolvedValue('file:///x/Pictures/JPEG_1.jpg');
    const use = vi.fn(onPhotoTaken);
    // The failed upload's error still comes out after the discard; it is swallowed here so that
    // the assertions can run.
    await takeCameraPhoto(BACK, use).catch(() => undefined);
    expect(use).toHaveBeenCalledWith('file:///x/Pictures/JPEG_1.jpg');
    expect(camera.discard).toHaveBeenCalledWith('file:///x/Pictures/JPEG_1.jpg');
    // The call order numbers run across all mocks, so the larger one belongs to the later call.
    expect(vi.mocked(camera.discard).mock.invocationCallOrder[0]).toBeGreaterThan(
      use.mock.invocationCallOrder[0]!,
    );
  });

  it('does nothing more when the camera screen answers no photo', async () => {
    const camera = fakeCamera();
    vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const use = vi.fn(async () => undefined);
    await takeCameraPhoto(BACK, use);
    expect(use).not.toHaveBeenCalled();
    expect(camera.discard).not.toHaveBeenCalled();
  });
});
