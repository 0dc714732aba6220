// SVG sources of the work-order tab's, the work-order and the settlement pages' pictures (drawn by scripts/drawImages.mjs).

const blue = '#2f6bff';
const green = '#1fb57a';
const orange = '#ff8a2a';
const red = '#f0503c';
const grey = '#b5bcc8';
/**
 * Holds the whole attribute, name included, so it is inserted directly into a text tag.
 */
const font = 'font-family="Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif"';
const svg = (viewBox, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
/**
 * Since these calls run while the module loads, this helper and the colours have to be declared
 * above the pictures that use them.
 */
const stroke = (c, w = 5) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The sheet's opacity is set on its group, so outline and lines fade as one to 22%. Its strokes
 * can then stay plain white.
 */
const header = svg(
  '0 0 750 400',
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a7dff"/><stop offset="1" stop-color="#2a5ae6"/></linearGradient></defs>
   <rect width="750" height="400" fill="url(#g)"/>
   <circle cx="650" cy="70" r="160" fill="#fff" opacity="0.07"/><circle cx="120" cy="360" r="130" fill="#fff" opacity="0.05"/>
   <g transform="translate(560 60)" opacity="0.22"><rect x="0" y="0" width="110" height="140" rx="12" ${stroke('#fff', 9)}/><path d="M25 40 H85 M25 70 H85 M25 100 H62" ${stroke('#fff', 9)}/></g>`,
);

/**
 * The glyph is painted over the sheet, which spans x 122 to 238 and y 54 to 200, and is given in
 * the full canvas's coordinates. Centre it on x = 180, as the coin of emptyMoney is.
 */
const emptyWith = (glyph) =>
  svg(
    '0 0 360 240',
    `<ellipse cx="180" cy="206" rx="96" ry="12" fill="#f0f0f0"/>
     <rect x="122" y="54" width="116" height="146" rx="14" fill="#f4f6fa" stroke="#d5dbe6" stroke-width="3"/>${glyph}
     <circle cx="96" cy="70" r="6" fill="#dfe5f0"/><circle cx="270" cy="50" r="9" fill="#e9edf5"/>`,
  );
const emptyOrders = emptyWith(`<path d="M146 96 H214 M146 126 H214 M146 156 H190" ${stroke('#d5dbe6', 6)}/>`);
const emptyMoney = emptyWith(
  `<circle cx="180" cy="126" r="34" ${stroke('#d5dbe6', 6)}/><path d="M166 110 L180 124 L194 110 M180 124 V146 M168 130 H192" ${stroke('#d5dbe6', 5)}/>`,
);

/**
 * The disc is black at 55% opacity while the cross is solid white, so the cross stays readable
 * over light and dark images alike.
 */
const deleteIcon = svg(
  '0 0 42 42',
  `<circle cx="21" cy="21" r="19" fill="#000" opacity="0.55"/><path d="M14 14 L28 28 M28 14 L14 28" ${stroke('#fff', 4)}/>`,
);
/**
 * The plus is centred on (100,100) with arms of 38 units: 62 to 138 both ways. The dashed border
 * is inset by 3 so that its 4-unit stroke is not cut off at the canvas edge.
 */
const addImg = svg(
  '0 0 200 200',
  `<rect x="3" y="3" width="194" height="194" rx="10" fill="#f7f8fa" stroke="#d5dbe6" stroke-width="4" stroke-dasharray="12 8"/>
   <path d="M100 62 V138 M62 100 H138" ${stroke('#b5bcc8', 8)}/>`,
);
/**
 * Painted from back to front. The white disc at (166,170) covers the sheet's lower right corner
 * and gives the green tick a plain ground; without it the tick would cross the paper's edge and
 * the blue circle.
 */
const publishSucceed = svg(
  '0 0 260 260',
  `<circle cx="130" cy="130" r="122" fill="#e8efff"/><circle cx="130" cy="130" r="92" fill="${blue}"/>
   <rect x="92" y="74" width="76" height="100" rx="9" fill="#fff"/><path d="M108 102 H152 M108 122 H152 M108 142 H134" ${stroke(blue, 7)}/>
   <circle cx="166" cy="170" r="28" fill="#fff"/><path d="M152 170 L162 180 L180 161" ${stroke(green, 7)}/>`,
);

/**
 * The body uses the 44-unit canvas directly and is centred on (22,22), as the tick is with x from
 * 12 to 32.
 */
const stepIcon = (color, body) => svg('0 0 44 44', `<circle cx="22" cy="22" r="20" fill="${color}"/>${body}`);
const tick = `<path d="M12 22 L19 29 L32 15" ${stroke('#fff', 4.5)}/>`;
/**
 * The keys turn into file names under src/images/user when pictures is built, so renaming a key
 * renames its output. The first two share the tick and differ in colour alone.
 */
const stepIcons = {
  gongdan_duigou: stepIcon(green, tick),
  gongdan_queren: stepIcon(blue, tick),
  gongdan_daiqueren: stepIcon(
    orange,
    `<circle cx="22" cy="22" r="10" ${stroke('#fff', 3.5)}/><path d="M22 16 V22 L26 25" ${stroke('#fff', 3.5)}/>`,
  ),
  gongdan_bohui: stepIcon(red, `<path d="M15 15 L29 29 M29 15 L15 29" ${stroke('#fff', 4.5)}/>`),
};

/**
 * The glyph gets its own origin at (600,60), which puts the disc's centre (640,100) at (40,40) in
 * glyph coordinates. The gradient runs left to right because y1 and y2 are equal.
 */
const banner = (from, to, glyph) =>
  svg(
    '0 0 750 200',
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="0" y="0" width="750" height="200" rx="16" fill="url(#b)"/>
     <circle cx="640" cy="100" r="70" fill="#fff" opacity="0.35"/><g transform="translate(600 60)">${glyph}</g>`,
  );
/** The settlement banners carry dark text, so they stay pale. */
const paleBanner = (tint, accent, glyph) =>
  svg(
    '0 0 750 200',
    `<rect x="0" y="0" width="750" height="200" rx="16" fill="${tint}"/>
     <circle cx="640" cy="100" r="70" fill="${accent}" opacity="0.9"/><g transform="translate(600 60)">${glyph}</g>`,
  );
/**
 * This and the next two glyphs are drawn for a box of about 80 by 80 centred on (40,40), so they
 * fit both banner functions. They are white, which is why paleBanner puts a strongly coloured disc
 * behind them.
 */
const bannerTick = `<path d="M14 40 L34 60 L68 22" ${stroke('#fff', 10)}/>`;
const bannerWait = `<circle cx="40" cy="40" r="30" ${stroke('#fff', 8)}/><path d="M40 22 V40 L52 50" ${stroke('#fff', 8)}/>`;
const bannerCross = `<path d="M18 18 L62 62 M62 18 L18 62" ${stroke('#fff', 10)}/>`;

/**
 * The folded corner is the second path: it closes off the notch that the sheet's outline leaves
 * between (116,40) and (140,64).
 */
const file = svg(
  '0 0 194 194',
  `<rect width="194" height="194" rx="10" fill="#f4f6fa"/>
   <path d="M62 40 H116 L140 64 V154 H62 Z" fill="#fff" stroke="#aab3c2" stroke-width="5" stroke-linejoin="round"/>
   <path d="M116 40 V64 H140" ${stroke('#aab3c2', 5)}/><path d="M80 96 H122 M80 116 H122 M80 136 H106" ${stroke('#aab3c2', 5)}/>`,
);

/**
 * The rotation turns around (57,53), the centre of both rings, so they stay in place and only the
 * text tilts, 14 degrees counterclockwise. The outer ring reaches 44 + 2 = 46 units, leaving it
 * inside the 114 by 106 canvas. The text baseline is 9 units below the centre to make the
 * characters look vertically centred.
 */
const stamp = (color, text) =>
  svg(
    '0 0 114 106',
    `<g transform="rotate(-14 57 53)"><circle cx="57" cy="53" r="44" fill="none" stroke="${color}" stroke-width="4"/>
     <circle cx="57" cy="53" r="36" fill="none" stroke="${color}" stroke-width="1.5"/>
     <text x="57" y="62" text-anchor="middle" ${font} font-size="24" font-weight="700" fill="${color}">${text}</text></g>`,
  );

/**
 * The spread turns stepIcons into entries of the same form as the others: gongdan_bohui becomes
 * src/images/user/gongdan_bohui.png with size 44. Status banners pair a colour with a glyph, so
 * wait, success and failure differ in shape as well as in hue.
 */
const pictures = {
  'src/images/workorder/bj.png': [750, header, 400],
  'src/images/pageNull/gongdan.png': [720, emptyOrders, 480],
  'src/images/pageNull/jiesuan.png': [720, emptyMoney, 480],
  'src/images/other/delete.png': [42, deleteIcon],
  'src/images/other/addImg.png': [200, addImg],
  'src/images/other/publish_succeed.png': [260, publishSucceed],
  ...Object.fromEntries(
    Object.entries(stepIcons).map(([name, s]) => [`src/images/user/${name}.png`, [44, s]]),
  ),
  'src/images/user/gongdan_status1.png': [750, banner('#ffb066', '#ff8a2a', bannerWait), 200],
  'src/images/user/gongdan_status2.png': [750, banner('#5ad1a0', '#1fb57a', bannerTick), 200],
  'src/images/user/gongdan_status3.png': [750, banner('#c9ced8', '#9aa3b2', bannerCross), 200],
  'src/images/user/jiesuan_wait.png': [750, paleBanner('#eaf0ff', blue, bannerWait), 200],
  'src/images/user/jiesuan_succeed.png': [750, paleBanner('#e6f7f0', green, bannerTick), 200],
  'src/images/user/jiesuan_faild.png': [750, paleBanner('#feecea', red, bannerCross), 200],
  'src/images/user/wenjian.png': [194, file],
  'src/images/user/jiesuan_04.png': [114, stamp(blue, '结算中'), 106],
  'src/images/user/jiesuan_00.png': [114, stamp(green, '已结算'), 106],
  'src/images/user/jiesuan_02.png': [114, stamp(grey, '失败'), 106],
};

export default pictures;
