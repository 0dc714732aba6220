/*
 * Implements the scanner port with the ML Kit barcode plugin and asks for album access through the
 * camera plugin. A controller moves from idle through starting to running and ends as disposed,
 * and that phase decides which calls are accepted. Detections pass from the plugin's event through
 * the pacing step to the current listener. Starting awaits several plugin calls, so the phase is
 * checked again afterwards in case the controller was disposed meanwhile.
 */
import type { ScannedCode, ScannerController, ScannerPort } from './scanner';
import { pacedDetections, ScannerError, ScannerErrorKind } from './scanner';

// Plugins load on first use, so the browser build never fetches them.
const barcodeScanner = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);
const camera = () => import('@capacitor/camera').then((m) => m.Camera);

/** The camera picture lies beneath the web view; this class lets it show through the page. */
export const SCANNER_ACTIVE_CLASS = 'scanner-active';

type Handle = { remove(): Promise<void> };

const codesOf = (barcodes: ReadonlyArray<{ displayValue?: string }>): ScannedCode[] =>
  barcodes.map((barcode) => ({ displayValue: barcode.displayValue }));

function nativeScannerController(): ScannerController {
  let phase: 'idle' | 'starting' | 'running' | 'disposed' = 'idle';
  // Read through a function: dispose() may change the phase while start() awaits the plugin.
  const isDisposed = () => phase === 'disposed';
  let listener: ((codes: ScannedCode[]) => void) | null = null;
  const handles: Handle[] = [];
  // The listener is read at each report, so onDetect may be called before or after start().
  const report = pacedDetections(() => listener);

  // Undoes whatever part of a start took effect. Plugin failures in removing listeners or stopping
  // the scan are swallowed, so that they do not hide the error that led here.
  const stop = async () => {
    document.documentElement.classList.remove(SCANNER_ACTIVE_CLASS);
    // splice(0) empties the list as it is read, so a second stop() does not remove the same
    // handles again.
    await Promise.all(handles.splice(0).map((h) => h.remove().catch(() => undefined)));
    await (await barcodeScanner()).stopScan().catch(() => undefined);
  };

  return {
    async start() {
      if (phase === 'disposed') throw new ScannerError(ScannerErrorKind.controllerDisposed);
      // Both 'starting' and 'running' are refused, so two overlapping starts cannot register two
      // listeners.
      if (phase !== 'idle') throw new ScannerError(ScannerErrorKind.controllerAlreadyInitialized);
      phase = 'starting';
      const scanner = await barcodeScanner();
      try {
        if (!(await scanner.isSupported()).supported) throw new ScannerError(ScannerErrorKind.unsupported);
        // This checks the permission without asking for it; the caller must have obtained it
        // before.
        if ((await scanner.checkPermissions()).camera !== 'granted')
          throw new ScannerError(ScannerErrorKind.permissionDenied);
        handles.push(
          await scanner.addListener('barcodesScanned', (event) => {
            // Detections that arrive before the start has finished, or after disposal, are
            // ignored.
            if (phase === 'running' && event.barcodes.length > 0) report(codesOf(event.barcodes));
          }),
        );
        document.documentElement.classList.add(SCANNER_ACTIVE_CLASS);
        await scanner.startScan();
      } catch (error) {
        await stop();
        if (isDisposed()) throw new ScannerError(ScannerErrorKind.controllerDisposed);
        // Back to idle, so a failed start can be tried again, for example once the permission is
        // granted. A disposed controller has left through the line above and stays disposed.
        phase = 'idle';
        if (error instanceof ScannerError) throw error;
        throw new ScannerError(
          ScannerErrorKind.genericError,
          error instanceof Error ? error.message : String(error),
        );
      }
      // dispose() may have stopped the scan before startScan() took effect, so it is stopped once
      // more here; otherwise the camera could stay on with no owner.
      if (phase !== 'starting') {
        await stop();
        throw new ScannerError(ScannerErrorKind.controllerDisposed);
      }
      phase = 'running';
    },

    onDetect(next) {
      listener = next;
    },

    async toggleTorch() {
      // Also refuses while starting and after disposal. A running camera without a torch is not an
      // error and simply returns below.
      if (phase !== 'running') throw new ScannerError(ScannerErrorKind.controllerUninitialized);
      const scanner = await barcodeScanner();
      if (!(await scanner.isTorchAvailable()).available) return;
      await scanner.toggleTorch();
    },

    async analyzeImage(source) {
      // The plugin reads pictures by path, so a Blob cannot be analysed here.
      if (typeof source !== 'string')
        throw new ScannerError(ScannerErrorKind.genericError, 'not a picture file');
      const { barcodes } = await (await barcodeScanner()).readBarcodesFromImage({ path: source });
      // An empty result becomes null, which the port uses for "nothing recognised".
      return barcodes.length > 0 ? codesOf(barcodes) : null;
    },

    async dispose() {
      // Noted before the phase is overwritten: an idle controller has no scan or listeners to
      // stop, so the plugin is not loaded for it.
      const wasStarted = phase !== 'idle';
      // Set before the first await, so a start() still in progress sees it and cleans up after
      // itself.
      phase = 'disposed';
      listener = null;
      if (wasStarted) await stop();
    },
  };
}

/** The camera plugin's "photos" permission is the media-images permission from Android 13 on, storage before. */
async function requestPhotosPermission(): Promise<boolean> {
  const plugin = await camera();
  const isGranted = (state: string) => state === 'granted' || state === 'limited';
  // The user is asked only when access is not already there. 'limited', access to selected photos,
  // is enough both times.
  if (isGranted((await plugin.checkPermissions()).photos)) return true;
  return isGranted((await plugin.requestPermissions({ permissions: ['photos'] })).photos);
}

export const nativeScanner: ScannerPort = {
  create: nativeScannerController,
  requestPhotosPermission,
};
