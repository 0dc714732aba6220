// Checks the build settings of a release and writes the page's Content-Security-Policy from them.
// Development and end-to-end builds point at the stand-in on loopback over http; a production build
// stops when any setting still looks like that, unless RELEASE_SETTINGS_CHECK=off asks for a local
// release-like build on purpose. Only a checked production build may write Capacitor's web folder,
// and only it leaves the marker that copying to Android asks for.

import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { isLoopback } from './isLoopback.mjs';
import { originOf } from './originOf.mjs';
import { MARKER, writeMarker } from './releaseMarker.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const REQUIRED = [
  'VITE_API_BASE_URL',
  'VITE_ESIGN_BASE_URL',
  'VITE_ESIGN_TEST_BASE_URL',
  'VITE_AES_KEY',
  'VITE_AES_IV',
  'VITE_HEALTH_SERVICE_URL',
  'VITE_BANNER_IMAGES',
  'VITE_COURSE_IMAGE_HOST',
  'VITE_FILING_NUMBER',
  'VITE_LOG',
];

const SINGLE_ADDRESSES = [
  'VITE_API_BASE_URL',
  'VITE_ESIGN_BASE_URL',
  'VITE_ESIGN_TEST_BASE_URL',
  'VITE_HEALTH_SERVICE_URL',
  'VITE_COURSE_IMAGE_HOST',
];

/** The committed files of stand-in settings; none of their secrets or numbers may reach a release. */
const COMMITTED_FILES = ['.env.development', '.env.e2e'];
const NOT_FROM_COMMITTED = ['VITE_AES_KEY', 'VITE_AES_IV', 'VITE_FILING_NUMBER', 'VITE_TEST_PAGE_PASSPHRASE'];

/** The named settings of each committed file, read where the project keeps them. */
export function committedSettings(root = ROOT) {
  return COMMITTED_FILES.filter((file) => existsSync(join(root, file))).map((file) => ({
    file,
    env: parseEnv(readFileSync(join(root, file), 'utf8')),
  }));
}

/** The files a build copies as they are (the public folder), as paths from the page. */
export function buildFiles(publicDir = join(ROOT, 'public')) {
  if (!existsSync(publicDir)) return [];
  const walk = (dir) =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [relative(publicDir, path).split(sep).join('/')];
    });
  return walk(publicDir);
}

