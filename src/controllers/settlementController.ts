import { Settlement_item } from '../models/settlement_item';
import { Settlement_list_item } from '../models/settlement_list_item';
import { currentToken, PostProcess, requestResult, tokenHeaders, withPageSize } from './postProcess';
import type { Result_model } from './resultModel';

/** The worker's settlements and their details. */
export class SettlementController {
  readonly authToken = currentToken();

  async settlementList(body: Record<string, unknown>): Promise<Result_model<unknown, Settlement_list_item>> {
    return PostProcess.listResult(
      await requestResult(
        '/bpo-web/trade/tradeOrderItemPage',
        withPageSize(body),
        tokenHeaders(this.authToken),
      ),
      Settlement_list_item,
    );
  }

  async settlementInfo(body: Record<string, unknown>): Promise<Result_model<Settlement_item, never>> {
    return PostProcess.detail(
      await requestResult('/bpo-web/trade/tradeOrderItemDetail', body, tokenHeaders(this.authToken)),
      Settlement_item,
    );
  }
}
