import { ElectronicAccountController } from '../../controllers/electronicAccountController';
import { TRANSPORT_FAILURE_CODE, UNEXPECTED_ANSWER_CODE } from '../../controllers/resultModel';

export type CaptchaAnswer =
  | { kind: 'picture'; imageUrl: string; sessionId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/**
 * A new picture captcha. The picture is the base64 part of the data address, checked by decoding;
 * a failed exchange or an answer without a readable picture is 'failed', which the page keeps quiet.
 */
export async function loadCaptcha(): Promise<CaptchaAnswer> {
  const result = await new ElectronicAccountController().captcha();
  if (result.code === TRANSPORT_FAILURE_CODE || result.code === UNEXPECTED_ANSWER_CODE)
    return { kind: 'failed' };
  if (result.code !== 0) return { kind: 'refused', message: result.message };
  const { base64, sessionId } = result.payload ?? { base64: '', sessionId: '' };
  const comma = base64.indexOf(',');
  const encoded = base64.slice(comma + 1);
  if (comma < 0 || encoded === '' || !isBase64(encoded)) return { kind: 'failed' };
  return { kind: 'picture', imageUrl: `data:image/png;base64,${encoded}`, sessionId };
}

function isBase64(text: string): boolean {
  try {
    atob(text);
    return true;
  } catch {
    return false;
  }
}
