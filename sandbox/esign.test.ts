// @vitest-environment node
import { createEsignApp } from './esign';

const app = createEsignApp();
/**
 * Calls the app directly, without opening a port. The body is read here because a response body
 * can be read only once.
 */
const get = async (path: string) => {
  const answer = await app.request(path);
  return { answer, html: await answer.text() };
};

describe('the stand-in e-sign site', () => {
  it.each(['/sign?flowId=7', '/sign/confirm?flowId=7', '/success?flowId=7'])(
    '%s reports its start to the framing app and may be framed by the loopback app',
    async (path) => {
      const { answer, html } = await get(path);
      expect(answer.status).toBe(200);
      // X-Frame-Options cannot list other origins, so permission to frame has to rest on
      // frame-ancestors alone.
      expect(answer.headers.get('x-frame-options')).toBeNull();
      expect(answer.headers.get('content-security-policy')).toMatch(
        /frame-ancestors [^;]*http:\/\/127\.0\.0\.1:\*/,
      );
      expect(html).toContain("postMessage({ type: 'esign:pagestart', url: location.href }");
      // The script must come before the body to report the page while it is still loading.
      expect(html.indexOf('esign:pagestart')).toBeLessThan(html.indexOf('<body>'));
    },
  );

  it('leads from /sign through /sign/confirm to /success, keeping the query', async () => {
    const sign = await get('/sign?flowId=7&kind=task');
    expect(sign.html).toContain('href="/sign/confirm?flowId=7&amp;kind=task"');
    const confirm = await get('/sign/confirm?flowId=7&kind=task');
    // A GET form replaces the query of its action with its own fields, so the query has to travel
    // as hidden inputs.
    expect(confirm.html).toContain('<form action="/success" method="get">');
    expect(confirm.html).toContain('<input type="hidden" name="flowId" value="7">');
    expect(confirm.html).toContain('确认签署');
  });

  it('shows a hostile query as text', async () => {
    // The value begins with a quote and a bracket, which would end the input's attribute if left
    // unescaped.
    const { html } = await get(`/sign/confirm?x=${encodeURIComponent('"><script>alert(1)</script>')}`);
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });
});
