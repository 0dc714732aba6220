import { Hono } from 'hono';
import type { Context } from 'hono';

/** Where the app may show these pages: its loopback builds and the Android shell. */
const FRAME_ANCESTORS =
  "'self' http://127.0.0.1:* http://localhost:* https://localhost capacitor://localhost";

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The query a step was opened with, handed on to the next step. */
function queryOf(c: Context): string {
  const query = new URL(c.req.url).searchParams.toString();
  return query === '' ? '' : `?${query}`;
}

// Each page tells the app's frame where it is as it starts, the way the app's frame learns page starts.
const PAGE_START = `<script>
if (window.parent !== window) {
  var target = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  window.parent.postMessage({ type: 'esign:pagestart', url: location.href }, target);
}
</script>`;

function page(c: Context, heading: string, body: string) {
  c.header('Content-Security-Policy', `frame-ancestors ${FRAME_ANCESTORS}`);
  c.header('Cache-Control', 'no-store');
  return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(heading)}</title>
${PAGE_START}
<style>
body { margin: 0; font-family: sans-serif; background: #f7f8fa; color: #222; }
main { padding: 24px 20px; }
h1 { font-size: 20px; margin: 0 0 16px; }
p { font-size: 14px; line-height: 1.6; color: #555; }
.button { display: block; width: 100%; margin-top: 28px; padding: 12px 0; border: 0; border-radius: 22px; background: #1f7aff; color: #fff; font-size: 16px; text-align: center; text-decoration: none; }
.steps { font-size: 12px; color: #999; margin-bottom: 12px; }
</style></head>
<body><main>${body}</main></body></html>`);
}

/** The stand-in e-sign site, on an origin of its own: "/sign" → "/sign/confirm" → "/success". */
export function createEsignApp(): Hono {
  const app = new Hono();
  app.get('/', (c) => page(c, '电子签约', '<h1>电子签约</h1><p>电子签约服务（测试站点）</p>'));
  app.get('/sign', (c) =>
    page(
      c,
      '合同签署',
      `<div class="steps">第 1 步，共 2 步</div>
<h1>合同签署</h1>
<p>请阅读《劳务合作协议》的全部条款。继续即表示您已阅读并理解协议内容。</p>
<a class="button" href="/sign/confirm${escapeHtml(queryOf(c))}">下一步</a>`,
    ),
  );
  app.get('/sign/confirm', (c) => {
    const hidden = [...new URL(c.req.url).searchParams]
      .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
      .join('');
    return page(
      c,
      '确认签署',
      `<div class="steps">第 2 步，共 2 步</div>
<h1>确认签署</h1>
<p>签署人：测试用户。点击下方按钮完成签署。</p>
<form action="/success" method="get">${hidden}<button class="button" type="submit">确认签署</button></form>`,
    );
  });
  app.get('/success', (c) => page(c, '签署完成', '<h1>签署完成</h1><p>合同已签署成功。</p>'));
  return app;
}
