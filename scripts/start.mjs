// Builds the app and serves it with the stand-in API server, object storage and e-sign site.
import { execFileSync, spawn } from 'node:child_process';

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = spawn(
  'npx',
  ['tsx', 'sandbox/main.ts', '--port', '8787', '--esign-port', '8788', '--static', 'dist'],
  {
    stdio: 'inherit',
  },
);
setTimeout(
  () => console.log('\nOpen http://127.0.0.1:8787/ in a browser (a phone-sized window suits it best).\n'),
  1500,
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
