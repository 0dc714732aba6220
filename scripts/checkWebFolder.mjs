// Run by Capacitor before it copies the web folder to Android (the package's capacitor:*:before
// scripts): only a folder that a checked release build wrote, unchanged since, may ship.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { markerProblem } from './releaseMarker.mjs';

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const webDir =
  process.env.CAPACITOR_WEB_DIR ??
  resolve(root, JSON.parse(readFileSync(resolve(root, 'capacitor.config.json'), 'utf8')).webDir);

const problem = markerProblem(webDir);
if (problem) {
  console.error(
    `${problem}\nBuild the release first: npx vite build (with the release settings), then copy.`,
  );
  process.exit(1);
}
