import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Fault, LoggedRequest, SandboxState } from './context';

export type RouteModule = (app: Hono, state: SandboxState) => void;

/** Route modules of every server area; each area adds itself here. */
import { registerAreas } from './routes/index';

function keysInOrder(text: string): string[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.keys(value) : null;
  } catch {
    return null;
  }
}

/**
 * Finds the fault for a path and uses up one of its turns: with `times: 2` it answers two requests
 * and is removed on the second. Without `times` it stays until a reset or a new fault for the same
 * path.
 */
function takeFault(state: SandboxState, path: string): Fault | undefined {
  const fault = state.faults.find((f) => f.path === path);
  if (fault?.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
  }
  return fault;
}

/** The stand-in API server and object storage, as one hono app (tests call app.request()). */
export function createSandboxApp(): { app: Hono; state: SandboxState } {
  const state: SandboxState = { log: [], faults: [], areas: new Map() };
  const app = new Hono();
  app.use('*', cors({ origin: (origin) => origin, exposeHeaders: ['Location'] }));

  app.get('/__sandbox/log', (c) => c.json(state.log));
  app.post('/__sandbox/reset', (c) => {
    state.log.length = 0;
    state.faults.length = 0;
    state.areas.clear();
    return c.json({ ok: true });
  });
  app.post('/__sandbox/fault', async (c) => {
    const fault = (await c.req.json()) as Fault;
    state.faults = state.faults.filter((f) => f.path !== fault.path);
    state.faults.push(fault);
    return c.json({ ok: true });
  });

  app.use('/bpo-web/*', async (c, next) => {
    // Reads a clone, because a body can be consumed only once and the route handlers may still
    // need it.
    const text = c.req.method === 'GET' ? '' : await c.req.raw.clone().text();
    const contentType = c.req.header('content-type') ?? null;
    let json: unknown = null;
    if (contentType?.includes('application/json')) {
      try {
        json = JSON.parse(text);
      } catch {
        json = null;
      }
    }
    c.set('json' as never, json as never);
    const entry: LoggedRequest = {
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      authorization: c.req.header('authorization') ?? null,
      contentType,
      body: text,
      bodyKeys: keysInOrder(text),
      json,
      at: Date.now(),
    };
    state.log.push(entry);
    const fault = takeFault(state, c.req.path);
    if (!fault) return next();
    // A fault with only a delay falls through to `next()`, giving the real answer late.
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.body !== undefined)
      return c.body(fault.body, (fault.status ?? 200) as 200, { 'content-type': 'application/json' });
    if (fault.codeAsText) return c.json({ code: '0', message: '', data: null }, (fault.status ?? 200) as 200);
    if (fault.innerFailure)
      return c.json({ code: 0, message: '', data: { code: 500, message: '内部处理失败', data: null } });
    if (fault.status) return c.body('', fault.status as 500);
    return next();
  });

  // Must follow the middleware above: hono runs handlers in the order they were registered.
  registerAreas(app, state);
  return { app, state };
}
