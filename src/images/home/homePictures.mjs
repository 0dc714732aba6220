// SVG sources of the home tab's and the task cell's pictures (drawn by scripts/drawImages.mjs).

const svg = (viewBox, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * The id names the gradient and is also what the fill refers to, so both must come from the same
 * argument. Distinct ids keep the tiles from picking up each other's colours if several are ever
 * placed in one document. The gradient runs from the top left to the bottom right corner, and the
 * glyph is painted over it.
 */
const tile = (id, from, to, glyph) =>
  svg(
    '0 0 96 96',
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#${id})"/>${glyph}`,
  );
/**
 * A fragment of attributes, not an element: the glyphs below paste it into their tags to share one
 * white outline style, so a change here alters all six.
 */
const line = 'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';

const pin = `<path d="M48 76 C36 62 28 52 28 41 A20 20 0 0 1 68 41 C68 52 60 62 48 76 Z" ${line}/><circle cx="48" cy="41" r="7" fill="#fff"/>`;
const wrench = `<path d="M60 24 A14 14 0 0 0 45 42 L26 61 A5 5 0 0 0 35 70 L54 51 A14 14 0 0 0 72 36 L63 45 L53 43 L51 33 Z" ${line}/>`;
const cap = `<path d="M18 42 L48 28 L78 42 L48 56 Z" ${line}/><path d="M31 49 V62 C40 70 56 70 65 62 V49" ${line}/><path d="M78 42 V58" ${line}/>`;
const shield = `<path d="M48 20 L70 28 V46 C70 60 60 70 48 76 C36 70 26 60 26 46 V28 Z" ${line}/><path d="M38 47 L45 54 L59 39" ${line}/>`;
const pen = `<rect x="24" y="20" width="36" height="50" rx="5" ${line}/><path d="M33 34 H51 M33 44 H45" ${line}/><path d="M52 70 L72 46 L78 52 L58 76 L50 78 Z" ${line}/>`;
/**
 * The second path is a plus sign centred on (48, 47), with arms reaching 8 units each way.
 */
const heart = `<path d="M48 74 C30 62 20 52 20 40 A14 14 0 0 1 48 33 A14 14 0 0 1 76 40 C76 52 66 62 48 74 Z" ${line}/><path d="M40 47 H56 M48 39 V55" ${line}/>`;

const qrcode = svg(
  '0 0 64 64',
  `<g fill="none" stroke="#333" stroke-width="5" stroke-linejoin="round">
     <rect x="8" y="8" width="18" height="18" rx="3"/><rect x="38" y="8" width="18" height="18" rx="3"/><rect x="8" y="38" width="18" height="18" rx="3"/>
   </g>
   <g fill="#333"><rect x="14" y="14" width="6" height="6"/><rect x="44" y="14" width="6" height="6"/><rect x="14" y="44" width="6" height="6"/>
     <rect x="38" y="38" width="7" height="7"/><rect x="49" y="38" width="7" height="7"/><rect x="38" y="49" width="7" height="7"/><rect x="49" y="49" width="7" height="7"/></g>`,
);

/**
 * The stop opacity multiplies with the bar's own 0.55: the left end shows at 0.55, the middle at
 * about 0.275 and the right end fades to nothing.
 */
const underline = svg(
  '0 0 120 16',
  `<defs><linearGradient id="u" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2f6bff"/><stop offset="1" stop-color="#2f6bff" stop-opacity="0"/></linearGradient></defs>
   <rect x="0" y="3" width="120" height="10" rx="5" fill="url(#u)" opacity="0.55"/>`,
);

/**
 * The rings and the text are separate elements turned by the same -18 degrees about the centre
 * (48, 48), so the two rotations must be changed together. The characters need a font with Chinese
 * glyphs, hence the named families before the generic fallback.
 */
const fullStamp = svg(
  '0 0 96 96',
  `<g transform="rotate(-18 48 48)" fill="none" stroke="#e5533d" stroke-width="4">
     <circle cx="48" cy="48" r="42"/><circle cx="48" cy="48" r="34" stroke-width="2"/>
   </g>
   <text x="48" y="58" text-anchor="middle" transform="rotate(-18 48 48)" font-family="Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif" font-size="28" font-weight="700" fill="#e5533d">满员</text>`,
);

const certified = svg(
  '0 0 48 48',
  `<path d="M24 3 L42 9 V23 C42 34 34 42 24 46 C14 42 6 34 6 23 V9 Z" fill="#2f6bff"/>
   <path d="M15 24 L21 30 L33 18" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The icon's 72-unit frame is shifted by 52, which centres it: 52 + 72 + 52 = 176. The full-size
 * grey rectangle leaves no transparent area, which JPEG could not store.
 */
const smallPlaceholder = svg(
  '0 0 176 176',
  `<rect width="176" height="176" fill="#eef0f3"/>
   <g transform="translate(52 52)" fill="none" stroke="#c3c8d0" stroke-width="5" stroke-linejoin="round">
     <rect x="0" y="0" width="72" height="72" rx="10"/><circle cx="23" cy="23" r="8"/><path d="M5 63 L29 39 L44 53 L54 44 L67 57"/>
   </g>`,
);

/**
 * Exported by name, apart from the PNG table, with the same entry order of width, source and
 * height.
 */
export const jpegs = { 'src/images/defaultimg_small.jpg': [176, smallPlaceholder, 176] };

/**
 * The height is left out where the viewBox is square. The underline is not, so it gives both
 * numbers: 240 by 32 is twice its 120 by 16 viewBox and keeps the proportions. Sizes may differ
 * from the viewBox, as with the 64-unit QR symbol drawn at 72.
 */
const pictures = {
  'src/images/home/1.png': [96, tile('g1', '#ffa94d', '#ff6b3d', pin)],
  'src/images/home/2.png': [96, tile('g2', '#5ea1ff', '#2f6bff', wrench)],
  'src/images/home/3.png': [96, tile('g3', '#4fd1a5', '#16a37a', cap)],
  'src/images/home/4.png': [96, tile('g4', '#a98bff', '#6f4cf0', shield)],
  'src/images/home/5.png': [96, tile('g5', '#4dd6e6', '#1798c9', pen)],
  'src/images/home/6.png': [96, tile('g6', '#ff8aa5', '#f0506e', heart)],
  'src/images/home/qrcode.png': [72, qrcode],
  'src/images/home/hottaskbottomline.png': [240, underline, 32],
  'src/images/home/manyuan.png': [120, fullStamp],
  'src/images/home/renzheng.png': [48, certified],
};

export default pictures;
