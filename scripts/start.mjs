// Builds the app and serves it with the stand-in API server, object storage and e-sign site.
// The API port is `--port N`, `--port=N` or PORT (8787 by default); the e-sign site takes
// `--esign-port N`, `--esign-port=N` or ESIGN_PORT (the API port + 1).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { loadEnv } from 'vite';
import { portTaken, startSandboxArgs } from './portTaken.mjs';

/** The development build, beside Capacitor's web folder, which takes release builds only. */
const OUT_DIR = 'dist-development';

/** The value of `--name value` or `--name=value`; "" when the flag has none. */
function option(name) {
  const args = process.argv.slice(2);
  for (const [index, arg] of args.entries()) {
    if (arg === `--${name}`) return args[index + 1] ?? '';
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3);
  }
  return undefined;
}

function portOf(text, what) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${what} "${text}" is not a port number (1-65535).`);
    process.exit(2);
  }
  return port;
}

const port = portOf(option('port') ?? process.env.PORT ?? '8787', 'The port');
const esignPort = portOf(
  option('esign-port') ?? process.env.ESIGN_PORT ?? String(port + 1),
  'The e-sign port',
);

function isFree(p) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(p, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

for (const [p, flag] of [
  [port, '--port'],
  [esignPort, '--esign-port'],
]) {
  if (!(await isFree(p))) {
    console.error(portTaken(p, flag));
    process.exit(1);
  }
}

// The development settings point at the stand-in; its addresses move to the ports chosen here.
const moved = (text) =>
  text
    .replaceAll(/(127\.0\.0\.1|localhost):8787\b/g, `$1:${port}`)
    .replaceAll(/(127\.0\.0\.1|localhost):8788\b/g, `$1:${esignPort}`);
const settings = loadEnv('development', process.cwd(), 'VITE_');
const env = {
  ...process.env,
  ...Object.fromEntries(Object.entries(settings).map(([key, value]) => [key, moved(value)])),
};

let child = null;
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => (child ? child.kill(signal) : process.exit(130)));

function run(args, onExit) {
  child = spawn(process.execPath, args, { env, stdio: 'inherit' });
  child.on('exit', onExit);
}

const build = ['build', '--mode', 'development', '--outDir', OUT_DIR, '--logLevel', 'warn'];
run(['node_modules/vite/bin/vite.js', ...build], (code) => {
  if (code !== 0) process.exit(code ?? 1);
  run(startSandboxArgs(port, esignPort, OUT_DIR), (c) => process.exit(c ?? 0));
  setTimeout(
    () =>
      console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window suits it best).\n`),
    1500,
  );
});
