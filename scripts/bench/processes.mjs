// Free ports, child processes and servers that the benchmark starts, and their certain stop: every
// child runs in a process group of its own (the terminal's Ctrl-C reaches only the benchmark), and
// whatever ends the benchmark stops the groups and removes the folders it made.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';

const children = [];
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

const hasEnded = (child) => child.exitCode !== null || child.signalCode !== null;

/** Starts a command in its own process group, so that stopping it stops whatever it started. */
export function start(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'ignore', ...options, detached: true });
  children.push(child);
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

/** Something to close when the benchmark ends (a server, a connection). */
export function onStop(close) {
  closers.push(close);
}

/** A file or folder to remove when the benchmark ends, once the processes that write to it are gone. */
export function removeAtStop(path) {
  paths.push(path);
}

function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has already ended.
    }
  }
}

function removePaths() {
  for (const path of paths.splice(0)) rmSync(path, { recursive: true, force: true, maxRetries: 5 });
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms).unref());

/** Asks every group to end, waits up to `ms` for the leaders, then kills what is left of the groups. */
async function endGroups(ms) {
  const ends = children
    .filter((child) => !hasEnded(child))
    .map((child) => new Promise((r) => child.once('exit', r)));
  signalGroups('SIGTERM');
  await Promise.race([Promise.all(ends), pause(ms)]);
  // A browser's helper processes can outlive its main process by a moment.
  signalGroups('SIGKILL');
}

let stopping = null;

/** True once the benchmark has begun to stop: what fails after that is the stop's own doing. */
export const isStopping = () => stopping !== null;

/** Closes, stops and removes everything started so far; every call answers the same stop. */
export function stopAll() {
  stopping ??= (async () => {
    for (const close of closers.reverse()) {
      try {
        await Promise.race([close(), pause(5000)]);
      } catch {
        // Stopping goes on with the rest.
      }
    }
    await endGroups(5000);
    removePaths();
  })();
  return stopping;
}

// A first signal stops everything in order; a second one ends at once, through the exit hook below.
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => {
    if (stopping) process.exit(code);
    console.error(`\n${signal}: stopping what the benchmark started`);
    void stopAll().finally(() => process.exit(code));
  });
}

// However the process ends, no child outlives it and nothing it made is left: killed processes
// write nothing more, so the folders can go at once.
process.once('exit', () => {
  signalGroups('SIGKILL');
  removePaths();
});
