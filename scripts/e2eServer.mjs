// Builds the app for the end-to-end tests against the stand-in on the given ports, then serves both.
import { execFileSync, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { loadEnv } from 'vite';

const port = process.env.E2E_PORT;
const esignPort = process.env.E2E_ESIGN_PORT;
// The stand-in reads the same settings as the build (its cipher key among them).
const env = {
  ...process.env,
  ...loadEnv('e2e', process.cwd(), 'VITE_'),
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
execFileSync(
  'npx',
  [
    'vite',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    `dist-e2e-${port}`,
    '--emptyOutDir',
    '--bypass-lock',
    '--logLevel',
    'warn',
  ],
  {
    env,
    stdio: 'inherit',
  },
);
const server = spawn(
  'npx',
  ['tsx', 'sandbox/main.ts', '--port', port, '--esign-port', esignPort, '--static', `dist-e2e-${port}`],
  {
    env,
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => {
  rmSync(`dist-e2e-${port}`, { recursive: true, force: true });
  process.exit(code ?? 0);
});
