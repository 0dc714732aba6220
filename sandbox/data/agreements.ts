import type { Id } from './wire';

/** The agreements a worker must accept before applying for a task. */
export type StandinAgreement = {
  id: Id;
  agreementName: string;
  /** HTML as the server stores it; the app must not run anything in it. */
  content: string;
  agreementType?: number;
};

/** A text with a script, an image whose error handler runs code and a javascript: link. */
export const HOSTILE_AGREEMENT_CONTENT =
  '<h3>保密承诺书</h3><p>本人承诺对工作中知悉的门店经营数据、会员信息严格保密，不以任何形式对外泄露。</p>' +
  '<script>window.__agreementScriptRan = true;</script>' +
  '<img src="/standin/missing.png" onerror="window.__agreementScriptRan = true">' +
  '<p>违反本承诺的，应承担相应法律责任。<a href="javascript:window.__agreementScriptRan = true">点击查看详细条款</a></p>';

const SERVICE_AGREEMENT_CONTENT =
  '<h3>任务服务协议</h3><p>甲方：北京鲜丰连锁超市有限公司</p><p>乙方：接单的自由职业者</p>' +
  '<p>一、乙方按甲方要求完成夜间理货任务，服务时间以工单为准。</p>' +
  '<p>二、服务费按小时计算，由平台在甲方确认工单后结算至乙方银行卡。</p>' +
  '<p>三、乙方应遵守门店安全规定，妥善保管钥匙与工牌。</p>';

/** Agreements by the task number they belong to. */
export function freshAgreements(): Map<string, StandinAgreement[]> {
  return new Map([
    [
      'PT2025000002',
      [
        {
          id: 9007199254740995n,
          agreementName: '任务服务协议',
          content: SERVICE_AGREEMENT_CONTENT,
          agreementType: 2,
        },
        { id: 9007199254740997n, agreementName: '保密承诺书', content: HOSTILE_AGREEMENT_CONTENT },
      ],
    ],
    [
      'PT2025000005',
      [
        {
          id: 70031,
          agreementName: '上门服务安全须知',
          content: '<p>上门服务前请核对客户信息，服务中注意用电与用水安全，贵重物品请客户自行保管。</p>',
          agreementType: 1,
        },
      ],
    ],
  ]);
}
