import { HttpUtil } from '../network/http_util';
import { platform } from '../platform/platform';
import type { PictureSource } from '../platform/picker';
import type { OssUploadConfig } from './payloads';
import { Payloads } from './payloads';
import { PostProcess, requestResult } from './postProcess';
import type { Result_model } from './resultModel';

export type { OssUploadConfig };

function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The object key of an upload: the caller's fixed prefix, a part unique to this upload, and the
 * picture's own name cut to characters a storage key takes plainly. Two pictures of the same
 * name (every phone camera reuses a few) never overwrite each other.
 */
export function objectKeyFor(prefix: string, fileName: string): string {
  const name = (fileName.slice(fileName.lastIndexOf('/') + 1).match(/[A-Za-z0-9._-]/g) ?? [])
    .join('')
    .replace(/^\.+/, '')
    .slice(-64);
  const unique = `${Date.now()}${randomPart()}`;
  return name ? `${prefix}${unique}_${name}` : `${prefix}${unique}`;
}

/** The object-storage upload: the signed parameters, and one picture sent straight to storage. */
export class ObjectStorageCtl {
  /** No token: the configuration is asked for without the "Authorization" header. */
  getOSSConfig(): Promise<Result_model<OssUploadConfig, never>> {
    return requestResult('/bpo-web/upload/ossUploadConfigV4', {}, {}, PostProcess.plain(Payloads.ossConfig));
  }

  /**
   * Answers the stored picture's address, or "" when the upload did not succeed, whatever the
   * reason (a configuration without "url", an unreadable picture, a refused or odd answer).
   */
  async uploadOne(filePath: PictureSource, objectKey: string, config: OssUploadConfig): Promise<string> {
    try {
      if (config.url === '') return '';
      const picture = await platform().pictures.read(filePath);
      const form = new FormData();
      form.append('policy', config.policy);
      form.append('x-oss-signature-version', config.signatureVersion);
      form.append('x-oss-credential', config.credential);
      form.append('x-oss-date', config.date);
      form.append('x-oss-signature', config.signature);
      form.append('success_action_status', '201');
      form.append('url', config.url);
      form.append('key', objectKey);
      form.append('file', new File([picture], objectKey, { type: 'application/octet-stream' }));
      const answer = await new HttpUtil().postFormData(config.url, form);
      return answer?.data ?? '';
    } catch {
      return '';
    }
  }
}
