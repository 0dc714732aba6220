import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Two free loopback ports, chosen once by the runner; the workers inherit them. */
function freePorts(): [string, string] {
  const script =
    "const n=require('net');const a=n.createServer().listen(0,'127.0.0.1',()=>{const b=n.createServer().listen(0,'127.0.0.1',()=>{console.log(a.address().port+' '+b.address().port);a.close();b.close();});});";
  const [a, b] = execFileSync(process.execPath, ['-e', script]).toString().trim().split(' ');
  return [a!, b!];
}

if (!process.env.E2E_PORT || !process.env.E2E_ESIGN_PORT) {
  const [port, esignPort] = freePorts();
  process.env.E2E_PORT = port;
  process.env.E2E_ESIGN_PORT = esignPort;
}
const port = process.env.E2E_PORT;

// The e2e build and Playwright's own output live outside the repository in one folder that the
// runner removes as it ends; the web server it serves is killed outright at times and cannot be
// relied on to remove it. `--output <dir>` keeps a failed run's traces elsewhere.
// Workers load this file again and inherit the runner's folder.
let runDir = process.env.E2E_RUN_DIR;
if (!runDir) {
  runDir = mkdtempSync(join(tmpdir(), 'jgf-e2e-'));
  process.env.E2E_RUN_DIR = runDir;
  process.env.E2E_OUT_DIR = join(runDir, 'build');
  const made = runDir;
  process.on('exit', () => rmSync(made, { recursive: true, force: true }));
  // Unhandled, SIGTERM ends the runner with the server still up and the build left: exit instead,
  // which stops the server and removes the build.
  if (process.listenerCount('SIGTERM') === 0) process.once('SIGTERM', () => process.exit(143));
}
/** Where the JSON report goes, when a caller asks for one (scripts/test.sh counts from it). */
const jsonReport = process.env.E2E_JSON;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  outputDir: join(runDir, 'results'),
  timeout: 60_000,
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      args: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        '--disable-background-networking',
      ],
    },
  },
  webServer: {
    command: 'node scripts/e2eServer.mjs',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    // Lets the server stop the stand-in and remove its build before Playwright kills what is left.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
