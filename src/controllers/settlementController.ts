/*
 * Posts the two settlement queries through the inherited `post`; the list answers `total` and
 * `records`, the detail one decoded `payload`.
 */
import type { Id } from '../models/jsonRecord';
import { Settlement_item } from '../models/settlement_item';
import { Settlement_list_item } from '../models/settlement_list_item';
import { PostProcess, withPageSize } from './postProcess';
import type { Result_model } from './resultModel';
import { TokenController } from './tokenController';

export type SettlementListParams = { currentPage: number; tradeStatus: string; userIdentity: 1 };
export type SettlementInfoParams = { id: Id | undefined };

/** The worker's settlements and their details. */
export class SettlementController extends TokenController {
  /**
   * `withPageSize` writes into the caller's own object before the request goes out: a body kept
   * for the next page already holds `pageSize` 10, and another value there is overwritten.
   */
  settlementList(body: SettlementListParams): Promise<Result_model<unknown, Settlement_list_item>> {
    return this.post(
      '/bpo-web/trade/tradeOrderItemPage',
      withPageSize(body),
      PostProcess.listResult(Settlement_list_item),
    );
  }

  settlementInfo(body: SettlementInfoParams): Promise<Result_model<Settlement_item, never>> {
    return this.post('/bpo-web/trade/tradeOrderItemDetail', body, PostProcess.detail(Settlement_item));
  }
}
