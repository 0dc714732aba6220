// SVG sources of the identity wizard's pictures (drawn by scripts/drawImages.mjs).
const blue = '#0681fd';
/**
 * No width or height is set on the root element, so the pixel size has to come from the table
 * exported at the end. The body is inserted as it stands and must already be valid SVG markup.
 */
const svg = (viewBox, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * Later SVG elements paint over earlier ones, so inner lies on the white card but under the blue
 * camera badge. Inner is not shifted: its coordinates are those of the whole 320 by 218 picture,
 * whose centre (160, 109) is also the badge's centre.
 */
const cardFrame = (inner) =>
  svg(
    '0 0 320 218',
    `<rect x="4" y="4" width="312" height="210" rx="14" fill="#eef5ff" stroke="#9fcbff" stroke-width="3" stroke-dasharray="10 7"/>
     <rect x="34" y="34" width="252" height="150" rx="10" fill="#fff" stroke="#cfe3ff" stroke-width="2"/>${inner}
     <circle cx="160" cy="109" r="26" fill="${blue}" opacity="0.92"/>
     <path d="M147 102 h6 l4 -6 h6 l4 6 h6 v18 h-26 Z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
     <circle cx="160" cy="111" r="5" fill="none" stroke="#fff" stroke-width="3"/>`,
  );
/**
 * The portrait is centred in its box by hand: the box starts at 210 and is 56 wide, which puts the
 * head at x = 238. Moving the box means moving the circle and the shoulders too.
 */
const front = cardFrame(
  `<g fill="#cfe3ff"><rect x="54" y="60" width="90" height="9" rx="4"/><rect x="54" y="82" width="70" height="9" rx="4"/><rect x="54" y="104" width="60" height="9" rx="4"/><rect x="54" y="150" width="160" height="10" rx="5"/></g>
   <rect x="210" y="56" width="56" height="72" rx="6" fill="#dceaff"/><circle cx="238" cy="80" r="12" fill="#b9d6ff"/><path d="M216 126 C220 104 256 104 260 126 Z" fill="#b9d6ff"/>`,
);
const back = cardFrame(
  `<circle cx="76" cy="72" r="22" fill="none" stroke="#cfe3ff" stroke-width="6"/><circle cx="76" cy="72" r="8" fill="#cfe3ff"/>
   <g fill="#cfe3ff"><rect x="112" y="60" width="150" height="10" rx="5"/><rect x="112" y="80" width="110" height="8" rx="4"/><rect x="64" y="140" width="190" height="9" rx="4"/><rect x="64" y="160" width="150" height="9" rx="4"/></g>`,
);

/**
 * Draws one example card shifted right by x and down by 20, with a coloured disc and a label
 * beneath. The disc stays blank because its sign differs from card to card and is added by the
 * caller.
 */
const sampleCard = (x, label, mark) =>
  `<g transform="translate(${x} 20)"><rect width="190" height="120" rx="10" fill="#f4f8ff" stroke="#cfe3ff" stroke-width="2"/>
     <rect x="120" y="22" width="50" height="62" rx="5" fill="#dceaff"/><g fill="#cfe3ff"><rect x="18" y="28" width="80" height="8" rx="4"/><rect x="18" y="48" width="64" height="8" rx="4"/><rect x="18" y="92" width="140" height="8" rx="4"/></g>
     <circle cx="95" cy="150" r="16" fill="${mark}"/><text x="95" y="186" font-size="24" text-anchor="middle" fill="#555" font-family="sans-serif">${label}</text></g>`;
/**
 * The tick and crosses use picture coordinates, outside the cards' shifted groups. For the first
 * card the disc's centre is 20 + 95 = 115 across and 20 + 150 = 170 down, and the tick spans 108
 * to 122 around it. Changing a card's x therefore requires moving its sign as well.
 */
const sample = svg(
  '0 0 690 210',
  `<rect width="690" height="200" fill="#fff"/>${sampleCard(20, '标准', '#1fb57a')}${sampleCard(250, '边框缺失', '#f05050')}${sampleCard(480, '照片模糊', '#f05050')}
   <path d="M108 170 l5 5 l9 -10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
   <path d="M338 164 l12 12 M350 164 l-12 12 M568 164 l12 12 M580 164 l-12 12" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
`,
);

/**
 * The badge comes last so that it covers the sheet's lower right corner: its centre is at 268 and
 * its radius 30, while the sheet ends at x = 270.
 */
const submitted = svg(
  '0 0 400 200',
  `<ellipse cx="200" cy="186" rx="120" ry="10" fill="#eaf3ff"/>
   <rect x="130" y="26" width="140" height="150" rx="12" fill="#eef5ff" stroke="#9fcbff" stroke-width="3"/>
   <circle cx="176" cy="76" r="18" fill="#cfe3ff"/><path d="M150 118 C154 96 198 96 202 118 Z" fill="#cfe3ff"/>
   <g fill="#cfe3ff"><rect x="214" y="64" width="40" height="8" rx="4"/><rect x="214" y="84" width="32" height="8" rx="4"/><rect x="150" y="140" width="100" height="8" rx="4"/></g>
   <circle cx="268" cy="150" r="30" fill="${blue}"/><path d="M254 150 L264 160 L283 140" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Each entry maps an output path to width, SVG source and height. The sizes here equal the viewBox
 * sizes, so a changed viewBox needs its numbers changed too, or the proportions no longer match.
 */
export default {
  'src/images/electronicAccount/positive.png': [320, front, 218],
  'src/images/electronicAccount/negative.png': [320, back, 218],
  'src/images/electronicAccount/certification_submit.png': [400, submitted, 200],
  'src/images/user/certi_sample.png': [690, sample, 210],
};
