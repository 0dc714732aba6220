// SVG sources of the sign-in pictures (drawn by scripts/drawImages.mjs).
const grey = '#8c8c8c';
const blue = '#2f6bff';
const dark = '#333333';
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`;
/**
 * Returns attributes, not an element, to be placed inside a tag. The fill of none matters because
 * SVG otherwise fills shapes black, open paths included.
 */
const line = (c) =>
  `fill="none" stroke="${c}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Takes the colour as a parameter because the same padlock is drawn twice, grey at size 60 and
 * blue at size 48.
 */
const lock = (c) =>
  `<rect x="12" y="28" width="40" height="28" rx="6" ${line(c)}/><path d="M20 28 V20 A12 12 0 0 1 44 20 V28" ${line(c)}/><path d="M32 38 V46" ${line(c)}/>`;
/**
 * Returns bare shapes without the svg wrapper, so a caller can append more before wrapping. The
 * yincang_icon entry does this to lay a slash over the same eye that xianshi_icon shows alone,
 * which keeps the two aligned.
 */
const eye = (c) =>
  `<path d="M4 32 C14 16 50 16 60 32 C50 48 14 48 4 32 Z" ${line(c)}/><circle cx="32" cy="32" r="8" ${line(c)}/>`;

export default {
  'src/images/login/shouji.png': [
    60,
    svg(
      `<rect x="16" y="6" width="32" height="52" rx="6" ${line(grey)}/><path d="M27 49 H37" ${line(grey)}/>`,
    ),
  ],
  'src/images/login/zhanghao.png': [
    60,
    svg(
      `<circle cx="32" cy="21" r="11" ${line(grey)}/><path d="M10 57 C12 42 22 36 32 36 C42 36 52 42 54 57" ${line(grey)}/>`,
    ),
  ],
  'src/images/login/mima.png': [60, svg(lock(grey))],
  'src/images/login/mima1.png': [48, svg(lock(blue))],
  'src/images/login/yzm.png': [
    48,
    svg(
      `<path d="M8 12 H56 V44 H26 L14 54 V44 H8 Z" ${line(blue)}/><path d="M20 28 H21 M32 28 H33 M43 28 H44" ${line(blue)} stroke-width="6"/>`,
    ),
  ],
  'src/images/other/xianshi_icon.png': [60, svg(eye(grey))],
  'src/images/other/yincang_icon.png': [60, svg(`${eye(grey)}<path d="M12 54 L52 10" ${line(grey)}/>`)],
  'src/images/moneyAccount/guanbi.png': [
    45,
    svg(`<path d="M10 10 L54 54 M54 10 L10 54" ${line(dark)} stroke-width="6"/>`),
  ],
};
