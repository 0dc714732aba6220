import type { Id } from '../models/jsonRecord';
import { Settlement_item } from '../models/settlement_item';
import { Settlement_list_item } from '../models/settlement_list_item';
import { currentToken, PostProcess, requestResult, tokenHeaders, withPageSize } from './postProcess';
import type { Result_model } from './resultModel';

export type SettlementListParams = { currentPage: number; tradeStatus: string; userIdentity: 1 };
export type SettlementInfoParams = { id: Id | undefined };

/** The worker's settlements and their details. */
export class SettlementController {
  readonly authToken = currentToken();

  settlementList(body: SettlementListParams): Promise<Result_model<unknown, Settlement_list_item>> {
    return requestResult(
      '/bpo-web/trade/tradeOrderItemPage',
      withPageSize(body),
      tokenHeaders(this.authToken),
      PostProcess.listResult(Settlement_list_item),
    );
  }

  settlementInfo(body: SettlementInfoParams): Promise<Result_model<Settlement_item, never>> {
    return requestResult(
      '/bpo-web/trade/tradeOrderItemDetail',
      body,
      tokenHeaders(this.authToken),
      PostProcess.detail(Settlement_item),
    );
  }
}
