import { serve } from '@hono/node-server';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer as createHttpServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { connect, createServer } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';
import { createSandboxApp } from '../sandbox/app';
import { config } from '../src/config';
import { memoryKvStore } from '../src/platform/memoryKvStore';
import { setPlatform } from '../src/platform/platform';
import { Application } from '../src/utils/application';
import type { SandboxState } from '../sandbox/context';

/** Real servers on loopback for the request tests: the stand-in and a few that misbehave on purpose. */

export type Running = { url: string; close(): Promise<void> };

const urlOf = (address: AddressInfo | string | null) => `http://127.0.0.1:${(address as AddressInfo).port}`;

export type Sandbox = Running & { state: SandboxState };

export async function startSandbox(): Promise<Sandbox> {
  const { app, state } = createSandboxApp();
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await once(server, 'listening');
  return {
    url: urlOf(server.address()),
    state,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An address where nothing listens: a port that was free a moment ago. */
export async function refusedUrl(): Promise<string> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const url = urlOf(server.address());
  await new Promise((resolve) => server.close(resolve));
  return url;
}

/**
 * A listener that never accepts, its queue of waiting connections already full: the kernel drops
 * every further handshake, so a client waits for its connection as it would for a server far away.
 */
export async function startFullBacklogServer(): Promise<Running> {
  const script =
    "const s=require('net').createServer();s.listen({port:0,host:'127.0.0.1',backlog:1},()=>{process.stdout.write(s.address().port+'\\n');setTimeout(()=>{const end=Date.now()+120000;while(Date.now()<end){}},100);});";
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'ignore'] });
  const [chunk] = (await once(child.stdout, 'data')) as [Buffer];
  const port = Number(chunk.toString().trim());
  await new Promise((resolve) => setTimeout(resolve, 300));
  const fillers: Socket[] = [];
  for (let i = 0; i < 16; i += 1) {
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    fillers.push(socket);
    const isConnected = await Promise.race([
      once(socket, 'connect').then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 300)),
    ]);
    if (!isConnected) break;
  }
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      for (const socket of fillers) socket.destroy();
      child.kill('SIGKILL');
    },
  };
}

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** A plain HTTP server answering each path with its handler; connections left hanging are cut at close. */
export async function startScriptedServer(routes: Record<string, Handler>): Promise<Running> {
  const sockets = new Set<Socket>();
  const server = createHttpServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    const handler = routes[(req.url ?? '/').split('?')[0]!];
    if (handler) handler(req, res);
    else res.writeHead(404).end('not found');
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    url: urlOf(server.address()),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Scripted behaviours the failure tests need. */
export const behaviours = {
  /** Takes the connection and never reads the body: a large body stalls on the way. */
  neverReads: ((req) => req.socket.pause()) as Handler,
  /** Reads the whole body and never answers. */
  neverAnswers: ((req) => req.resume()) as Handler,
  /** Reads the body, answers the status line and a first piece, then falls silent. */
  stallsMidAnswer: ((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(201, { 'content-type': 'application/xml' });
      res.write('<?xml version="1.0"?>');
    });
  }) as Handler,
  /** Answers after `ms`. */
  answersAfter(ms: number, status: number, body: string, type = 'application/json'): Handler {
    return (req, res) => {
      req.resume();
      req.on('end', () => setTimeout(() => res.writeHead(status, { 'content-type': type }).end(body), ms));
    };
  },
};

/** One stand-in for a controller test file, laid anew before each test, with the app pointed at it. */
export function sandboxPerTest(): { readonly current: Sandbox } {
  const holder = {} as { current: Sandbox };
  beforeAll(async () => {
    holder.current = await startSandbox();
  });
  afterAll(() => holder.current.close());
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { state, url } = holder.current;
    Application.reset();
    Application.saveState('serveIP', url);
    (config as { apiBaseUrl: string }).apiBaseUrl = url;
    setPlatform({ store: memoryKvStore() });
    state.areas.clear();
    state.faults.length = 0;
    state.log.length = 0;
  });
  return holder;
}
