// The note a checked release build leaves in its output folder: which build wrote the folder and a
// digest of every file it wrote, so that copying to Android can tell that folder from any other.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const MARKER = 'release-build.json';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** One digest over the names and contents of every file in `dir` but the marker. */
export function folderDigest(dir) {
  const lines = filesUnder(dir)
    .map((path) => relative(dir, path).split(sep).join('/'))
    .filter((name) => name !== MARKER)
    .sort()
    .map(
      (name) =>
        `${name}\0${createHash('sha256')
          .update(readFileSync(join(dir, name)))
          .digest('hex')}\n`,
    );
  return { files: lines.length, sha256: createHash('sha256').update(lines.join('')).digest('hex') };
}

export function writeMarker(dir, version) {
  const note = { build: 'checked release', version, ...folderDigest(dir) };
  writeFileSync(join(dir, MARKER), `${JSON.stringify(note, null, 2)}\n`);
}

/** Why `dir` may not go to Android, or null when a checked release build wrote it as it stands. */
export function markerProblem(dir) {
  if (!existsSync(join(dir, 'index.html'))) return `${dir} holds no build.`;
  let note;
  try {
    note = JSON.parse(readFileSync(join(dir, MARKER), 'utf8'));
  } catch {
    return `${dir} was not written by a checked release build (a development, end-to-end or unchecked build).`;
  }
  const now = folderDigest(dir);
  if (note?.build !== 'checked release' || note.sha256 !== now.sha256 || note.files !== now.files)
    return `${dir} changed after its checked release build wrote it.`;
  return null;
}
