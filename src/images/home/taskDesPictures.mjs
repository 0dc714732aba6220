// SVG sources of the task detail pictures (drawn by scripts/drawImages.mjs).
const blue = '#2f6bff';
const grey = '#b8b8b8';
/**
 * Fixes a 64-unit square canvas, so the drawings below share one coordinate scale whatever size
 * their entry asks for.
 */
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`;

/**
 * The two checkbox states have the same outer edge: the filled box runs from 6 to 58, and the
 * outlined one from 8 to 56 plus half of its 4-unit stroke on both sides, again 6 to 58. Keep that
 * when changing either, or the box shifts as it toggles.
 */
export default {
  'src/images/other/checkbox_on.png': [
    48,
    svg(
      `<rect x="6" y="6" width="52" height="52" rx="12" fill="${blue}"/><path d="M18 33 L28 43 L47 22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'src/images/other/checkbox_off.png': [
    48,
    svg(`<rect x="8" y="8" width="48" height="48" rx="11" fill="#fff" stroke="${grey}" stroke-width="4"/>`),
  ],
  'src/images/user/header_img.png': [
    120,
    svg(
      `<circle cx="32" cy="32" r="32" fill="#dce7ff"/><circle cx="32" cy="25" r="11" fill="#fff"/><path d="M12 54 C15 42 23 38 32 38 C41 38 49 42 52 54 A30 30 0 0 1 12 54 Z" fill="#fff"/>`,
    ),
  ],
  'src/images/home/company_safety_high.png': [
    96,
    svg(
      `<path d="M32 4 L54 12 V30 C54 45 44 55 32 60 C20 55 10 45 10 30 V12 Z" fill="${blue}"/><path d="M21 31 L29 39 L44 24" fill="none" stroke="#fff" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
};
