// Builds the app for the end-to-end tests against the stand-in on the given ports, then serves both.
// The build goes to E2E_OUT_DIR, a temporary folder that the Playwright config makes and removes
// when its runner ends (the runner may kill this process outright); run alone, to a temporary
// folder of its own. Either is removed here too on every way out that lets this process act.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { sandboxArgs } from './sandboxArgs.mjs';

const port = process.env.E2E_PORT;
const esignPort = process.env.E2E_ESIGN_PORT;
const outDir = process.env.E2E_OUT_DIR || mkdtempSync(join(tmpdir(), 'jgf-e2e-'));
process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));

// The stand-in reads the same settings as the build (its cipher key among them). E2E_BUILD lets the
// build take the e2e mode, with its test hooks, which no other build may.
const env = {
  ...process.env,
  ...loadEnv('e2e', process.cwd(), 'VITE_'),
  E2E_BUILD: '1',
  VITE_API_BASE_URL: `http://127.0.0.1:${port}`,
  VITE_ESIGN_BASE_URL: `http://127.0.0.1:${esignPort}`,
  VITE_ESIGN_TEST_BASE_URL: `http://localhost:${esignPort}`,
  VITE_HEALTH_SERVICE_URL: `http://127.0.0.1:${port}/partner/health`,
  VITE_BANNER_IMAGES: [1, 2, 3, 4].map((n) => `http://127.0.0.1:${port}/static/app/banner${n}.png`).join(','),
  VITE_COURSE_IMAGE_HOST: `http://127.0.0.1:${port}/standin/pictures`,
  VITE_TEST_PAGE_PASSPHRASE: 'jgf-e2e',
  VITE_TEST_PAGE_SERVERS: `http://127.0.0.1:${port},http://127.0.0.1:${port},http://127.0.0.1:${port}`,
  VITE_LOG: 'on',
};

let child = null;
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
])
  process.on(signal, () => {
    child?.kill(signal);
    process.exit(code);
  });

function run(args, onExit) {
  child = spawn(process.execPath, args, { env, stdio: 'inherit' });
  child.on('exit', (code, signal) => onExit(code ?? (signal ? 1 : 0)));
}

run(
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--bypass-lock',
    '--logLevel',
    'warn',
  ],
  (code) => {
    if (code !== 0) process.exit(code);
    run(sandboxArgs(port, esignPort, outDir), (c) => process.exit(c));
  },
);
