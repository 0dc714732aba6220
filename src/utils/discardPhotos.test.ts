/*
 * Checks that clearing the sign-in state empties both photo sources, the camera's files and the
 * album picks, each through one discardAll call on its stub port.
 */
import type { CameraPort } from '../platform/camera';
import type { PicturePickerPort } from '../platform/picker';
import { setPlatform } from '../platform/platform';
import { clearSignInState } from './signOut';

describe('signing out', () => {
  it('removes every photo the camera and the album picks left on the phone', async () => {
    const camera: CameraPort = {
      availableCameras: async () => [],
      open: vi.fn(),
      onAppLifecycle: () => () => undefined,
      discard: vi.fn(async () => undefined),
      discardAll: vi.fn(async () => undefined),
    };
    // Only the two discard methods are stubbed, hence the cast below; calling another picker
    // method would throw.
    const pictures = { discard: vi.fn(), discardAll: vi.fn(async () => undefined) };
    setPlatform({ camera, pictures: pictures as unknown as PicturePickerPort });
    await clearSignInState();
    expect(camera.discardAll).toHaveBeenCalledTimes(1);
    expect(pictures.discardAll).toHaveBeenCalledTimes(1);
  });
});
