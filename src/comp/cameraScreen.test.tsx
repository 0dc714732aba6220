/*
 * Runs CameraScreen on a real navigation stack with a fake camera port, and checks the path it
 * answers, its shutter and when it frees the camera. Each opened controller is kept in a list, so
 * a test can count openings and see which ones were disposed. The fake must be installed before
 * the screen is pushed, because the screen opens its camera on mounting. Camera work runs in
 * promises, so tests let them settle inside act before looking at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '../navigation/navigator';
import type { AppLifecycleState, CameraController, CameraDevice, CameraPort } from '../platform/camera';
import { CameraError } from '../platform/camera';
import { setPlatform } from '../platform/platform';
import { renderStack } from '../testRender';
import { CameraScreen } from './cameraScreen';

const BACK: CameraDevice = { id: 'back', label: '后置' };
const DENIED_TEXT = '请前往设置中开启拍照权限';

class FakeController implements CameraController {
  isInitialized = false;
  previewStream: MediaStream | null = null;
  aspectRatio = 4 / 3;
  isDisposed = false;
  /**
   * When set, initialize throws it and isInitialized stays false, which is how a refused camera
   * looks to the screen.
   */
  initError: CameraError | null = null;
  /** What each press of the shutter answers, in turn. */
  pictures: Array<() => Promise<string>> = [];
  /**
   * Takes the next queued answer; with the queue empty it resolves to a fixed path.
   */
  takePicture = vi.fn(() => this.pictures.shift()?.() ?? Promise.resolve('/cache/CAP001.jpg'));

  constructor(readonly camera: CameraDevice) {}

  async initialize() {
    if (this.initError) throw this.initError;
    this.isInitialized = true;
    // The screen draws its video element only when the stream is not null.
    this.previewStream = {} as MediaStream;
  }

  async dispose() {
    this.isDisposed = true;
    this.isInitialized = false;
  }
}

/**
 * prepare runs on each controller before open returns it, so queued pictures and init errors are
 * in place when the screen calls initialize.
 */
function fakeCamera(prepare: (c: FakeController) => void = () => undefined) {
  const opened: FakeController[] = [];
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const port: CameraPort = {
    availableCameras: async () => [BACK],
    open: (camera) => {
      const controller = new FakeController(camera);
      prepare(controller);
      opened.push(controller);
      return controller;
    },
    onAppLifecycle: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    discard: vi.fn(async () => undefined),
    discardAll: vi.fn(async () => undefined),
  };
  setPlatform({ camera: port });
  return {
    port,
    opened,
    // Sends the state to whoever is still subscribed; after the screen has unsubscribed this
    // reaches nobody.
    lifecycle: (state: AppLifecycleState) => act(async () => listeners.forEach((l) => l(state))),
  };
}

const shutter = () => screen.getByRole('button', { name: '拍照' });
/**
 * An empty async act lets pending promises and the renders they cause finish.
 */
const settle = () => act(async () => {});

async function openScreen() {
  // The caller's page lies under the camera, so the stack holds two entries while the screen is
  // open.
  renderStack(<div>caller</div>);
  let result!: Promise<string | undefined>;
  act(() => {
    result = Navigator.push<string>(<CameraScreen cameras={[BACK]} />);
  });
  await settle();
  // Wrapped, so that awaiting the opening does not wait for the screen's answer.
  return { result };
}

