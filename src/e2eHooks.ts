import { createElement } from 'react';
import { AllScreenImage } from './comp/allScreenImage';
import { loadUploadConfig, uploadPicture } from './comp/uploadPicture';
import { CameraScreen } from './comp/cameraScreen';
import { WebViewPage } from './pages/webViewPage/webViewPage';
import { Navigator } from './navigation/navigator';
import { platform } from './platform/platform';
import { WORK_ORDER_IMAGE_PREFIX } from './pages/workorder/editWorkOrderForm';
import { Application } from './utils/application';
import { Global } from './utils/global';

/** The camera screen, the upload and the picture viewer, opened as their callers open them. */
const cameraHooks = {
  takePhoto: async () =>
    Navigator.push<string>(
      createElement(CameraScreen, { cameras: await platform().camera.availableCameras() }),
    ),
  upload: async (path: string) => {
    const config = await loadUploadConfig();
    return config === undefined ? '' : uploadPicture(path, WORK_ORDER_IMAGE_PREFIX, config);
  },
  showPicture: (url: string) => void Navigator.push(createElement(AllScreenImage, { url })),
};

/** The web and PDF pages, opened for an address until the screens that open them exist. */
const pageHooks = {
  openWebView: (url: string, title?: string) =>
    void Navigator.push(createElement(WebViewPage, { url, title })),
  // Loaded on use, as the contract list loads it, so the first load stays free of the PDF page.
  openPdf: async (url: string) => {
    const { PDFShowPage } = await import('./comp/pdfShowPage');
    void Navigator.push(createElement(PDFShowPage, { url, title: '签约合同' }));
  },
};

type Seed = { strings?: Record<string, string>; userMap?: Record<string, unknown> };

declare global {
  interface Window {
    /** Set by an end-to-end test before the app starts: device-store entries to lay first. */
    __jgfSeed?: Seed;
    __jgfHooks?: {
      Global: typeof Global;
      Application: typeof Application;
      camera?: typeof cameraHooks;
      pages?: typeof pageHooks;
    };
  }
}

/** End-to-end builds only: lays a test's seeded store entries before the app starts, and exposes the store. */
export async function applyE2eSeed(): Promise<void> {
  window.__jgfHooks = { Global, Application, camera: cameraHooks, pages: pageHooks };
  const seed = window.__jgfSeed;
  if (!seed) return;
  for (const [key, value] of Object.entries(seed.strings ?? {})) await Global.saveString(key, value);
  if (seed.userMap) await Global.saveMap(seed.userMap);
}
