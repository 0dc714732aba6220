import { Hono } from 'hono';

/** The stand-in e-sign site, on an origin of its own. */
export function createEsignApp(): Hono {
  const app = new Hono();
  app.get('/', (c) => c.html('<!doctype html><meta charset="utf-8"><title>电子签约</title><p>电子签约</p>'));
  return app;
}
