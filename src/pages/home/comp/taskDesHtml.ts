import DOMPurify from 'dompurify';
import type { Config } from 'dompurify';

/** Text structure only: nothing that runs, submits, embeds another page or reaches outside its box. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'font',
  'center',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'hr',
  'a',
  'img',
  'section',
  'article',
  'header',
  'footer',
];

/** No id, name or class: server text must not clobber the page's globals or borrow the app's own styles. */
const ALLOWED_ATTR = [
  'href',
  'title',
  'alt',
  'src',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'color',
  'size',
  'style',
];

/** Inline styles an editor writes for text; positioning, sizing and pictures are left out. */
const STYLE_PROPERTIES = [
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
];

/** Addresses that lead out to the web; relative ones would point into the app itself. */
const OUTWARD_ADDRESS = /^(?:https?:|mailto:|tel:)/i;
const PICTURE_ADDRESS = /^(?:https?:|data:image\/)/i;

const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|\\/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

function safeStyle(style: string): string {
  const probe = document.createElement('div');
  probe.style.cssText = style;
  const kept: string[] = [];
  for (const property of STYLE_PROPERTIES) {
    const value = probe.style.getPropertyValue(property);
    if (value !== '' && !UNSAFE_STYLE_VALUE.test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** A purifier of its own, so these hooks touch no other use of the library. */
function agreementPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = safeStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    const href = node.getAttribute('href');
    if (href !== null && !OUTWARD_ADDRESS.test(href.trim())) node.removeAttribute('href');
    const src = node.getAttribute('src');
    if (src !== null && !PICTURE_ADDRESS.test(src.trim())) node.removeAttribute('src');
    // A link must never take the app's own window to another page.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  return instance;
}

/** An agreement's HTML from the server, reduced to what can safely be shown inside the page. */
export function sanitizeAgreementHtml(html: string): string {
  return agreementPurifier().sanitize(html, CONFIG);
}
