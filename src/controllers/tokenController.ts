import { currentToken, requestResult, tokenHeaders } from './postProcess';
import type { PostProcessing } from './postProcess';
import type { Result_model } from './resultModel';

/** A controller made per call: it copies the login key when made and sends it with every request. */
export class TokenController {
  readonly authToken = currentToken();

  protected post<P, R>(
    path: string,
    body: Record<string, unknown>,
    postProcess: PostProcessing<P, R>,
  ): Promise<Result_model<P, R>> {
    return requestResult(path, body, tokenHeaders(this.authToken), postProcess);
  }
}
