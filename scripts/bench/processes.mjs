// Free ports, child processes and servers that the benchmark starts, and their certain stop.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';

const children = new Set();
const closers = [];
const paths = [];

/** A loopback port that nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts a command in its own process group, so that stopping it stops whatever it started. */
export function start(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'ignore', ...options, detached: true });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

/** Runs a command to its end; a failure rejects with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = start(command, args, { stdio: 'inherit', ...options });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args[0] ?? ''} ended with ${signal ?? code}`)),
    );
  });
}

/** Something to close when the benchmark ends (a server, a browser). */
export function onStop(close) {
  closers.push(close);
}

/** A file or folder to remove when the benchmark ends. */
export function removeAtStop(path) {
  paths.push(path);
}

function killGroups() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group has already ended.
    }
  }
}

let isStopping = false;

/** Closes, stops and removes everything started so far; safe to call more than once. */
export async function stopAll() {
  if (isStopping) return;
  isStopping = true;
  for (const close of closers.reverse()) {
    try {
      await Promise.race([close(), new Promise((r) => setTimeout(r, 5000))]);
    } catch {
      // Stopping goes on with the rest.
    }
  }
  killGroups();
  for (const path of paths) rmSync(path, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(signal, () => {
    console.error(`\n${signal}: stopping what the benchmark started`);
    void stopAll().finally(() => process.exit(130));
  });
}
// Whatever else ends the process, no child outlives it.
process.once('exit', killGroups);
