// Points the static first frame of index.html at the build's own settings: the first default
// banner is shown and preloaded, and the connection to the API server is opened at once.

import { originOf } from './originOf.mjs';

const escapeAttribute = (text) =>
  text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c]);

/** The Vite plugin. */
export function firstFrameHints() {
  let env = {};
  return {
    name: 'first-frame-hints',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const banner = (env.VITE_BANNER_IMAGES ?? '').split(',')[0]?.trim() ?? '';
        const api = originOf(env.VITE_API_BASE_URL ?? '');
        const tags = [];
        if (api)
          tags.push({
            tag: 'link',
            attrs: { rel: 'preconnect', href: api, crossorigin: '' },
            injectTo: 'head',
          });
        if (banner !== '')
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: banner, fetchpriority: 'high' },
            injectTo: 'head',
          });
        const frame =
          banner === ''
            ? html.replace(/<img src="%FIRST_BANNER%"[^>]*>/, '')
            : html.replace('%FIRST_BANNER%', escapeAttribute(banner));
        return { html: frame, tags };
      },
    },
  };
}
