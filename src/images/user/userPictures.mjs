// SVG sources of the user centre's, the application and the contract lists' pictures (drawn by scripts/drawImages.mjs).
const blue = '#2f6bff';
const svg = (viewBox, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
/**
 * The default width of 5 is overridden by most icons below, which pass 3 to 4 for finer detail on
 * the 64-unit canvas.
 */
const stroke = (c, w = 5) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The gradient is reached through its id, so the id and the url(#g) reference must change
 * together. The two faint circles run past the canvas edges and are cut off by the viewBox.
 */
const topBg = svg(
  '0 0 750 400',
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a7dff"/><stop offset="1" stop-color="#2a5ae6"/></linearGradient></defs>
   <rect width="750" height="400" fill="url(#g)"/>
   <circle cx="660" cy="60" r="150" fill="#fff" opacity="0.07"/><circle cx="90" cy="330" r="120" fill="#fff" opacity="0.05"/>`,
);

/**
 * A corner radius of 19, half of the 38-unit height, makes the rectangle a pill. The text is
 * anchored at its middle on x = 88, right of the shield, so captions of different lengths stay
 * centred there.
 */
const badge = (fill, text) =>
  svg(
    '0 0 150 40',
    `<rect x="1" y="1" width="148" height="38" rx="19" fill="${fill}"/>
     <path d="M20 9 L31 13 V21 C31 27 26 31 20 33 C14 31 9 27 9 21 V13 Z" fill="#fff"/>
     <text x="88" y="27" text-anchor="middle" font-family="Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif" font-size="19" fill="#fff">${text}</text>`,
  );

/**
 * The opacity applies to the tile alone, so the body keeps its full colour over a 12% tint.
 * Callers pass the same hue to both, which is why the colour is repeated in each call.
 */
const icon = (color, body) =>
  svg(
    '0 0 64 64',
    `<rect x="2" y="2" width="60" height="60" rx="16" fill="${color}" opacity="0.12"/>${body}`,
  );
const qianyue = icon(
  '#2f6bff',
  `<rect x="18" y="14" width="24" height="34" rx="3" ${stroke(blue, 4)}/><path d="M23 24 H37 M23 31 H33" ${stroke(blue, 4)}/><path d="M36 48 L48 34 L52 38 L40 52 L35 53 Z" ${stroke(blue, 3.5)}/>`,
);
const gongdan = icon(
  '#ff8a2a',
  `<rect x="17" y="14" width="30" height="38" rx="4" ${stroke('#ff8a2a', 4)}/><path d="M24 26 H40 M24 33 H40 M24 40 H33" ${stroke('#ff8a2a', 4)}/>`,
);
const jiesuan = icon(
  '#1fb57a',
  `<circle cx="32" cy="32" r="17" ${stroke('#1fb57a', 4)}/><path d="M25 24 L32 31 L39 24 M32 31 V42 M26 34 H38" ${stroke('#1fb57a', 3.5)}/>`,
);
const feedback = icon(
  '#8a5cff',
  `<path d="M16 20 H48 V42 H30 L22 49 V42 H16 Z" ${stroke('#8a5cff', 4)}/><path d="M24 30 H40" ${stroke('#8a5cff', 4)}/>`,
);
/**
 * Eight spokes around the ring. The straight ones end 19 units from the centre; the diagonal ones
 * end 13.5 units away on both axes, which is about 19.1, so the wheel looks round.
 */
const shezhi = icon(
  '#5a6b85',
  `<circle cx="32" cy="32" r="7" ${stroke('#5a6b85', 4)}/><path d="M32 13 V19 M32 45 V51 M13 32 H19 M45 32 H51 M18.5 18.5 L22.8 22.8 M41.2 41.2 L45.5 45.5 M18.5 45.5 L22.8 41.2 M41.2 22.8 L45.5 18.5" ${stroke('#5a6b85', 4)}/>`,
);
const signIcon = icon(
  '#2f6bff',
  `<path d="M32 13 L47 18 V31 C47 41 40 47 32 51 C24 47 17 41 17 31 V18 Z" ${stroke(blue, 4)}/><path d="M25 31 L30 36 L40 26" ${stroke(blue, 4)}/>`,
);
const deliveryIcon = icon(
  '#ff8a2a',
  `<path d="M14 30 L50 16 L42 50 L32 38 Z" ${stroke('#ff8a2a', 4)}/><path d="M32 38 L50 16" ${stroke('#ff8a2a', 3.5)}/>`,
);
const nextGrey = svg('0 0 32 32', `<path d="M12 7 L21 16 L12 25" ${stroke('#b5b5b5', 3)}/>`);

/**
 * The pen comes last so that it lies over the sheet's lower right edge.
 */
const qianshu = svg(
  '0 0 360 240',
  `<ellipse cx="180" cy="206" rx="96" ry="12" fill="#f0f0f0"/>
   <rect x="128" y="46" width="104" height="138" rx="10" fill="#f4f6fa" stroke="#d5dbe6" stroke-width="3"/>
   <path d="M148 82 H212 M148 104 H212 M148 126 H190" stroke="#d5dbe6" stroke-width="5" stroke-linecap="round"/>
   <path d="M196 168 L236 122 L248 134 L208 180 L192 184 Z" fill="#fafbfd" stroke="#c6cfdf" stroke-width="3" stroke-linejoin="round"/>`,
);

/**
 * Indexed by the status number in the file names: 0 to 2 blue, 3 to 5 red, 6 green. The groups
 * must match the glyph choice in statusGlyph.
 */
const statusColors = ['#2f6bff', '#2f6bff', '#2f6bff', '#f0524a', '#f0524a', '#f0524a', '#1fb57a'];
/**
 * Draws around the origin, without a position of its own, so that callers can place and scale it.
 * Status 6 gives a tick, 3 to 5 a cross, and lower numbers three dots.
 */
const statusGlyph = (i) =>
  i === 6
    ? `<path d="M-12 0 L-4 8 L12 -8" ${stroke('#fff', 5)}/>`
    : i >= 3
      ? `<path d="M-9 -9 L9 9 M9 -9 L-9 9" ${stroke('#fff', 5)}/>`
      : `<circle r="3.5" cx="-10" fill="#fff"/><circle r="3.5" fill="#fff"/><circle r="3.5" cx="10" fill="#fff"/>`;
/**
 * Moves the glyph to the pale disc's centre and doubles it: the tick's x range of -12 to 12
 * becomes 606 to 654, and its stroke of 5 becomes 10.
 */
const header = (i) =>
  svg(
    '0 0 750 342',
    `<rect width="750" height="342" fill="${statusColors[i]}"/>
     <circle cx="700" cy="40" r="190" fill="#fff" opacity="0.08"/>
     <circle cx="630" cy="215" r="62" fill="#fff" opacity="0.18"/><g transform="translate(630 215) scale(2)">${statusGlyph(i)}</g>`,
  );
/**
 * Uses the same colour and glyph as the header of that status, here scaled by 0.9 around (24,24),
 * so the tick spans 13.2 to 34.8 inside the disc.
 */
const stepIcon = (i) =>
  svg(
    '0 0 48 48',
    `<circle cx="24" cy="24" r="22" fill="${statusColors[i]}"/><g transform="translate(24 24) scale(0.9)">${statusGlyph(i)}</g>`,
  );

/**
 * Square pictures give one size; the others add a height in the viewBox's ratio, such as 720 by
 * 480 for qianshu's 360 by 240. The translucent white of per_certi0 lets the background behind the
 * badge show through.
 */
const pictures = {
  'src/images/user/top_bg.png': [750, topBg, 400],
  'src/images/user/per_certi1.png': [150, badge('#1fb57a', '已认证'), 40],
  'src/images/user/per_certi0.png': [150, badge('rgba(255,255,255,0.3)', '未认证'), 40],
  'src/images/user/qianyue.png': [64, qianyue],
  'src/images/user/gongdan.png': [64, gongdan],
  'src/images/user/jiesuan.png': [64, jiesuan],
  'src/images/user/feedback.png': [64, feedback],
  'src/images/user/shezhi.png': [64, shezhi],
  'src/images/other/signIcon.png': [64, signIcon],
  'src/images/other/deliveryIcon.png': [64, deliveryIcon],
  'src/images/other/next_grey.png': [32, nextGrey],
  'src/images/pageNull/qianshu.png': [720, qianshu, 480],
};
// Adds a header and a step icon for each status from 0 to 6. The upper bound must stay the last
// index of statusColors: a further step would read undefined as the fill.
for (let i = 0; i <= 6; i += 1) {
  pictures[`src/images/user/myDeliveryTaskStatus${i}.png`] = [750, header(i), 342];
  pictures[`src/images/user/deliveryStatusIcon_${i}_on.png`] = [48, stepIcon(i)];
}
export default pictures;
