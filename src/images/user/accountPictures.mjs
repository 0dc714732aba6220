// SVG sources of the certification, mobile-change and feedback pictures (drawn by scripts/drawImages.mjs).
const blue = '#2f6bff';
const pale = '#e8efff';
const green = '#1fb57a';
/**
 * The captions stay text elements, so their look depends on the fonts of the machine that draws
 * them; the first two families cover Chinese. The names are unquoted because the list goes inside
 * a double-quoted attribute.
 */
const font = 'Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif';
/**
 * Takes width and height separately, unlike a fixed square canvas, since the shapes here range
 * from a 64-unit icon to a 750 by 300 banner.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Gives the attributes for an outline with round ends and joins; the width is in viewBox units and
 * therefore scales with the picture.
 */
const stroke = (c, w = 6) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The mark is appended after the card, so it paints on top. An empty string leaves the plain card,
 * and tick(green) turns the same drawing into the succeeded version.
 */
const idCard = (mark) =>
  svg(
    280,
    200,
    `<circle cx="140" cy="100" r="96" fill="${pale}"/>
     <rect x="56" y="52" width="168" height="108" rx="12" fill="#fff" ${stroke(blue, 6)}/>
     <circle cx="104" cy="96" r="16" ${stroke(blue, 5)}/><path d="M80 136 C84 120 124 120 128 136" ${stroke(blue, 5)}/>
     <path d="M148 88 H200 M148 108 H200 M148 128 H184" ${stroke(blue, 5)}/>${mark}`,
  );
/**
 * Placed in idCard's coordinates: the disc at (216,150) with radius 26 sits over the card's lower
 * right corner at (224,160). Moving the card means moving this too.
 */
const tick = (c) =>
  `<circle cx="216" cy="150" r="26" fill="${c}"/><path d="M204 150 L213 159 L229 141" ${stroke('#fff', 6)}/>`;

/**
 * Works like idCard, with the mark painted last in the 210-unit square. One caller puts a digit
 * one on the screen; the other covers the lower right corner with a green disc and tick.
 */
const phone = (mark) =>
  svg(
    210,
    210,
    `<circle cx="105" cy="105" r="100" fill="${pale}"/>
     <rect x="68" y="36" width="74" height="132" rx="12" fill="#fff" ${stroke(blue, 6)}/>
     <path d="M94 152 H116" ${stroke(blue, 6)}/>${mark}`,
  );

/**
 * Keys are output paths. Values hold the size, the SVG and in some entries a height, as with the
 * card's 280 and 200, which equal its viewBox.
 */
export default {
  'src/images/user/phone_blue.png': [
    54,
    svg(
      64,
      64,
      `<rect x="18" y="6" width="28" height="52" rx="6" ${stroke(blue, 5)}/><path d="M28 49 H36" ${stroke(blue, 5)}/>`,
    ),
  ],
  'src/images/home/person_certification.png': [280, idCard(''), 200],
  'src/images/home/person_certification_succeed.png': [280, idCard(tick(green)), 200],
  'src/images/user/change_mobile.png': [
    210,
    phone(`<path d="M90 96 L100 86 L100 120 M90 120 H110" ${stroke(blue, 5)}/>`),
    210,
  ],
  'src/images/user/change_mobile_succeed.png': [
    276,
    phone(
      `<circle cx="150" cy="150" r="30" fill="${green}"/><path d="M136 150 L146 160 L164 140" ${stroke('#fff', 6)}/>`,
    ),
    210,
  ],
  'src/images/user/feedback_top.png': [
    750,
    svg(
      750,
      300,
      `<rect width="750" height="300" rx="24" fill="${blue}"/>
       <circle cx="640" cy="70" r="120" fill="#fff" opacity="0.08"/>
       <text x="60" y="130" font-family="${font}" font-size="52" fill="#fff">有问题，找我们</text>
       <text x="60" y="200" font-family="${font}" font-size="28" fill="#fff" opacity="0.85">使用中遇到困难或有建议，欢迎联系</text>
       <path d="M600 110 H700 V180 H640 L615 202 V180 H600 Z" ${stroke('#fff', 8)}/>`,
    ),
    300,
  ],
  'src/images/feedback_tel.png': [
    750,
    svg(
      750,
      260,
      `<rect x="2" y="2" width="746" height="256" rx="20" fill="#f6f8ff" stroke="#dbe4ff" stroke-width="3"/>
       <circle cx="110" cy="130" r="56" fill="${blue}"/>
       <path d="M88 104 C86 128 104 152 130 158 L138 146 L124 136 L116 142 C108 138 102 130 100 122 L106 114 L98 100 Z" fill="#fff"/>
       <text x="200" y="105" font-family="${font}" font-size="34" fill="#333">客服热线</text>
       <text x="200" y="160" font-family="${font}" font-size="40" fill="${blue}">400-000-0000</text>
       <text x="200" y="210" font-family="${font}" font-size="26" fill="#999">工作日 9:00-18:00</text>`,
    ),
    260,
  ],
};
