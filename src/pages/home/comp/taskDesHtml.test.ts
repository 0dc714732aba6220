/*
 * Pins down what sanitizeAgreementHtml keeps and drops from an agreement's HTML. Most cases parse
 * the result back into a DOM element and ask which elements, attributes and styles survived, so
 * they do not depend on how the output is written. Alongside what must go, they check that the
 * agreement's wording stays readable.
 */
import { sanitizeAgreementHtml } from './taskDesHtml';

/** The sanitised HTML parsed back, to ask what survived. */
function parsed(html: string): HTMLElement {
  // The box is never attached to the document, so the parsed agreement does not mix with anything
  // on the page.
  const box = document.createElement('div');
  box.innerHTML = sanitizeAgreementHtml(html);
  return box;
}

/**
 * Flattens the attributes of all descendants into 'name=value' strings, which lets one pattern
 * test names across the whole fragment.
 */
const allAttributes = (box: HTMLElement) =>
  Array.from(box.querySelectorAll('*')).flatMap((el) =>
    Array.from(el.attributes, (a) => `${a.name}=${a.value}`),
  );

describe('sanitizeAgreementHtml', () => {
  // The last column is a selector for what must be gone. The '条款' check guards against passing by
  // simply returning nothing.
  it.each([
    ['a script element', '<p>条款</p><script>window.__hacked = 1</script>', 'script'],
    ['a script in an SVG', '<svg><script>alert(1)</script></svg><p>条款</p>', 'svg, script'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe><p>条款</p>', 'iframe'],
    [
      'a form with a field',
      '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form><p>条款</p>',
      'form, input, button',
    ],
    ['a style sheet', '<style>.tab-bar { display: none }</style><p>条款</p>', 'style'],
    [
      'an object and an embed',
      '<object data="x.swf"></object><embed src="x.swf"><p>条款</p>',
      'object, embed',
    ],
    [
      'a base and a meta refresh',
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"><p>条款</p>',
      'base, meta',
    ],
  ])('drops %s and keeps the text', (_name, html, forbidden) => {
    const box = parsed(html);
    expect(box.querySelectorAll(forbidden)).toHaveLength(0);
    expect(box.textContent).toContain('条款');
  });

  // The patterns are anchored at the start, so they match attribute names and not text inside a
  // value.
  it.each([
    [
      'event handlers',
      '<img src="https://a.example/seal.png" onerror="window.__hacked=1"><p onclick="x()">条款</p>',
      /^on/,
    ],
    ['names that clobber globals', '<p id="config" name="Application">条款</p>', /^(id|name)=/],
    ["the app's own classes", '<div class="dialog-mask">条款</div>', /^class=/],
    ['data and aria attributes', '<p data-x="1" aria-hidden="true">条款</p>', /^(data-|aria-)/],
  ])('drops %s', (_name, html, attribute) => {
    const box = parsed(html);
    expect(allAttributes(box).filter((a) => attribute.test(a))).toEqual([]);
    expect(box.textContent).toContain('条款');
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">条款</a>'],
    ['javascript: with spaces and case', '<a href=" JaVaScRiPt:alert(1)">条款</a>'],
    ['a data: page', '<a href="data:text/html,<script>alert(1)</script>">条款</a>'],
    ['a relative address into the app', '<a href="/index.html#x">条款</a>'],
  ])('removes a link address of %s', (_name, html) => {
    const link = parsed(html).querySelector('a');
    // Expecting null also requires the link itself to survive: a removed link would give undefined
    // here and fail.
    expect(link?.getAttribute('href')).toBeNull();
    expect(link?.textContent).toBe('条款');
  });

  // Web addresses and inline image data keep their src; script addresses, inline pages and paths
  // into the app lose it. The img element has to stay in either case, as a missing one gives
  // undefined, not false.
  it.each([
    ['https://a.example/seal.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/assets/index.js', false],
  ])('a picture from %s keeps its address: %s', (src, isKept) => {
    const img = parsed(`<img src="${src}" alt="章">`).querySelector('img');
    expect(img?.hasAttribute('src')).toBe(isKept);
  });

  // An outside link must open in a new window, and noopener denies that window a handle back to
  // the app.
  it('keeps a web link but opens it outside the app window', () => {
    const link = parsed('<a href="https://example.com/terms">条款</a>').querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://example.com/terms');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps text styling but no style that could leave the agreement box or load anything', () => {
    const box = parsed(
      '<p style="color: red; font-weight: bold; text-align: center; position: fixed; inset: 0; z-index: 9999; ' +
        'background-image: url(https://evil.example/t.png); width: 5000px">条款</p>' +
        '<p style="position: absolute; top: 0">第二条</p>',
    );
    const [first, second] = Array.from(box.querySelectorAll('p'));
    expect(first?.style.color).toBe('red');
    expect(first?.style.fontWeight).toBe('bold');
    expect(first?.style.textAlign).toBe('center');
    expect(first?.getAttribute('style')).not.toMatch(/position|inset|z-index|url|width/);
    // The second paragraph has only positioning rules, so its style attribute has to disappear
    // entirely, not stay behind empty.
    expect(second?.hasAttribute('style')).toBe(false);
  });

  it('keeps the structure of an ordinary agreement', () => {
    const html =
      '<h3>第一条 定义</h3><p>甲方<strong>应当</strong>按约定支付服务费。</p><ul><li>一</li><li>二</li></ul>' +
      '<table><tbody><tr><td colspan="2">签章</td></tr></tbody></table>';
    // This case compares strings exactly, so plain markup must pass through unchanged, colspan
    // included. The input spells out tbody because an HTML parser would insert it and break the
    // equality.
    expect(sanitizeAgreementHtml(html)).toBe(html);
  });
});
