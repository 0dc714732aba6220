/*
 * Checks that clearing the sign-in state calls the camera's discardAll exactly once, using a stub
 * camera installed as the platform's.
 */
import type { CameraPort } from '../platform/camera';
import { setPlatform } from '../platform/platform';
import { clearSignInState } from './signOut';

describe('signing out', () => {
  it('removes every photo the camera left on the phone', async () => {
    const discardAll = vi.fn(async () => undefined);
    const camera: CameraPort = {
      availableCameras: async () => [],
      open: vi.fn(),
      onAppLifecycle: () => () => undefined,
      discard: vi.fn(async () => undefined),
      discardAll,
    };
    // Must come before clearSignInState, so that the stub receives the call.
    setPlatform({ camera });
    await clearSignInState();
    expect(discardAll).toHaveBeenCalledTimes(1);
  });
});
