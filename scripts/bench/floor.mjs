// The static floor page: the fastest a page with a title and a line of text can paint here.
import { createServer } from 'node:http';

const FLOOR_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>floor</title>
<style>body{margin:0;font-family:sans-serif;background:#fafafa}h1{margin:0;height:48px;line-height:48px;text-align:center;font-size:17px;background:#fff}p{padding:16px}</style>
</head><body><h1>首页</h1><p>静态页面</p></body></html>`;

/** Serves the floor page on a loopback port; answers its address. */
export function serveFloor(port) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(FLOOR_PAGE);
    });
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) }),
    );
  });
}
