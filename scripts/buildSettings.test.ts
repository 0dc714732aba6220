// @vitest-environment node
import { exec, execFile } from 'node:child_process';
import { appendFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve as resolvePath } from 'node:path';
import { parseEnv } from 'node:util';
import { loadEnv, resolveConfig } from 'vite';
import { contentSecurityPolicy, releaseProblems } from './buildSettings.mjs';

/**
 * loadEnv merges the .env files of development mode found in the working directory, and a VITE_
 * variable already in the process environment wins over them. The tests therefore have to run from
 * the package's root.
 */
const STANDIN = loadEnv('development', process.cwd(), 'VITE_');
// Read from the file itself: loadEnv would let the unit tests' own (development) settings win.
const E2E = parseEnv(readFileSync('.env.e2e', 'utf8'));

/**
 * The baseline that must give no problem at all. The refusal cases spread one change over it and
 * expect exactly one problem, so a value here that breaks a rule would fail all of them. The empty
 * passphrase and the empty server list belong together: with a passphrase set, the three addresses
 * are asked for as well.
 */
const RELEASE: Record<string, string> = {
  VITE_API_BASE_URL: 'https://api.jgf-release.example',
  VITE_ESIGN_BASE_URL: 'https://esign.jgf-release.example',
  VITE_ESIGN_TEST_BASE_URL: 'https://esign-test.jgf-release.example',
  VITE_AES_KEY: 'Rel3aseKey0fTheServerProtocol32c',
  VITE_AES_IV: 'Rel3aseIv0f16chr',
  VITE_HEALTH_SERVICE_URL: 'https://health.jgf-release.example/h5',
  // A picture of the build's own (the public folder's) beside one on the object storage.
  VITE_BANNER_IMAGES: './favicon.ico,https://img.jgf-release.example/b2.png',
  VITE_COURSE_IMAGE_HOST: 'https://img.jgf-release.example/courses',
  VITE_TEST_PAGE_PASSPHRASE: '',
  VITE_TEST_PAGE_SERVERS: '',
  VITE_FILING_NUMBER: '京ICP备12345678号-1',
  VITE_LOG: 'off',
};

