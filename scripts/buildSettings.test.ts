// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { contentSecurityPolicy, releaseProblems } from './buildSettings.mjs';

const STANDIN = loadEnv('development', process.cwd(), 'VITE_');

const RELEASE: Record<string, string> = {
  VITE_API_BASE_URL: 'https://api.jgf-release.example',
  VITE_ESIGN_BASE_URL: 'https://esign.jgf-release.example',
  VITE_ESIGN_TEST_BASE_URL: 'https://esign-test.jgf-release.example',
  VITE_AES_KEY: 'Rel3aseKey0fTheServerProtocol32c',
  VITE_AES_IV: 'Rel3aseIv0f16chr',
  VITE_HEALTH_SERVICE_URL: 'https://health.jgf-release.example/h5',
  VITE_BANNER_IMAGES: './banners/banner1.svg,https://img.jgf-release.example/b2.png',
  VITE_COURSE_IMAGE_HOST: 'https://img.jgf-release.example/courses',
  VITE_TEST_PAGE_PASSPHRASE: '',
  VITE_TEST_PAGE_SERVERS: '',
  VITE_FILING_NUMBER: '京ICP备12345678号-1',
  VITE_LOG: 'off',
};

describe('releaseProblems', () => {
  it('accepts https settings with the log off', () => {
    expect(releaseProblems(RELEASE)).toEqual([]);
  });

  it('names every stand-in value of the development settings', () => {
    const problems = releaseProblems(STANDIN);
    for (const name of [
      'VITE_API_BASE_URL',
      'VITE_ESIGN_BASE_URL',
      'VITE_ESIGN_TEST_BASE_URL',
      'VITE_HEALTH_SERVICE_URL',
      'VITE_COURSE_IMAGE_HOST',
      'VITE_TEST_PAGE_SERVERS',
      'VITE_LOG',
    ])
      expect(
        problems.some((p) => p.startsWith(name)),
        name,
      ).toBe(true);
  });

  it.each([
    [
      'an http API',
      { VITE_API_BASE_URL: 'http://api.jgf-release.example' },
      'VITE_API_BASE_URL must use https',
    ],
    [
      'a loopback e-sign site',
      { VITE_ESIGN_BASE_URL: 'https://127.0.0.1:8788' },
      'VITE_ESIGN_BASE_URL points at',
    ],
    [
      'localhost as the test twin',
      { VITE_ESIGN_TEST_BASE_URL: 'https://localhost' },
      'VITE_ESIGN_TEST_BASE_URL points',
    ],
    [
      'an IPv6 loopback health page',
      { VITE_HEALTH_SERVICE_URL: 'https://[::1]/h' },
      'VITE_HEALTH_SERVICE_URL points',
    ],
    [
      'the emulator host as picture store',
      { VITE_COURSE_IMAGE_HOST: 'https://10.0.2.2/p' },
      'VITE_COURSE_IMAGE_HOST',
    ],
    [
      'a relative picture store',
      { VITE_COURSE_IMAGE_HOST: '/pictures' },
      'VITE_COURSE_IMAGE_HOST is not an absolute',
    ],
    [
      'an http banner picture',
      { VITE_BANNER_IMAGES: 'http://img.example/b.png' },
      'VITE_BANNER_IMAGES must use https',
    ],
    [
      'an http test-page server',
      { VITE_TEST_PAGE_SERVERS: 'https://a.example,http://b.example' },
      'VITE_TEST_PAGE_SERVERS',
    ],
    ['the log on', { VITE_LOG: 'on' }, 'VITE_LOG must be "off"'],
    ['a missing cipher key', { VITE_AES_KEY: '' }, 'VITE_AES_KEY is missing'],
    ['a missing filing number', { VITE_FILING_NUMBER: ' ' }, 'VITE_FILING_NUMBER is missing'],
  ])('refuses %s', (_name, change, expected) => {
    const problems = releaseProblems({ ...RELEASE, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });
});

describe('contentSecurityPolicy', () => {
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('lets a release reach other hosts over https only, and runs no code but its own', () => {
    const policy = contentSecurityPolicy(RELEASE);
    for (const name of ['img-src', 'connect-src', 'frame-src'])
      expect(
        directive(policy, name)?.filter((s) => s.startsWith('http')),
        name,
      ).toEqual(['https:']);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(policy).not.toContain('unsafe-eval');
  });

  it('lets the stand-in through by its own origins, never http as a whole', () => {
    const frames = directive(contentSecurityPolicy(STANDIN), 'frame-src') ?? [];
    expect(frames).toContain('http://127.0.0.1:8787');
    expect(frames).toContain('http://localhost:8788');
    expect(frames).not.toContain('http:');
  });
});

/** `vite build` in production mode with exactly these settings, into a folder of its own. */
function productionBuild(settings: Record<string, string>, outDir: string) {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env))
    if (value !== undefined && !name.startsWith('VITE_')) env[name] = value;
  return new Promise<{ code: number; output: string }>((resolve) => {
    execFile(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      { env: { ...env, ...settings }, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, output: `${stdout}\n${stderr}` }),
    );
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('a production build', () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'jgf-release-'));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it('stops on the committed stand-in settings and names each problem', async () => {
    const { code, output } = await productionBuild(STANDIN, outDir);
    expect(code).not.toBe(0);
    expect(output).toContain('VITE_API_BASE_URL must use https: http://127.0.0.1:8787');
    expect(output).toContain('VITE_ESIGN_TEST_BASE_URL must use https: http://localhost:8788');
    expect(output).toContain('VITE_HEALTH_SERVICE_URL must use https');
    expect(output).toContain('VITE_COURSE_IMAGE_HOST must use https');
    expect(output).toContain('VITE_LOG must be "off"');
    expect(readdirSync(outDir)).toEqual([]);
  }, 60_000);

  it('stops when no setting is given at all', async () => {
    const { code, output } = await productionBuild({}, outDir);
    expect(code).not.toBe(0);
    expect(output).toContain('VITE_API_BASE_URL is missing');
    expect(output).toContain('VITE_AES_KEY is missing');
  }, 60_000);

  it('builds with release settings and carries no loopback address, stand-in key or test file', async () => {
    const { code, output } = await productionBuild(RELEASE, outDir);
    expect(code, output).toBe(0);
    const files = filesUnder(outDir).map((f) => f.slice(outDir.length + 1));
    expect(files).toContain('index.html');
    // By name: a bench or e2e file, or a test one ("useLatest-….js", a library hook, is neither).
    expect(files.filter((f) => /(^|\/)(bench|e2e)|(^|[/._-])tests?([/._-]|$)/i.test(f))).toEqual([]);
    const texts = files
      .filter((f) => /\.(html|js|css|json|svg)$/.test(f))
      .map((f) => readFileSync(join(outDir, f), 'utf8'))
      .join('\n');
    for (const forbidden of [
      '127.0.0.1',
      'localhost:',
      STANDIN.VITE_AES_KEY!,
      STANDIN.VITE_AES_IV!,
      '__jgfHooks',
      'wasm-unsafe-eval',
    ])
      expect(texts.includes(forbidden), forbidden).toBe(false);
    expect(texts).toContain(RELEASE.VITE_API_BASE_URL);
    const csp = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(
      readFileSync(join(outDir, 'index.html'), 'utf8'),
    )?.[1];
    expect(csp).toContain('frame-src https:;');
  }, 60_000);
});