function list(text) {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** A reference without a scheme: it can only name a file of the app's own. */
function isOwnAsset(text) {
  return !/^[a-z][a-z0-9+.-]*:/i.test(text) && !text.startsWith('//');
}

/** The file of the build that a relative picture reference names, or null (e.g. "oss.example.com/b.png"). */
function ownFile(text, files) {
  const path = text.split(/[?#]/)[0].replace(/^\.?\//, '');
  return files.includes(path) ? path : null;
}

function addressProblem(name, text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${name} is not an absolute address: ${text}`;
  }
  if (url.protocol !== 'https:') return `${name} must use https: ${text}`;
  if (isLoopback(url.hostname)) return `${name} points at this machine: ${text}`;
  return null;
}

const TEST_PAGE_SLOTS = ['online', 'test', 'developer'];

/**
 * The test page's three addresses by position: the page's buttons take them by place, so a blank
 * or missing one would send "测试环境" to another slot's server. Empty as a whole only while no
 * passphrase can open the page.
 */
function testPageProblems(env) {
  const text = (env.VITE_TEST_PAGE_SERVERS ?? '').trim();
  if (text === '' && !(env.VITE_TEST_PAGE_PASSPHRASE ?? '').trim()) return { problems: [], addresses: [] };
  const slots = text === '' ? [] : text.split(',').map((s) => s.trim());
  const problems = [];
  if (slots.length > TEST_PAGE_SLOTS.length)
    problems.push(
      `VITE_TEST_PAGE_SERVERS holds ${slots.length} addresses; it takes three (online, test, developer)`,
    );
  TEST_PAGE_SLOTS.forEach((slot, i) => {
    if (!slots[i]) problems.push(`VITE_TEST_PAGE_SERVERS has no ${slot} address (place ${i + 1} of 3)`);
  });
  return { problems, addresses: slots.filter((s) => s !== '') };
}

/**
 * Every reason the settings may not go into a release, one line each; empty when they may.
 * `files` are the paths a banner may name inside the build; `committed` the stand-in settings.
 */
export function releaseProblems(env, { files = buildFiles(), committed = committedSettings() } = {}) {
  const problems = [];
  for (const name of REQUIRED) if (!(env[name] ?? '').trim()) problems.push(`${name} is missing`);
  for (const name of NOT_FROM_COMMITTED) {
    const value = (env[name] ?? '').trim();
    const source = committed.find((c) => value !== '' && (c.env[name] ?? '').trim() === value);
    if (source) problems.push(`${name} is the value committed in ${source.file}`);
  }
  const addresses = SINGLE_ADDRESSES.filter((name) => (env[name] ?? '').trim()).map((name) => [
    name,
    env[name],
  ]);
  const testPage = testPageProblems(env);
  problems.push(...testPage.problems);
  for (const text of testPage.addresses) addresses.push(['VITE_TEST_PAGE_SERVERS', text]);
  for (const text of list(env.VITE_BANNER_IMAGES)) {
    if (!isOwnAsset(text)) addresses.push(['VITE_BANNER_IMAGES', text]);
    else if (ownFile(text, files) === null)
      problems.push(`VITE_BANNER_IMAGES is neither an https address nor a file of the build: ${text}`);
  }
  for (const [name, text] of addresses) {
    const problem = addressProblem(name, text);
    if (problem) problems.push(problem);
  }
  if ((env.VITE_LOG ?? '').trim() && env.VITE_LOG !== 'off')
    problems.push(`VITE_LOG must be "off" in a release, not "${env.VITE_LOG}"`);
  return problems;
}

/**
 * The page's policy. Pictures, connections and frames may come from any https host (servers hand
 * out picture, storage, PDF and web-page addresses at run time); a configured http address is let
 * through by its own origin only, which a release never has.
 */
export function contentSecurityPolicy(env) {
  const configured = [
    ...SINGLE_ADDRESSES.map((name) => env[name]),
    ...list(env.VITE_TEST_PAGE_SERVERS),
    ...list(env.VITE_BANNER_IMAGES).filter((text) => !isOwnAsset(text)),
  ];
  const httpOrigins = [
    ...new Set(configured.map((text) => originOf(text ?? '')).filter((o) => o?.startsWith('http:'))),
  ];
  const remote = ['https:', ...httpOrigins].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${remote}`,
    "media-src 'self' blob:",
    `connect-src 'self' ${remote}`,
    `frame-src ${remote}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

const CSP_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/;

/** Capacitor's web folder, which only a checked release build may write. */
function webFolder(root) {
  const file = join(root, 'capacitor.config.json');
  return existsSync(file) ? resolve(root, JSON.parse(readFileSync(file, 'utf8')).webDir) : null;
}

/** @returns {import('vite').Plugin} */
export function buildSettings() {
  let env = {};
  let outDir = '';
  let isChecked = false;
  let isWritten = false;
  return {
    name: 'build-settings',
    configResolved(config) {
      env = config.env;
      if (config.command !== 'build') return;
      outDir = resolve(config.root, config.build.outDir);
      if (config.mode === 'e2e' && process.env.E2E_BUILD !== '1')
        throw new Error(
          'An end-to-end build carries the test hooks and the test passphrase; only the end-to-end run ' +
            '(scripts/e2eServer.mjs) makes one.',
        );
      if (config.mode !== 'production') {
        if (outDir === webFolder(config.root))
          throw new Error(
            `Only a checked release build writes ${relative(config.root, outDir)}/; ` +
              `a ${config.mode} build goes elsewhere (leave --outDir out).`,
          );
        return;
      }
      const problems = releaseProblems(env, {
        files: buildFiles(config.publicDir),
        committed: committedSettings(config.root),
      });
      const lines = problems.map((p) => `  - ${p}`).join('\n');
      if (process.env.RELEASE_SETTINGS_CHECK === 'off') {
        config.logger.warn(
          `Release settings check is off; this build is not for release and cannot be copied to Android${
            lines ? `:\n${lines}` : '.'
          }`,
        );
        return;
      }
      if (problems.length > 0)
        throw new Error(
          `A release build needs its own settings (see .env.example):\n${lines}\n` +
            'Set them in the environment or in .env.production.local; RELEASE_SETTINGS_CHECK=off builds anyway.',
        );
      isChecked = true;
    },
    buildStart() {
      // A folder built over keeps no marker of an earlier release build.
      if (outDir) rmSync(join(outDir, MARKER), { force: true });
    },
    writeBundle() {
      isWritten = true;
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (isChecked && isWritten)
          writeMarker(outDir, JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version);
      },
    },
    transformIndexHtml(html) {
      if (!CSP_META.test(html)) throw new Error('index.html has no Content-Security-Policy meta to fill');
      return html.replace(CSP_META, `$1${contentSecurityPolicy(env)}$2`);
    },
  };
}
