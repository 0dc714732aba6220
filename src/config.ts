import { version } from '../package.json';

/** Every build setting, read once from the build environment and checked when the app starts. */
export type AppConfig = {
  readonly apiBaseUrl: string;
  readonly esignBaseUrl: string;
  readonly esignTestBaseUrl: string;
  readonly aesKey: string;
  readonly aesIv: string;
  readonly healthServiceUrl: string;
  readonly bannerImages: readonly string[];
  readonly courseImageHost: string;
  readonly testPagePassphrase: string;
  readonly testPageServers: readonly string[];
  readonly filingNumber: string;
  readonly isLogOn: boolean;
  readonly appVersion: string;
};

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

/** An absolute http(s) address, or null. */
export function httpAddress(text: string | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

const TEST_PAGE_SLOTS = ['online', 'test', 'developer'] as const;

/**
 * The test page's three addresses by position (its buttons take them by place, so a blank slot may
 * not let the next one move up). None at all is taken only while no passphrase can open the page.
 */
function testPageSlots(env: Env, problems: string[]): string[] {
  const text = (env.VITE_TEST_PAGE_SERVERS ?? '').trim();
  if (text === '' && (env.VITE_TEST_PAGE_PASSPHRASE ?? '') === '') return [];
  const slots = text === '' ? [] : text.split(',').map((s) => s.trim());
  if (slots.length > TEST_PAGE_SLOTS.length)
    problems.push(`VITE_TEST_PAGE_SERVERS must hold three addresses, not ${slots.length}`);
  TEST_PAGE_SLOTS.forEach((slot, i) => {
    if (!slots[i]) problems.push(`VITE_TEST_PAGE_SERVERS has no ${slot} address (place ${i + 1} of 3)`);
  });
  const bad = slots.filter((s) => s !== '' && httpAddress(s) === null);
  if (bad.length > 0)
    problems.push(`VITE_TEST_PAGE_SERVERS must hold absolute http(s) addresses: ${bad.join(', ')}`);
  return slots.slice(0, TEST_PAGE_SLOTS.length);
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

function originOf(name: string, text: string | undefined, problems: string[]): string {
  const address = httpAddress(text);
  if (address === null) {
    problems.push(`${name} must be an absolute http(s) address`);
    return '';
  }
  return address.replace(/\/+$/, '');
}

export function readConfig(env: Env): { config: AppConfig; problems: string[] } {
  const problems: string[] = [];
  const aesKey = env.VITE_AES_KEY ?? '';
  const aesIv = env.VITE_AES_IV ?? '';
  // The cipher takes the UTF-8 bytes of the two texts: a non-ASCII character counts for more than one.
  if (utf8Length(aesKey) !== 32) problems.push('VITE_AES_KEY must have 32 UTF-8 bytes');
  if (utf8Length(aesIv) !== 16) problems.push('VITE_AES_IV must have 16 UTF-8 bytes');
  const testPageServers = testPageSlots(env, problems);
  const config: AppConfig = {
    apiBaseUrl: originOf('VITE_API_BASE_URL', env.VITE_API_BASE_URL, problems),
    esignBaseUrl: originOf('VITE_ESIGN_BASE_URL', env.VITE_ESIGN_BASE_URL, problems),
    esignTestBaseUrl: originOf('VITE_ESIGN_TEST_BASE_URL', env.VITE_ESIGN_TEST_BASE_URL, problems),
    aesKey,
    aesIv,
    healthServiceUrl: httpAddress(env.VITE_HEALTH_SERVICE_URL) ?? '',
    bannerImages: list(env.VITE_BANNER_IMAGES),
    courseImageHost: (env.VITE_COURSE_IMAGE_HOST ?? '').replace(/\/+$/, ''),
    testPagePassphrase: env.VITE_TEST_PAGE_PASSPHRASE ?? '',
    testPageServers,
    filingNumber: env.VITE_FILING_NUMBER ?? '',
    isLogOn: env.VITE_LOG === 'on',
    appVersion: version,
  };
  return { config, problems };
}

// Each setting by its own name: Vite then writes only these into the build, never the rest of the
// build environment's VITE_ variables.
const read = readConfig({
  VITE_API_BASE_URL: import.meta.env.VITE_API_BASE_URL,
  VITE_ESIGN_BASE_URL: import.meta.env.VITE_ESIGN_BASE_URL,
  VITE_ESIGN_TEST_BASE_URL: import.meta.env.VITE_ESIGN_TEST_BASE_URL,
  VITE_AES_KEY: import.meta.env.VITE_AES_KEY,
  VITE_AES_IV: import.meta.env.VITE_AES_IV,
  VITE_HEALTH_SERVICE_URL: import.meta.env.VITE_HEALTH_SERVICE_URL,
  VITE_BANNER_IMAGES: import.meta.env.VITE_BANNER_IMAGES,
  VITE_COURSE_IMAGE_HOST: import.meta.env.VITE_COURSE_IMAGE_HOST,
  VITE_TEST_PAGE_PASSPHRASE: import.meta.env.VITE_TEST_PAGE_PASSPHRASE,
  VITE_TEST_PAGE_SERVERS: import.meta.env.VITE_TEST_PAGE_SERVERS,
  VITE_FILING_NUMBER: import.meta.env.VITE_FILING_NUMBER,
  VITE_LOG: import.meta.env.VITE_LOG,
});

/** Problems found in the build settings; the app start shows them instead of running half-configured. */
export const configProblems: readonly string[] = read.problems;
export const config: AppConfig = read.config;
