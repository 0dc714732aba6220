/*
 * Hands readConfig plain objects made from one sound set with a few settings overridden, and
 * checks the problems it lists and the config it returns beside them. readConfig gathers problems
 * and does not throw, so a case can compare the whole list and so prove that its override raised
 * nothing else. The last table goes on to the cipher and expects it to refuse the same bad key or
 * IV.
 */
import { readConfig } from './config';
import { AESTools } from './utils/aesTools';

/**
 * The key has 32 ASCII characters and the IV 16, so characters and bytes agree here. No passphrase
 * is set: a case that wants an empty server list reported must add one.
 */
const GOOD = {
  VITE_API_BASE_URL: 'https://api.example.com',
  VITE_ESIGN_BASE_URL: 'https://esign.example.com',
  VITE_ESIGN_TEST_BASE_URL: 'https://esign-test.example.com',
  VITE_AES_KEY: '0123456789ABCDEF0123456789ABCDEF',
  VITE_AES_IV: '0123456789012345',
  VITE_TEST_PAGE_SERVERS: 'https://a.example.com,https://b.example.com,http://10.0.0.2:8080',
};

describe('build settings checked at start', () => {
  it('takes a sound set without a problem, the three test-page servers in their order', () => {
    const { config, problems } = readConfig(GOOD);
    expect(problems).toEqual([]);
    expect(config.testPageServers).toEqual([
      'https://a.example.com',
      'https://b.example.com',
      'http://10.0.0.2:8080',
    ]);
  });

  // Without a scheme the middle entry does not parse as a URL. Its slot is filled, though, so the
  // one problem is its form, not a missing address.
  it('names a malformed test-page server as a problem instead of shifting the others up', () => {
    const { problems } = readConfig({
      ...GOOD,
      VITE_TEST_PAGE_SERVERS: 'https://a.example.com,a.example.com/api,https://c.example.com',
    });
    expect(problems).toEqual([
      'VITE_TEST_PAGE_SERVERS must hold absolute http(s) addresses: a.example.com/api',
    ]);
  });

  it.each([
    ['a blank test slot', 'https://a.example.com,,https://c.example.com', ['no test address']],
    ['a blank online slot', ' ,https://b.example.com,https://c.example.com', ['no online address']],
    ['a missing developer slot', 'https://a.example.com,https://b.example.com', ['no developer address']],
    ['no addresses at all', '', ['no online address', 'no test address', 'no developer address']],
    [
      'a fourth address',
      'https://a.example.com,https://b.example.com,https://c.example.com,https://d.example.com',
      ['must hold three addresses, not 4'],
    ],
  ])('names %s of the test page once its passphrase is set', (_name, servers, expected) => {
    const { problems } = readConfig({
      ...GOOD,
      VITE_TEST_PAGE_PASSPHRASE: '13912345678',
      VITE_TEST_PAGE_SERVERS: servers,
    });
    // Order counts here: a wrong number of addresses is reported first, then the blank slots by
    // position. An empty text with a passphrase gives no slots at all, hence three problems.
    expect(problems).toEqual(expected.map((text) => expect.stringContaining(text)));
  });

  it('keeps each test-page address in its place, so 测试环境 never takes the developer one', () => {
    const { config } = readConfig({
      ...GOOD,
      VITE_TEST_PAGE_SERVERS: 'https://a.example.com,,http://10.0.0.2:8080',
    });
    expect(config.testPageServers[1]).toBe('');
    expect(config.testPageServers[2]).toBe('http://10.0.0.2:8080');
  });

  it('takes no test-page addresses while no passphrase can open the page', () => {
    const { config, problems } = readConfig({ ...GOOD, VITE_TEST_PAGE_SERVERS: '' });
    expect(problems).toEqual([]);
    expect(config.testPageServers).toEqual([]);
  });

  // 31 ASCII characters and one of three bytes make 34 bytes, and 15 with one of two bytes make
  // 17, though a character count would give the expected 32 and 16.
  it.each([
    [
      'a 32-character key with a non-ASCII character',
      { VITE_AES_KEY: '0123456789ABCDEF0123456789ABCDE密' },
      'VITE_AES_KEY',
    ],
    ['a 16-character IV with a non-ASCII character', { VITE_AES_IV: '012345678901234é' }, 'VITE_AES_IV'],
    ['a short key', { VITE_AES_KEY: 'short' }, 'VITE_AES_KEY'],
  ])('counts %s in UTF-8 bytes, as the cipher does', async (_name, change, name) => {
    const settings = { ...GOOD, ...change };
    const { problems } = readConfig(settings);
    expect(problems).toEqual([expect.stringContaining(name)]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await AESTools.aesEncrypt('Abc12345', settings.VITE_AES_KEY, settings.VITE_AES_IV)).toBeNull();
  });
});