describe('releaseProblems', () => {
  it('accepts https settings with the log off', () => {
    // The control for the cases below: only because the unchanged baseline yields an empty list
    // can a single problem there be put down to the changed setting.
    expect(releaseProblems(RELEASE)).toEqual([]);
  });

  it('names every stand-in value of the development settings', () => {
    // Matches only the start of each message, so wording may change and further problems may
    // appear without failing this test. The name is passed as the assertion's message, to show
    // which setting was let through.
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
      { VITE_TEST_PAGE_SERVERS: 'https://a.example,http://b.example,https://c.example' },
      'VITE_TEST_PAGE_SERVERS',
    ],
    ['the log on', { VITE_LOG: 'on' }, 'VITE_LOG must be "off"'],
    ['a missing cipher key', { VITE_AES_KEY: '' }, 'VITE_AES_KEY is missing'],
    ['a missing filing number', { VITE_FILING_NUMBER: ' ' }, 'VITE_FILING_NUMBER is missing'],
    [
      "the stand-in's cipher key",
      { VITE_AES_KEY: STANDIN.VITE_AES_KEY! },
      'VITE_AES_KEY is the value committed in .env.development',
    ],
    [
      "the stand-in's cipher IV",
      { VITE_AES_IV: STANDIN.VITE_AES_IV! },
      'VITE_AES_IV is the value committed in .env.development',
    ],
    [
      "the stand-in's filing number",
      { VITE_FILING_NUMBER: STANDIN.VITE_FILING_NUMBER! },
      'VITE_FILING_NUMBER is the value committed in .env.development',
    ],
    [
      "the end-to-end tests' passphrase",
      {
        VITE_TEST_PAGE_PASSPHRASE: E2E.VITE_TEST_PAGE_PASSPHRASE!,
        VITE_TEST_PAGE_SERVERS: 'https://a.example,https://b.example,https://c.example',
      },
      'VITE_TEST_PAGE_PASSPHRASE is the value committed in .env.e2e',
    ],
    [
      'a banner that is a host without its scheme',
      { VITE_BANNER_IMAGES: 'oss.example.com/banner1.png' },
      'VITE_BANNER_IMAGES is neither an https address nor a file of the build: oss.example.com/banner1.png',
    ],
    [
      'a banner path that the build does not hold',
      { VITE_BANNER_IMAGES: './images/banner1.png' },
      'VITE_BANNER_IMAGES is neither',
    ],
    [
      'a blank test-page slot',
      {
        VITE_TEST_PAGE_PASSPHRASE: '13912345678',
        VITE_TEST_PAGE_SERVERS: 'https://a.example,,https://c.example',
      },
      'VITE_TEST_PAGE_SERVERS has no test address',
    ],
    [
      'a missing third test-page slot',
      {
        VITE_TEST_PAGE_PASSPHRASE: '13912345678',
        VITE_TEST_PAGE_SERVERS: 'https://a.example,https://b.example',
      },
      'VITE_TEST_PAGE_SERVERS has no developer address',
    ],
    [
      'a fourth test-page address',
      {
        VITE_TEST_PAGE_PASSPHRASE: '13912345678',
        VITE_TEST_PAGE_SERVERS: 'https://a.example,https://b.example,https://c.example,https://d.example',
      },
      'VITE_TEST_PAGE_SERVERS holds 4 addresses',
    ],
  ])('refuses %s', (_name, change, expected) => {
    const problems = releaseProblems({ ...RELEASE, ...change });
    // Exactly one problem: a change that also set off a second rule would fail here, even if the
    // expected message were among the results.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });

  it('asks for the three test-page addresses once a passphrase can open the page', () => {
    // The baseline's server list is empty, so all three slots are reported. toEqual also fixes
    // their order: online, test, developer.
    expect(releaseProblems({ ...RELEASE, VITE_TEST_PAGE_PASSPHRASE: '13912345678' })).toEqual([
      expect.stringContaining('no online address'),
      expect.stringContaining('no test address'),
      expect.stringContaining('no developer address'),
    ]);
  });

  it.each([
    'https://localhost.',
    'https://LocalHost..',
    'https://app.localhost.',
    'https://%6cocalhost',
    'https://127.8.9.10',
    'https://127.0.0.1.',
    'https://127.1',
    'https://2130706433',
    'https://0x7f000001',
    'https://0177.0.0.1',
    'https://0.0.0.0',
    'https://0',
    'https://[::1]',
    'https://[0:0:0:0:0:0:0:1]',
    'https://[::]',
    'https://[::ffff:127.0.0.1]',
    'https://[::ffff:0.0.0.0]',
    'https://[::127.0.0.1]',
    'https://[64:ff9b::127.0.0.1]',
  ])('refuses the loopback spelling %s', (address) => {
    // The message has to quote the address as it was typed, not the parsed form, so that it can be
    // found again in the settings.
    expect(releaseProblems({ ...RELEASE, VITE_API_BASE_URL: address })).toEqual([
      `VITE_API_BASE_URL points at this machine: ${address}`,
    ]);
  });

  it.each([
    'https://127.example.com',
    'https://localhost.example.com',
    'https://10.0.2.3',
    'https://[::ffff:8.8.8.8]',
    'https://[2001:db8::1]',
  ])('takes %s, which only looks like this machine', (address) => {
    expect(releaseProblems({ ...RELEASE, VITE_API_BASE_URL: address })).toEqual([]);
  });
});

describe('contentSecurityPolicy', () => {
  // Returns the sources of one directive without its name, so "frame-src https:" gives ["https:"],
  // or undefined when the policy lacks it. The space after the name keeps "script-src" from
  // matching a longer name such as "script-src-elem".
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('lets a release reach other hosts over https only, and runs no code but its own', () => {
    const policy = contentSecurityPolicy(RELEASE);
    // Only sources that begin with "http" are compared, so others such as 'self' may stand beside
    // them. Equality with ["https:"] rules out both "http:" and any single host, and an absent
    // directive gives undefined, which fails too.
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

/** `vite build` in `mode` with exactly these settings (and `extra` beside them), into a folder of its own. */
function viteBuild(
  settings: Record<string, string>,
  outDir: string,
  { mode = 'production', extra = {} }: { mode?: string; extra?: Record<string, string> } = {},
) {
  const env: Record<string, string> = {};
  // Drops inherited VITE_ variables and the switch for the release check, so that the shell or CI
  // job running the tests can neither supply a missing setting nor turn the check off. A case that
  // wants either passes it through `extra`, which is spread last and wins.
  for (const [name, value] of Object.entries(process.env))
    if (value !== undefined && !name.startsWith('VITE_') && name !== 'RELEASE_SETTINGS_CHECK')
      env[name] = value;
  // The promise resolves for a failed build too, with a code other than 0, because several tests
  // expect the failure and read its output. A child ended by a signal has no exit code and is
  // reported as 1.
  return new Promise<{ code: number; output: string }>((done) => {
    execFile(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--mode',
        mode,
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { env: { ...env, ...settings, ...extra }, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) =>
        done({ code: error ? Number(error.code ?? 1) : 0, output: `${stdout}\n${stderr}` }),
    );
  });
}

const productionBuild = (settings: Record<string, string>, outDir: string) => viteBuild(settings, outDir);

/**
 * Lists files at every depth; each path keeps `dir` as its prefix, which callers cut off when they
 * need names relative to the folder.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('a production build', () => {
  let outDir: string;
  beforeEach(() => {
    // A new, empty folder for each test, so whatever is found in it afterwards was put there by
    // that test's own build.
    outDir = mkdtempSync(join(tmpdir(), 'jgf-release-'));
  });
  // Runs after a failed test as well; `force` keeps a folder that is already gone from raising an
  // error.
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it('stops on the committed stand-in settings and names each problem', async () => {
    const { code, output } = await productionBuild(STANDIN, outDir);
    expect(code).not.toBe(0);
    expect(output).toContain('VITE_API_BASE_URL must use https: http://127.0.0.1:8787');
    expect(output).toContain('VITE_ESIGN_TEST_BASE_URL must use https: http://localhost:8788');
    expect(output).toContain('VITE_HEALTH_SERVICE_URL must use https');
    expect(output).toContain('VITE_COURSE_IMAGE_HOST must use https');
    expect(output).toContain('VITE_LOG must be "off"');
    expect(output).toContain('VITE_AES_KEY is the value committed in .env.development');
    // The folder is still empty, which shows that the build stopped before it wrote any output.
    expect(readdirSync(outDir)).toEqual([]);
  }, 60_000);

  it('stops when no setting is given at all', async () => {
    // With the inherited VITE_ variables stripped by viteBuild, the empty object means that the
    // environment offers no setting.
    const { code, output } = await productionBuild({}, outDir);
    expect(code).not.toBe(0);
    expect(output).toContain('VITE_API_BASE_URL is missing');
    expect(output).toContain('VITE_AES_KEY is missing');
  }, 60_000);

  it('builds with release settings and carries no loopback address, stand-in key or test file', async () => {
    const { code, output } = await productionBuild(RELEASE, outDir);
    expect(code, output).toBe(0);
    const files = filesUnder(outDir).map((f) => f.slice(outDir.length + 1));
    // Shows that the listing works and is not empty; otherwise the next check, which expects no
    // match, would pass on nothing.
    expect(files).toContain('index.html');
    // By name: a bench or e2e file, or a test one ("useLatest-….js", a library hook, is neither).
    expect(files.filter((f) => /(^|\/)(bench|e2e)|(^|[/._-])tests?([/._-]|$)/i.test(f))).toEqual([]);
    // Only text formats are searched, joined into one string, so a forbidden value is found
    // whichever file it landed in.
    const texts = files
      .filter((f) => /\.(html|js|css|json|svg)$/.test(f))
      .map((f) => readFileSync(join(outDir, f), 'utf8'))
      .join('\n');
    // "localhost:" carries its colon so that only an address with a port counts, not the bare word
    // in some library.
    for (const forbidden of [
      '127.0.0.1',
      'localhost:',
      STANDIN.VITE_AES_KEY!,
      STANDIN.VITE_AES_IV!,
      '__jgfHooks',
      'wasm-unsafe-eval',
    ])
      expect(texts.includes(forbidden), forbidden).toBe(false);
    // The counterpart to the forbidden list: the release address must be found, which proves that
    // the searched text really includes the compiled settings.
    expect(texts).toContain(RELEASE.VITE_API_BASE_URL);
    // Reads the policy from the built page, up to the next double quote. The pattern needs
    // `content` directly after `http-equiv`; if the tag changes shape the result is undefined and
    // the check below fails.
    const csp = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(
      readFileSync(join(outDir, 'index.html'), 'utf8'),
    )?.[1];
    // The semicolon right after "https:" makes it the directive's last source, so no loopback
    // origin can follow it.
    expect(csp).toContain('frame-src https:;');
  }, 60_000);
});

describe('where a build may write', () => {
  const webDir = resolvePath(JSON.parse(readFileSync('capacitor.config.json', 'utf8')).webDir);
  // Resolves the Vite config as a build would, without building, so a refusal raised while the
  // config is resolved arrives as a rejected promise.
  const outDirOf = async (mode: string, outDir?: string) => {
    const config = await resolveConfig(
      { mode, configFile: 'vite.config.ts', logLevel: 'silent', build: outDir ? { outDir } : {} },
      'build',
    );
    // Made absolute against the config's root, since webDir is absolute too and the two are
    // compared as strings.
    return resolvePath(config.root, config.build.outDir);
  };
  // Takes back E2E_BUILD after each case; left set, it would carry over into later ones.
  afterEach(() => vi.unstubAllEnvs());

  it.each(['development', 'staging'])('puts a %s build beside the web folder by default', async (mode) => {
    expect(await outDirOf(mode)).not.toBe(webDir);
  });

  it.each([
    [
      'a development build into the web folder',
      'development',
      'dist',
      {},
      'Only a checked release build writes dist/',
    ],
    ['an end-to-end build outside the end-to-end run', 'e2e', undefined, {}, 'only the end-to-end run'],
    [
      'an end-to-end build into the web folder',
      'e2e',
      'dist',
      { E2E_BUILD: '1' },
      'Only a checked release build',
    ],
  ])('stops %s', async (_name, mode, outDir, env: Record<string, string>, expected) => {
    // The variables must be stubbed before outDirOf runs, because the config is loaded and
    // resolved inside that call.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    await expect(outDirOf(mode, outDir)).rejects.toThrow(expected);
  });
});

describe('copying the web folder to Android', () => {
  const scripts: Record<string, string | undefined> = JSON.parse(
    readFileSync('package.json', 'utf8'),
  ).scripts;
  /** Runs the package's hook as Capacitor's CLI does: through a shell, told the web folder. */
  const runHook = (hook: string, webDir: string) =>
    new Promise<{ code: number; output: string }>((done) => {
      // A hook missing from package.json counts as success, so the refusal cases fail if one is
      // removed. checkWebFolder.mjs prefers CAPACITOR_WEB_DIR to the folder named in
      // capacitor.config.json, which points it at the temporary build.
      exec(
        scripts[hook] ?? 'exit 0',
        { env: { ...process.env, CAPACITOR_ROOT_DIR: process.cwd(), CAPACITOR_WEB_DIR: webDir } },
        (error, stdout, stderr) =>
          done({ code: error ? Number(error.code ?? 1) : 0, output: `${stdout}${stderr}` }),
      );
    });

  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'jgf-release-'));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  // Each row holds a label, the build to make, and the refusal text expected from the hooks, where
  // null means that the folder must be accepted.
  it.each([
    ['takes a checked release build', async (dir: string) => viteBuild(RELEASE, dir), null],
    [
      'refuses a release build changed after it was written',
      async (dir: string) => {
        const built = await viteBuild(RELEASE, dir);
        // Adds a few bytes that change nothing on the page. The number of files stays the same, so
        // only the digest can reveal the edit.
        appendFileSync(join(dir, 'index.html'), '<!-- -->');
        return built;
      },
      'changed after its checked release build wrote it',
    ],
    [
      'refuses a build with the release check off',
      async (dir: string) => viteBuild(STANDIN, dir, { extra: { RELEASE_SETTINGS_CHECK: 'off' } }),
      'was not written by a checked release build',
    ],
    [
      'refuses a development build',
      async (dir: string) => viteBuild(STANDIN, dir, { mode: 'development' }),
      'was not written by a checked release build',
    ],
  ])(
    '%s',
    async (_name, build, refusal) => {
      const built = await build(outDir);
      // The build itself must succeed first; a failed one could leave a folder without index.html,
      // which is refused for a different reason.
      expect(built.code, built.output).toBe(0);
      for (const hook of ['capacitor:sync:before', 'capacitor:copy:before']) {
        const { code, output } = await runHook(hook, outDir);
        if (refusal === null) expect(code, `${hook}: ${output}`).toBe(0);
        else {
          expect(code, hook).not.toBe(0);
          expect(output).toContain(refusal);
        }
      }
    },
    60_000,
  );
});

describe('the settings a build carries', () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'jgf-release-'));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it.each(['production', 'development'])(
    'a %s build ships no trace of another VITE_ variable in its environment',
    async (mode) => {
      // The time makes the value differ from run to run, while the search below relies only on its
      // fixed beginning.
      const secret = `jgf-ci-secret-${Date.now().toString(36)}`;
      const built = await viteBuild(mode === 'production' ? RELEASE : STANDIN, outDir, {
        mode,
        extra: { VITE_SECRET: secret },
      });
      // Without this check a failed build would leave nothing to search, and the test would pass
      // on an empty list.
      expect(built.code, built.output).toBe(0);
      const shipped = filesUnder(outDir).filter((f) => /\.(html|js|css|json)$/.test(f));
      // Looks for both the variable's name and its value, and compares the list of offending files
      // so that a failure names them.
      expect(shipped.filter((f) => /VITE_SECRET|jgf-ci-secret/.test(readFileSync(f, 'utf8')))).toEqual([]);
    },
    60_000,
  );
});
