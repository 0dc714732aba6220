import '@testing-library/jest-dom/vitest';

// jsdom lays nothing out: the boxes that scroll the virtualised lists get a phone screen's height
// and their rows a small one, so that a list of a few pages is drawn whole from its top.
const SCROLL_BOXES = '.page-body, .my-list-view, .upload-work-order-body';
if (typeof HTMLElement !== 'undefined') {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.matches(SCROLL_BOXES) ? 844 : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('data-index') ? 30 : 0;
    },
  });
}

beforeEach(async () => {
  const { SignInGeneration } = await import('../src/utils/signInGeneration');
  SignInGeneration.reset();
});
