import { ElectronicAccountController } from '../../controllers/electronicAccountController';
import { isJsonObject } from '../../utils/json';

export type CaptchaAnswer =
  | { kind: 'picture'; imageUrl: string; sessionId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/**
 * A new picture captcha. The picture is the base64 part of the data address, checked by decoding;
 * a failed exchange or an answer without a readable picture is 'failed', which the page keeps quiet.
 */
export async function loadCaptcha(): Promise<CaptchaAnswer> {
  try {
    const result = await new ElectronicAccountController().captcha();
    if (result.code !== 0) return { kind: 'refused', message: result.message };
    const data = isJsonObject(result.payload) ? result.payload : {};
    const { base64, sessionId } = data;
    if (typeof base64 !== 'string' || typeof sessionId !== 'string') return { kind: 'failed' };
    const comma = base64.indexOf(',');
    const encoded = base64.slice(comma + 1);
    if (comma < 0 || encoded === '') return { kind: 'failed' };
    atob(encoded);
    return { kind: 'picture', imageUrl: `data:image/png;base64,${encoded}`, sessionId };
  } catch {
    return { kind: 'failed' };
  }
}
