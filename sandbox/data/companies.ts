/** The companies that publish the stand-in's tasks (invented names). */
export type StandinCompany = {
  id: number;
  companyName: string;
  /**
   * Eighteen characters in each entry below.
   */
  creditCode: string;
  legalPersonName: string;
  /**
   * Local date and time as text, without a time zone.
   */
  createdAt: string;
};

/**
 * Takes its values by position. Four of them are strings, so two swapped by mistake still compile.
 */
const company = (
  id: number,
  companyName: string,
  creditCode: string,
  legalPersonName: string,
  createdAt: string,
): StandinCompany => ({
  id,
  companyName,
  creditCode,
  legalPersonName,
  createdAt,
});

/**
 * Keyed by short name without a type annotation, so the compiler knows each key and rejects a
 * misspelt one. The ids run from 3101 to 3108 without repeats.
 */
export const COMPANIES = {
  suda: company(3101, '北京速达同城配送有限公司', '91110105MA01XK2Q3R', '刘建国', '2021-04-12 10:20:00'),
  xianfeng: company(3102, '北京鲜丰连锁超市有限公司', '91110108MA00AB7C1D', '陈晓梅', '2019-08-03 09:00:00'),
  huizhan: company(3103, '上海汇展会务服务有限公司', '91310115MA1K4L8M2N', '周文涛', '2020-11-20 14:30:00'),
  yuntong: company(3104, '广州云通物流有限公司', '91440111MA59PQ3R4S', '黄志强', '2018-05-16 08:45:00'),
  jiahe: company(3105, '深圳家和家政服务有限公司', '91440305MA5FTU6V7W', '林秀英', '2020-02-28 11:10:00'),
  xinghai: company(3106, '杭州星海电子商务有限公司', '91330110MA2GXY8Z9A', '吴佳琪', '2019-12-09 16:00:00'),
  chengxing: company(3107, '成都城行出行服务有限公司', '91510107MA6CBD1E2F', '杨帆', '2021-07-01 09:30:00'),
  lianzhong: company(
    3108,
    '共享用工（北京）人力资源服务有限公司',
    '91110101MA02GH3J4K',
    '赵丽',
    '2017-03-15 10:00:00',
  ),
};
