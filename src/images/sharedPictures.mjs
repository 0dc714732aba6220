// SVG sources of the shared views' pictures (drawn by scripts/drawImages.mjs).

const blue = '#2f6bff';
const pale = '#e8efff';
const svg = (viewBox, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * The order of the shapes builds the box: ground shadow, body, the edges of the opening, then the
 * two flaps, which cover parts of the body drawn before them.
 */
const emptyBox = svg(
  '0 0 360 240',
  `<ellipse cx="180" cy="200" rx="96" ry="12" fill="#f0f0f0"/>
   <path d="M112 110 L180 86 L248 110 L248 178 L180 202 L112 178 Z" fill="#f4f6fa" stroke="#d5dbe6" stroke-width="3" stroke-linejoin="round"/>
   <path d="M112 110 L180 134 L248 110 M180 134 V202" fill="none" stroke="#d5dbe6" stroke-width="3" stroke-linejoin="round"/>
   <path d="M112 110 L92 136 L160 160 L180 134 Z M248 110 L268 136 L200 160 L180 134 Z" fill="#fafbfd" stroke="#d5dbe6" stroke-width="3" stroke-linejoin="round"/>
   <circle cx="150" cy="52" r="5" fill="#dfe5f0"/><circle cx="214" cy="40" r="8" fill="#e9edf5"/><circle cx="236" cy="70" r="4" fill="#dfe5f0"/>`,
);

/**
 * Both discs are centred on 55.5, half of the 111-unit canvas, and inner is painted last, so it
 * must use these same coordinates. The results are listed at 333, three times the canvas.
 */
const badge = (inner) =>
  svg(
    '0 0 111 111',
    `<circle cx="55.5" cy="55.5" r="52" fill="${pale}"/><circle cx="55.5" cy="55.5" r="40" fill="${blue}"/>${inner}`,
  );
const tick = `<path d="M37 56 L50 69 L75 43" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The small white disc hides the lower right corner of the sheet, so the blue tick on it stands
 * clear of the paper's outline and of the blue badge behind.
 */
const signedPaper = `<rect x="38" y="31" width="33" height="45" rx="4" fill="#fff"/>
  <path d="M45 43 H64 M45 51 H64 M45 59 H56" stroke="${blue}" stroke-width="3.5" stroke-linecap="round"/>
  <circle cx="70" cy="72" r="12" fill="#fff"/><path d="M64 72 L68.5 76.5 L76.5 68" fill="none" stroke="${blue}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The 96-unit frame is centred by its translate: (750 - 96) / 2 = 327 and (292 - 96) / 2 = 98.
 * Recompute both when the canvas or frame size changes.
 */
const placeholder = svg(
  '0 0 750 292',
  `<rect width="750" height="292" fill="#eef0f3"/>
   <g transform="translate(327 98)" fill="none" stroke="#c3c8d0" stroke-width="6" stroke-linejoin="round">
     <rect x="0" y="0" width="96" height="96" rx="12"/><circle cx="30" cy="30" r="10"/><path d="M6 84 L38 52 L58 70 L72 58 L90 76"/>
   </g>`,
);

/**
 * Kept apart from the PNG entries of the default export. JPEG has no transparency, and the
 * placeholder's background rectangle covers the full canvas.
 */
export const jpegs = { 'src/images/defaultimg_big.jpg': [750, placeholder, 292] };

export default {
  'src/images/pageNull/data_null.png': [720, emptyBox, 480],
  'src/images/home/apply_success.png': [333, badge(tick)],
  'src/images/home/sign_success.png': [333, badge(signedPaper)],
};
