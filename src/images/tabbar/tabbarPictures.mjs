// SVG sources of the tab bar's icons, grey and the current tab's blue (drawn by scripts/drawImages.mjs).
const grey = '#9a9a9a';
const blue = '#2f6bff';
/**
 * Each value is a function of the colour, so one outline serves both states of a tab and the two
 * cannot differ in shape. The key becomes the file name.
 */
const icons = {
  home: (c) =>
    `<path d="M8 30 L32 10 L56 30 V54 H40 V38 H24 V54 H8 Z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`,
  scan: (c) =>
    `<path d="M8 22 V8 H22 M42 8 H56 V22 M56 42 V56 H42 M22 56 H8 V42" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/><path d="M14 32 H50" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  gongdan: (c) =>
    `<rect x="12" y="6" width="40" height="52" rx="5" fill="none" stroke="${c}" stroke-width="5"/><path d="M21 22 H43 M21 32 H43 M21 42 H34" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  user: (c) =>
    `<circle cx="32" cy="22" r="12" fill="none" stroke="${c}" stroke-width="5"/><path d="M8 58 C10 42 22 36 32 36 C42 36 54 42 56 58" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
};
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`;

const pictures = {};
// Writes two entries for an icon: home gives home.png in grey and home_on.png in blue, both at
// size 72. Four icons therefore make eight pictures, and a new key in icons gets both states
// without further changes.
for (const [name, draw] of Object.entries(icons)) {
  pictures[`src/images/tabbar/${name}.png`] = [72, svg(draw(grey))];
  pictures[`src/images/tabbar/${name}_on.png`] = [72, svg(draw(blue))];
}

export default pictures;
