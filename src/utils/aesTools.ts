import { config } from '../config';
import { consoleLine } from './consoleLine';

const utf8 = new TextEncoder();

function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The password cipher agreed with the server: AES-256-CBC with PKCS7 padding, key and IV the
 * UTF-8 bytes of the two configured texts, the result in lower-case hex.
 */
export const AESTools = {
  /** The cipher text, or null when the cipher failed: a password must never go out in clear. */
  async aesEncrypt(
    text: string,
    key: string = config.aesKey,
    iv: string = config.aesIv,
  ): Promise<string | null> {
    try {
      const keyBytes = utf8.encode(key);
      const ivBytes = utf8.encode(iv);
      if (keyBytes.length !== 32) throw new Error(`the key has ${keyBytes.length} bytes, not 32`);
      if (ivBytes.length !== 16) throw new Error(`the IV has ${ivBytes.length} bytes, not 16`);
      const cryptoKey = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, [
        'encrypt',
      ]);
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-CBC', iv: ivBytes },
        cryptoKey,
        utf8.encode(text),
      );
      return hexOf(new Uint8Array(cipher));
    } catch (error) {
      consoleLine(`aes encode error:${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  },
};
