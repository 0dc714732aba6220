import '@testing-library/jest-dom/vitest';

// jsdom lays nothing out: the boxes that scroll the virtualised lists get a phone screen's height,
// and rows, measured at 0, all fit in it.
const SCROLL_BOXES = '.page-body, .my-list-view, .upload-work-order-body';
if (typeof HTMLElement !== 'undefined') {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.matches(SCROLL_BOXES) ? 844 : 0;
    },
  });
}

beforeEach(async () => {
  const { SignInGeneration } = await import('./utils/signInGeneration');
  SignInGeneration.reset();
});
