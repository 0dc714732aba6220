// @vitest-environment node
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { startSandboxArgs } from './portTaken.mjs';

/** A loopback port held by someone else for the test's length. */
function takePort(): Promise<{ port: number; server: Server }> {
  // Port 0 lets the system pick an unused port, so the number is known only once the server
  // listens, inside the callback. The object check is there because `address()` may also return a
  // string or null.
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, server });
    });
  });
}

/**
 * Runs Node on a script and resolves even when it fails, so a test can read the exit code. A
 * process that ends without a code, as when a signal stops it, counts as 1.
 */
function node(args: string[], env: Record<string, string> = {}) {
  return new Promise<{ code: number; stderr: string }>((done) => {
    execFile(
      process.execPath,
      args,
      { env: { ...process.env, ...env }, timeout: 30_000 },
      (error, _stdout, stderr) => done({ code: error ? Number(error.code ?? 1) : 0, stderr }),
    );
  });
}

type Given = (taken: number, free: number) => { args: string[]; env?: Record<string, string> };

const sentence = (port: number, flag: string) =>
  `Port ${port} is already taken; choose another with "npm start -- ${flag} <port>".`;

describe('npm start on a taken port', () => {
  let taken: { port: number; server: Server };
  let free: { port: number; server: Server };
  // `free` is closed at once and only its number is used; `taken` keeps listening until afterEach,
  // so the child process meets a port in use.
  beforeEach(async () => {
    taken = await takePort();
    free = await takePort();
    free.server.close();
  });
  afterEach(() => taken.server.close());

  // The other port is given explicitly as the free one, so only the taken port can cause the
  // message. The script checks both ports before it builds, which keeps these cases short. The
  // 40-second limit lies above the child's 30-second timeout, so a child that hangs is reported by
  // its exit code.
  it.each<[string, Given, string]>([
    [
      '--port N',
      (p: number, q: number) => ({ args: ['--port', String(p), '--esign-port', String(q)] }),
      '--port',
    ],
    ['--port=N', (p: number, q: number) => ({ args: [`--port=${p}`, `--esign-port=${q}`] }), '--port'],
    [
      'PORT',
      (p: number, q: number) => ({ args: [], env: { PORT: String(p), ESIGN_PORT: String(q) } }),
      '--port',
    ],
    [
      '--esign-port=N',
      (p: number, q: number) => ({ args: [`--port=${q}`, `--esign-port=${p}`] }),
      '--esign-port',
    ],
  ])(
    'answers a port taken before the start, given as %s, with its one sentence',
    async (_form, given, flag) => {
      const { args, env } = given(taken.port, free.port);
      const { code, stderr } = await node(['scripts/start.mjs', ...args], env);
      expect(code).toBe(1);
      expect(stderr.trim()).toBe(sentence(taken.port, flag));
    },
    40_000,
  );

  // Starts the server's own arguments directly, past the check in start.mjs, so the port is found
  // taken only when the server tries to listen. Swapping the pair moves the taken port from the
  // API to the e-sign site.
  it.each([
    ['API', (p: number, q: number) => [p, q] as const, '--port'],
    ['e-sign', (p: number, q: number) => [q, p] as const, '--esign-port'],
  ])(
    'lets the stand-in end with the same sentence when its %s port is taken by the time it listens',
    async (_name, ports, flag) => {
      const [port, esignPort] = ports(taken.port, free.port);
      const { code, stderr } = await node(startSandboxArgs(port, esignPort, 'public'));
      expect(code).toBe(1);
      expect(stderr.trim()).toBe(sentence(taken.port, flag));
    },
    40_000,
  );
});