beforeEach(() => {
  // Keeps the output quiet and lets the tests assert on the printed lines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('CameraScreen', () => {
  it('opens the first camera, shows the preview and answers the path of one photo, however often the shutter is pressed', async () => {
    let finish: (path: string) => void = () => undefined;
    // The promise stays open until finish is called, which holds the capture in progress while the
    // test does something else.
    const camera = fakeCamera((c) => c.pictures.push(() => new Promise((resolve) => (finish = resolve))));
    const { result } = await openScreen();
    expect(camera.opened.map((c) => c.camera)).toEqual([BACK]);
    expect(document.querySelector('video.camera-screen-preview')).not.toBeNull();
    expect(shutter()).toBeEnabled();

    fireEvent.click(shutter());
    // The first capture is still pending, so this press has to be dropped; one takePicture call is
    // expected below.
    fireEvent.click(shutter());
    await act(async () => finish('/cache/CAP123.jpg'));

    await expect(result).resolves.toBe('/cache/CAP123.jpg');
    expect(camera.opened[0]!.takePicture).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('--->Camera Image Path: /cache/CAP123.jpg');
    expect(camera.opened[0]!.isDisposed).toBe(true);
  });

  it('stays on its text with the shutter off when the camera will not open, and prints the error', async () => {
    fakeCamera((c) => (c.initError = new CameraError('CameraAccessDenied', 'refused')));
    await openScreen();
    expect(screen.getByText(DENIED_TEXT)).toBeInTheDocument();
    expect(shutter()).toBeDisabled();
    expect(console.log).toHaveBeenCalledWith(
      '--->Camera Error: CameraAccessDenied \nError Message: refused \n',
    );
  });

  it('keeps the screen open after a failed capture, and the shutter may be pressed again', async () => {
    const camera = fakeCamera((c) =>
      c.pictures.push(
        () => Promise.reject(new CameraError('CaptureFailed', 'busy')),
        () => Promise.resolve('/cache/2.jpg'),
      ),
    );
    const { result } = await openScreen();
    fireEvent.click(shutter());
    // Lets the rejection reach the screen, whose finally block must clear the capturing mark
    // before a second press can count.
    await settle();
    expect(console.log).toHaveBeenCalledWith('--->Camera Error: CaptureFailed \nError Message: busy \n');
    // Still the caller and the camera: the failure did not close the screen.
    expect(Navigator.entries()).toHaveLength(2);
    fireEvent.click(shutter());
    await expect(result).resolves.toBe('/cache/2.jpg');
    expect(camera.opened[0]!.takePicture).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['going back', () => act(() => Navigator.back())],
  ])('answers no path after %s and frees the camera', async (_name, leave) => {
    const camera = fakeCamera();
    const { result } = await openScreen();
    leave();
    // The dispose is queued on a promise, so it is done only after settling.
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(camera.opened[0]!.isDisposed).toBe(true);
  });

  it('removes a photo that arrives after the screen was closed', async () => {
    let finish: (path: string) => void = () => undefined;
    const camera = fakeCamera((c) => c.pictures.push(() => new Promise((resolve) => (finish = resolve))));
    const { result } = await openScreen();
    fireEvent.click(shutter());
    // Closing with the capture still open settles the result without a path. The photo that
    // arrives next has no receiver and must be discarded.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => finish('/cache/LATE.jpg'));
    await expect(result).resolves.toBeUndefined();
    expect(camera.port.discard).toHaveBeenCalledWith('/cache/LATE.jpg');
  });

  it('frees the camera in the background and opens it afresh on return, but never after it has closed', async () => {
    const camera = fakeCamera();
    await openScreen();

    await camera.lifecycle('inactive');
    // Going inactive empties the screen's controller as well, hence the text and the disabled
    // shutter.
    expect(camera.opened[0]!.isDisposed).toBe(true);
    expect(screen.getByText(DENIED_TEXT)).toBeInTheDocument();
    expect(shutter()).toBeDisabled();

    await camera.lifecycle('resumed');
    // Coming back opens a second controller; the disposed one is not used again.
    expect(camera.opened).toHaveLength(2);
    expect(camera.opened[1]!.isInitialized).toBe(true);
    expect(shutter()).toBeEnabled();

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    // The screen has unsubscribed by now, so a full round of background and return must open
    // nothing.
    await camera.lifecycle('inactive');
    await camera.lifecycle('resumed');
    expect(camera.opened).toHaveLength(2);
    expect(camera.opened.every((c) => c.isDisposed)).toBe(true);
  });

  it('does nothing on return when the camera had not opened before the app left', async () => {
    // A controller that never initialized is not marked as released for the background, so the
    // return has nothing to reopen and the count stays at one.
    const camera = fakeCamera((c) => (c.initError = new CameraError('CameraAccessDenied', 'refused')));
    await openScreen();
    await camera.lifecycle('inactive');
    await camera.lifecycle('resumed');
    expect(camera.opened).toHaveLength(1);
  });
});
