// SVG sources of the task search's pictures (drawn by scripts/drawImages.mjs).

const svg = (viewBox, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * The handle starts at (31,31), about 14.1 units from the lens centre. That falls inside the
 * ring's stroke, which spans radius 10.75 to 15.25, so no gap shows where they meet.
 */
const search = svg(
  '0 0 48 48',
  `<circle cx="21" cy="21" r="13" fill="none" stroke="#999" stroke-width="4.5"/>
   <path d="M31 31 L41 41" stroke="#999" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * Shapes paint in order: the white-filled lens comes after the page and hides the text lines under
 * it. Its cross must follow the lens and share its centre, (152,118).
 */
const searchNull = svg(
  '0 0 240 200',
  `<ellipse cx="120" cy="178" rx="84" ry="10" fill="#eef1f6"/>
   <rect x="46" y="36" width="112" height="132" rx="12" fill="#f4f6fa" stroke="#d7dde8" stroke-width="4"/>
   <path d="M68 70 H136 M68 94 H124 M68 118 H110" stroke="#d7dde8" stroke-width="7" stroke-linecap="round"/>
   <circle cx="152" cy="118" r="30" fill="#fff" stroke="#9fb3d9" stroke-width="8"/>
   <path d="M174 140 L198 164" stroke="#9fb3d9" stroke-width="11" stroke-linecap="round"/>
   <path d="M141 108 L163 128 M163 108 L141 128" stroke="#c5d1e6" stroke-width="6" stroke-linecap="round"/>`,
);

/**
 * An entry is size, SVG and, when not square, height: 360 by 300 keeps the 240:200 viewBox ratio.
 */
const pictures = {
  'src/images/home/search.png': [45, search],
  'src/images/pageNull/search_null_page.png': [360, searchNull, 300],
};

export default pictures;
