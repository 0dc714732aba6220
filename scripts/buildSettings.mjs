// Checks the build settings of a release and writes the page's Content-Security-Policy from them.
// Development and end-to-end builds point at the stand-in on loopback over http; a production build
// stops when any setting still looks like that, unless RELEASE_SETTINGS_CHECK=off asks for a local
// release-like build on purpose.

import { originOf } from './originOf.mjs';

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

/** Addresses that name this machine (10.0.2.2 is the emulator's way to the host's loopback). */
function isLoopback(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '::1' ||
    host === '0.0.0.0' ||
    host === '10.0.2.2'
  );
}

function list(text) {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** A picture of the app's own (a path inside the build) rather than an address elsewhere. */
function isOwnAsset(text) {
  return !/^[a-z][a-z0-9+.-]*:/i.test(text) && !text.startsWith('//');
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

/** Every reason the settings may not go into a release, one line each; empty when they may. */
export function releaseProblems(env) {
  const problems = [];
  for (const name of REQUIRED) if (!(env[name] ?? '').trim()) problems.push(`${name} is missing`);
  const addresses = SINGLE_ADDRESSES.filter((name) => (env[name] ?? '').trim()).map((name) => [
    name,
    env[name],
  ]);
  for (const text of list(env.VITE_TEST_PAGE_SERVERS)) addresses.push(['VITE_TEST_PAGE_SERVERS', text]);
  for (const text of list(env.VITE_BANNER_IMAGES))
    if (!isOwnAsset(text)) addresses.push(['VITE_BANNER_IMAGES', text]);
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

/** @returns {import('vite').Plugin} */
export function buildSettings() {
  let env = {};
  return {
    name: 'build-settings',
    configResolved(config) {
      env = config.env;
      if (config.command !== 'build' || config.mode !== 'production') return;
      const problems = releaseProblems(env);
      if (problems.length === 0) return;
      const lines = problems.map((p) => `  - ${p}`).join('\n');
      if (process.env.RELEASE_SETTINGS_CHECK === 'off') {
        config.logger.warn(`Release settings check is off; this build is not for release:\n${lines}`);
        return;
      }
      throw new Error(
        `A release build needs its own settings (see .env.example):\n${lines}\n` +
          'Set them in the environment or in .env.production.local; RELEASE_SETTINGS_CHECK=off builds anyway.',
      );
    },
    transformIndexHtml(html) {
      if (!CSP_META.test(html)) throw new Error('index.html has no Content-Security-Policy meta to fill');
      return html.replace(CSP_META, `$1${contentSecurityPolicy(env)}$2`);
    },
  };
}
