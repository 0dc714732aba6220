// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { config } from '../config';
import { AESTools } from './aesTools';

/**
 * The text is used as its UTF-8 bytes, not decoded as hex: 32 characters give the 32 bytes AES-256
 * needs.
 */
const KEY = '0123456789ABCDEF0123456789ABCDEF';
const IV = '1234567890123456';

/**
 * A second, independent implementation to compare with. Node applies PKCS7 padding by default, and
 * createCipheriv throws on a wrong key or IV length.
 */
function reference(text: string, key = KEY, iv = IV): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
}

describe('AESTools.aesEncrypt', () => {
  // The last column is the number of hex digits, two per byte after padding. The Chinese text has
  // 2 × 3 + 4 = 10 bytes, padded to 16, hence 32 digits.
  it.each([
    ['a password', 'Abc12345', 32],
    ['the empty text: one padded block', '', 32],
    ['exactly one block: a second block of padding', '0123456789abcdef', 64],
    ['Chinese text, as UTF-8 bytes', '密码Abc!', 32],
  ])('matches node:crypto for %s', async (_name, text, digits) => {
    const answer = await AESTools.aesEncrypt(text, KEY, IV);
    expect(answer).toBe(reference(text));
    expect(answer).toMatch(new RegExp(`^[0-9a-f]{${digits}}$`));
  });

  it('uses the configured key and IV by default', async () => {
    expect(await AESTools.aesEncrypt('Abc12345')).toBe(reference('Abc12345', config.aesKey, config.aesIv));
  });

  it.each([
    ['a key of 16 characters (AES-128 would accept it)', KEY.slice(0, 16), IV],
    ['an IV of 15 characters', KEY, IV.slice(0, 15)],
  ])('answers null, never the clear text, for %s', async (_name, key, iv) => {
    // The failure is caught and logged, so the console is silenced.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await AESTools.aesEncrypt('Abc12345', key, iv)).toBeNull();
  });
});
