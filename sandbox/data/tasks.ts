/*
 * Holds the seeded tasks and shapes a task into the objects that answers carry. freshTasks passes
 * its entries through a builder that fills in defaults and numbers them from a module-level
 * counter, which is reset first, so repeated calls give the same ids on new task objects. taskRow
 * shapes a list row, and taskDetail takes its city, industry, label and picture values from such a
 * row; rows.ts draws on both. isInArea is a separate filter that reads a task's cities directly.
 * City and company objects are shared between tasks and calls, so changing one in place would leak
 * into other data sets.
 */
import type { StandinCompany } from './companies';
import { COMPANIES } from './companies';
import type { Id } from './wire';

/** The stand-in's published tasks, newest first, and how the list and detail answers show them. */

export type City = { areaId: string; areaName: string; areaNamePath: string };

/**
 * taskRow and taskDetail copy these fields key by key, so a field added here reaches no answer
 * until it is added there as well.
 */
export type StandinTask = {
  /**
   * A number from 10201 up, or a bigint where an entry sets its own. Since 5 === 5n is false in
   * JavaScript, compare ids with sameId, which goes by digits.
   */
  id: Id;
  /**
   * Follows the entry's position even when the entry brings its own id.
   */
  platformTaskNo: string;
  taskName: string;
  company: StandinCompany;
  /**
   * Kept as text, usually with a time, though one entry has the date alone. No code here sorts by
   * it: a new entry has to be placed by hand where its date belongs.
   */
  releasedAt: string;
  /**
   * Absent only when an entry passes undefined explicitly; the answers then write null rather than
   * dropping the key.
   */
  endTime?: string;
  taskType: number;
  /**
   * Passed on unchanged, including the -1 that one entry uses, so readers must not assume a
   * positive count.
   */
  peopleNumber: number;
  /**
   * May be empty. Lists then show an empty array, applicationRow shows null, and isInArea rejects
   * the task for any area code or non-blank name.
   */
  cities: City[];
  /**
   * A single name here, but the answers wrap it in an array of one object, or send an empty array
   * when it is absent.
   */
  industry?: string;
  labels: string[];
  /**
   * The seeded entries set both age bounds or neither.
   */
  requirementAgeMin?: number;
  requirementAgeMax?: number;
  /**
   * Seeded values run from 10 to 50 in steps of ten; two entries leave it out, and the key then
   * disappears from the written answer.
   */
  requirementEducation?: number;
  requirementSex: string;
  /**
   * Decides which amounts a seeded entry carries: SECTION comes with salaryBlockMin and
   * salaryBlockMax, FIXED with salarySettlement, and DISCUSS with none of them. The type does not
   * enforce this, so a new entry has to keep the pairing itself.
   */
  salaryAsk: 'SECTION' | 'DISCUSS' | 'FIXED';
  salaryBlockMin?: number;
  salaryBlockMax?: number;
  /**
   * The amount for one salaryUnit. It can be a fraction, such as 0.35 for each '件', so it must not
   * be treated as an integer.
   */
  salarySettlement?: number;
  salaryUnit?: string;
  /**
   * Free text copied as it stands: one entry writes a date with a time, another the date alone.
   */
  workTimeBegin?: string;
  workTimeEnd?: string;
  /** Names of the stand-in's pictures; none gives a task without "workspace". */
  pictures: string[];
  /**
   * Defaults to 1. The entry with 2 describes itself as full, and the entry with 3 as full for the
   * scan channel.
   */
  orderWay: number;
  contactMobile?: string;
  taskDescribe?: string;
  /**
   * Defaults to 0; the entry with 1 says in its description that face recognition comes before
   * taking the order.
   */
  faceRequired: number;
  /** Whether an application answers a "signUrl" of the e-sign site. */
  answersSignUrl: boolean;
  /** Work orders of this task are reported on the partner's page. */
  thirdPartySupport: number;
};

/** The task whose id is beyond 2^53, so the app must keep every digit. */
export const BIG_TASK_ID = 9007199254740993n;

/**
 * The short name is the last part of the path, trimmed: '中国, 上海市, 浦东新区' gives '浦东新区'. The path
 * itself keeps its spaces, so whoever splits it must trim again, as isInArea does. split returns
 * at least one part, which is why the non-null assertion holds.
 */
const city = (areaId: string, path: string): City => ({
  areaId,
  areaName: path.split(',').at(-1)!.trim(),
  areaNamePath: path,
});

/**
 * The first digits of a code are shared within a region, which isInArea relies on: the Beijing
 * entries here all start with 1101. Paths have three parts for municipalities and four elsewhere.
 * The objects are created once and used by several tasks, so taskRow hands out copies.
 */
const CITIES = {
  chaoyang: city('110105', '中国,北京市,朝阳区'),
  haidian: city('110108', '中国,北京市,海淀区'),
  dongcheng: city('110101', '中国,北京市,东城区'),
  fengtai: city('110106', '中国,北京市,丰台区'),
  xicheng: city('110102', '中国,北京市,西城区'),
  pudong: city('310115', '中国, 上海市, 浦东新区'),
  xuhui: city('310104', '中国,上海市,徐汇区'),
  baiyun: city('440111', '中国,广东省,广州市,白云区'),
  tianhe: city('440106', '中国,广东省,广州市,天河区'),
  nanshan: city('440305', '中国,广东省,深圳市,南山区'),
  yuhang: city('330110', '中国,浙江省,杭州市,余杭区'),
  xihu: city('330106', '中国,浙江省,杭州市,西湖区'),
  wuhou: city('510107', '中国,四川省,成都市,武侯区'),
  hongshan: city('420111', '中国,湖北省,武汉市,洪山区'),
  gulou: city('320106', '中国,江苏省,南京市,鼓楼区'),
  binhai: city('120116', '中国,天津市,滨海新区'),
  yubei: city('500112', '中国,重庆市,渝北区'),
  yanta: city('610113', '中国,陕西省,西安市,雁塔区'),
  yuelu: city('430104', '中国,湖南省,长沙市,岳麓区'),
  jiyang: city('460203', '中国,海南省,三亚市,吉阳区'),
  jinshui: city('410105', '中国,河南省,郑州市,金水区'),
  suzhou: city('320571', '中国,江苏省,苏州市,工业园区'),
  shinan: city('370202', '中国,山东省,青岛市,市南区'),
  shushan: city('340104', '中国,安徽省,合肥市,蜀山区'),
  siming: city('350203', '中国,福建省,厦门市,思明区'),
  lixia: city('370102', '中国,山东省,济南市,历下区'),
};

const C = COMPANIES;
/**
 * Shared by all calls of task(); only freshTasks sets it back. Calling task() outside freshTasks
 * would continue from the last number used.
 */
let serial = 0;

/** A task with everyday defaults; each entry below says what sets it apart. */
function task(
  fields: Partial<StandinTask> & Pick<StandinTask, 'taskName' | 'company' | 'releasedAt' | 'cities'>,
): StandinTask {
  // Raised before use, so the first entry is number 1. It also counts an entry that sets its own
  // id: the thirteenth has BIG_TASK_ID but number PT2025000013, and the fourteenth gets id 10214.
  serial += 1;
  // The entry's fields are spread last and so win over the defaults. That includes a key given as
  // undefined: endTime: undefined removes the default end date, whereas leaving the key out keeps
  // it. The label and picture arrays are created anew on every call, so tasks do not share them.
  return {
    id: 10200 + serial,
    platformTaskNo: `PT2025${String(serial).padStart(6, '0')}`,
    taskType: 0,
    endTime: '2026-12-31 23:59:59',
    peopleNumber: 20,
    labels: [],
    requirementSex: 'unlimited',
    salaryAsk: 'FIXED',
    pictures: [],
    orderWay: 1,
    faceRequired: 0,
    answersSignUrl: true,
    thirdPartySupport: 0,
    ...fields,
  };
}

export function freshTasks(): StandinTask[] {
  // Must come before the array is built. Without it a second data set in the same process would
  // start at 10228 instead of 10201, and ids would depend on how many sets were made before.
  serial = 0;
  // Array elements are evaluated in order, so position fixes the id: the first entry is 10201 and
  // the last 10227. Inserting or moving an entry renumbers those after it, which breaks anything
  // that refers to a task by a fixed id; adding at the end leaves the existing ids alone.
  return [
    task({
      taskName: '同城即时配送骑手',
      company: C.suda,
      releasedAt: '2025-06-20 09:30:00',
      cities: [CITIES.chaoyang],
      industry: '交通运输',
      labels: ['日结', '多劳多得', '自由排班'],
      requirementAgeMin: 18,
      requirementAgeMax: 50,
      requirementEducation: 10,
      requirementSex: 'unlimited',
      salaryAsk: 'SECTION',
      salaryBlockMin: 6000,
      salaryBlockMax: 9000,
      salaryUnit: '月',
      workTimeBegin: '2025-06-21 00:00:00',
      workTimeEnd: '2025-12-31 00:00:00',
      pictures: ['rider-1', 'rider-2'],
      contactMobile: '010-85550101',
      taskDescribe:
        '负责朝阳区三公里范围内的外卖与商超订单配送，自备电动车，平台提供头盔与保温箱。按单计费，每周结算。',
    }),
    task({
      taskName: '商超理货员（夜班）',
      company: C.xianfeng,
      releasedAt: '2025-06-19 18:00:00',
      cities: [CITIES.haidian],
      industry: '批发零售',
      labels: ['夜班', '包工作餐'],
      requirementAgeMin: 20,
      requirementAgeMax: 45,
      requirementEducation: 20,
      requirementSex: 'male',
      salaryAsk: 'FIXED',
      salarySettlement: 25,
      salaryUnit: '小时',
      workTimeBegin: '2025-06-22',
      workTimeEnd: '2025-09-30',
      pictures: ['market-1'],
      taskDescribe:
        '夜间22:00至次日6:00补货上架、整理货架、核对价签，需能适应夜班。接单前请阅读并同意任务协议。',
    }),
    task({
      taskName: '展会现场引导员',
      company: C.huizhan,
      releasedAt: '2025-06-18 14:20:00',
      cities: [CITIES.pudong],
      industry: '会展服务',
      labels: ['形象好', '短期'],
      requirementAgeMin: 18,
      requirementAgeMax: 30,
      requirementEducation: 40,
      requirementSex: 'female',
      salaryAsk: 'DISCUSS',
      salaryUnit: '天',
      peopleNumber: 12,
      faceRequired: 1,
      pictures: ['expo-1', 'expo-2', 'expo-3'],
      taskDescribe: '国际车展期间负责观众引导、问询与签到，需完成人脸识别后方可接单。',
    }),
    task({
      taskName: '快递分拣员',
      company: C.yuntong,
      releasedAt: '2025-06-17 08:00:00',
      cities: [CITIES.baiyun],
      industry: '物流仓储',
      labels: ['长期', '包住'],
      requirementAgeMin: 18,
      requirementAgeMax: 55,
      requirementEducation: 10,
      salaryAsk: 'FIXED',
      salarySettlement: 0.35,
      salaryUnit: '件',
      peopleNumber: 50,
      answersSignUrl: false,
      taskDescribe: '分拨中心流水线包裹分拣，计件结算，多劳多得。',
    }),
    task({
      taskName: '家政保洁服务师',
      company: C.jiahe,
      releasedAt: '2025-06-16 10:15:00',
      cities: [CITIES.nanshan],
      industry: '居民服务',
      labels: ['技能培训'],
      requirementAgeMin: 25,
      requirementAgeMax: 55,
      requirementEducation: 20,
      requirementSex: 'female',
      salaryAsk: 'FIXED',
      salarySettlement: 45,
      salaryUnit: '小时',
      pictures: ['clean-1'],
      taskDescribe: '上门日常保洁、深度清洁，公司统一提供工具与培训。',
    }),
    task({
      taskName: '电商客服（居家办公）',
      company: C.xinghai,
      releasedAt: '2025-06-15 09:00:00',
      cities: [CITIES.yuhang],
      industry: '电子商务',
      labels: ['居家办公', '弹性时间', '新手可做', '月度奖励', '带薪培训'],
      requirementAgeMin: 18,
      requirementAgeMax: 40,
      requirementEducation: 30,
      salaryAsk: 'SECTION',
      salaryBlockMin: 3500,
      salaryBlockMax: 6000,
      salaryUnit: '月',
      peopleNumber: -1,
      taskDescribe: '在线解答买家咨询、处理售后工单，自备电脑与网络。',
    }),
    task({
      taskName: '网约车司机',
      company: C.chengxing,
      releasedAt: '2025-06-14 07:45:00',
      cities: [CITIES.wuhou],
      industry: '交通运输',
      labels: ['满员'],
      requirementAgeMin: 22,
      requirementAgeMax: 60,
      requirementEducation: 10,
      requirementSex: 'male',
      salaryAsk: 'SECTION',
      salaryBlockMin: 8000,
      salaryBlockMax: 12000,
      salaryUnit: '月',
      orderWay: 2,
      peopleNumber: 30,
      taskDescribe: '需持C1及以上驾照三年以上，本任务名额已满。',
    }),
    task({
      taskName: '餐厅服务员（周末兼职）',
      company: C.lianzhong,
      releasedAt: '2025-06-13 12:00:00',
      cities: [CITIES.dongcheng],
      industry: '住宿餐饮',
      labels: ['周末', '包工作餐'],
      requirementAgeMin: 18,
      requirementAgeMax: 35,
      requirementEducation: 10,
      salaryAsk: 'FIXED',
      salarySettlement: 180,
      salaryUnit: '天',
      orderWay: 3,
      pictures: ['restaurant-1'],
      taskDescribe: '周六周日午晚餐时段点单、传菜、翻台，扫码渠道名额已满。',
    }),
    task({
      taskName: '数据标注员',
      company: C.xinghai,
      releasedAt: '2025-06-12 15:30:00',
      cities: [CITIES.hongshan],
      industry: '信息技术',
      labels: ['电脑操作'],
      requirementAgeMin: 18,
      requirementAgeMax: 45,
      requirementEducation: 40,
      salaryAsk: 'FIXED',
      salarySettlement: 0.8,
      salaryUnit: '条',
      peopleNumber: 100,
      taskDescribe: '对图片中的车辆、行人进行框选标注，按有效条数结算。',
    }),
    task({
      taskName: '门店促销员',
      company: C.xianfeng,
      releasedAt: '2025-06-11 10:00:00',
      cities: [CITIES.gulou],
      industry: '批发零售',
      labels: ['提成高'],
      requirementAgeMin: 18,
      requirementAgeMax: 40,
      requirementEducation: 30,
      requirementSex: 'female',
      salaryAsk: 'FIXED',
      salarySettlement: 200,
      salaryUnit: '天',
      pictures: ['promo-1'],
    }),
    task({
      taskName: '仓库打包员',
      company: C.yuntong,
      releasedAt: '2025-06-10 08:30:00',
      cities: [CITIES.binhai],
      industry: '物流仓储',
      labels: ['长期'],
      requirementEducation: 10,
      salaryAsk: 'FIXED',
      salarySettlement: 22,
      salaryUnit: '小时',
      taskDescribe: '电商仓库订单打包、贴单、出库复核。',
    }),
    task({
      taskName: '社区团购团长助理',
      company: C.suda,
      releasedAt: '2025-06-09 11:20:00',
      cities: [CITIES.yubei],
      industry: '批发零售',
      labels: ['时间自由'],
      requirementAgeMin: 20,
      requirementAgeMax: 50,
      requirementEducation: 20,
      salaryAsk: 'SECTION',
      salaryBlockMin: 2000,
      salaryBlockMax: 5000,
      salaryUnit: '月',
    }),
    task({
      id: BIG_TASK_ID,
      taskName: '家电安装师傅',
      company: C.jiahe,
      releasedAt: '2025-06-08 09:10:00',
      cities: [CITIES.yanta],
      industry: '居民服务',
      labels: ['技术工种', '自带工具'],
      requirementAgeMin: 22,
      requirementAgeMax: 55,
      requirementEducation: 20,
      requirementSex: 'male',
      salaryAsk: 'FIXED',
      salarySettlement: 150,
      salaryUnit: '单',
      pictures: ['install-1'],
      taskDescribe: '空调、洗衣机、热水器上门安装，需有电工证。',
    }),
    task({
      taskName: '搬家装卸工',
      company: C.suda,
      releasedAt: '2025-06-07 07:30:00',
      cities: [CITIES.fengtai],
      industry: '居民服务',
      labels: ['日结'],
      requirementAgeMin: 20,
      requirementAgeMax: 50,
      requirementEducation: 10,
      requirementSex: 'male',
      salaryAsk: 'FIXED',
      salarySettlement: 300,
      salaryUnit: '天',
    }),
    task({
      taskName: '外卖骑手（众包）',
      company: C.suda,
      releasedAt: '2025-06-06 10:00:00',
      cities: [CITIES.xuhui],
      industry: '交通运输',
      labels: ['自由排班'],
      requirementAgeMin: 18,
      requirementAgeMax: 55,
      requirementEducation: 10,
      salaryAsk: 'FIXED',
      salarySettlement: 6.5,
      salaryUnit: '单',
      pictures: ['rider-3'],
    }),
    task({
      taskName: '问卷调研访员',
      company: C.lianzhong,
      releasedAt: '2025-06-05 13:40:00',
      cities: [CITIES.yuelu],
      industry: '商务服务',
      labels: ['大学生优先'],
      requirementAgeMin: 18,
      requirementAgeMax: 30,
      requirementEducation: 50,
      salaryAsk: 'FIXED',
      salarySettlement: 30,
      salaryUnit: '份',
    }),
    task({
      taskName: '酒店客房服务员',
      company: C.lianzhong,
      releasedAt: '2025-06-04 09:00:00',
      cities: [CITIES.jiyang],
      industry: '住宿餐饮',
      labels: ['包吃住'],
      requirementAgeMin: 18,
      requirementAgeMax: 45,
      requirementEducation: 20,
      requirementSex: 'female',
      salaryAsk: 'SECTION',
      salaryBlockMin: 4000,
      salaryBlockMax: 5500,
      salaryUnit: '月',
      pictures: ['hotel-1', 'hotel-2'],
    }),
    task({
      taskName: '跑腿代办员',
      company: C.suda,
      releasedAt: '2025-06-03 16:00:00',
      cities: [CITIES.jinshui],
      industry: '居民服务',
      labels: [],
      requirementEducation: 10,
      salaryAsk: 'FIXED',
      salarySettlement: 15,
      salaryUnit: '单',
    }),
    task({
      taskName: '短视频剪辑师',
      company: C.xinghai,
      releasedAt: '2025-06-02 10:30:00',
      cities: [CITIES.xihu],
      industry: '文化传媒',
      labels: ['远程'],
      requirementAgeMin: 18,
      requirementAgeMax: 35,
      requirementEducation: 40,
      salaryAsk: 'FIXED',
      salarySettlement: 120,
      salaryUnit: '条',
      taskType: 1,
      endTime: undefined,
      pictures: ['video-1'],
    }),
    task({
      taskName: '保安巡逻员',
      company: C.lianzhong,
      releasedAt: '2025-06-01 08:00:00',
      cities: [CITIES.suzhou],
      industry: '商务服务',
      labels: ['退伍军人优先'],
      requirementAgeMin: 20,
      requirementAgeMax: 55,
      requirementEducation: 20,
      requirementSex: 'male',
      salaryAsk: 'SECTION',
      salaryBlockMin: 4500,
      salaryBlockMax: 5500,
      salaryUnit: '月',
    }),
    task({
      taskName: '汽车美容洗护员',
      company: C.chengxing,
      releasedAt: '2025-05-31 09:20:00',
      cities: [CITIES.shinan],
      industry: '居民服务',
      labels: ['包教包会'],
      requirementAgeMin: 18,
      requirementAgeMax: 45,
      requirementEducation: 10,
      salaryAsk: 'FIXED',
      salarySettlement: 35,
      salaryUnit: '台',
    }),
    task({
      taskName: '宠物陪护员',
      company: C.jiahe,
      releasedAt: '2025-05-30 14:00:00',
      cities: [CITIES.chaoyang],
      industry: '居民服务',
      labels: ['爱心'],
      requirementAgeMin: 18,
      requirementAgeMax: 50,
      salaryAsk: 'FIXED',
      salarySettlement: 60,
      salaryUnit: '次',
      pictures: ['pet-1'],
    }),
    task({
      taskName: '物流货车司机',
      company: C.yuntong,
      releasedAt: '2025-05-29 06:30:00',
      cities: [CITIES.shushan],
      industry: '交通运输',
      labels: ['B2驾照'],
      requirementAgeMin: 25,
      requirementAgeMax: 55,
      requirementEducation: 10,
      requirementSex: 'male',
      salaryAsk: 'DISCUSS',
    }),
    task({
      taskName: '校园地推专员',
      company: C.xinghai,
      releasedAt: '2025-05-28 11:00:00',
      cities: [CITIES.siming],
      industry: '商务服务',
      labels: ['大学生', '日结'],
      requirementAgeMin: 18,
      requirementAgeMax: 28,
      requirementEducation: 40,
      salaryAsk: 'FIXED',
      salarySettlement: 150,
      salaryUnit: '天',
    }),
    task({
      taskName: '同城代驾司机',
      company: C.chengxing,
      releasedAt: '2025-05-27 20:00:00',
      cities: [CITIES.tianhe],
      industry: '交通运输',
      labels: ['夜间'],
      requirementAgeMin: 25,
      requirementAgeMax: 60,
      requirementEducation: 10,
      salaryAsk: 'SECTION',
      salaryBlockMin: 80,
      salaryBlockMax: 200,
      salaryUnit: '单',
    }),
    task({
      taskName: '会议速记员',
      company: C.huizhan,
      releasedAt: '2025-05-26',
      cities: [],
      labels: [],
      requirementSex: 'unlimited',
      salaryAsk: 'FIXED',
      salarySettlement: 400,
      salaryUnit: '场',
      endTime: undefined,
    }),
    task({
      taskName: '空调清洗工',
      company: C.jiahe,
      releasedAt: '2025-05-25 09:00:00',
      cities: [CITIES.lixia],
      industry: '居民服务',
      labels: ['合作平台'],
      requirementAgeMin: 20,
      requirementAgeMax: 55,
      requirementEducation: 10,
      requirementSex: 'male',
      salaryAsk: 'FIXED',
      salarySettlement: 80,
      salaryUnit: '台',
      thirdPartySupport: 1,
      taskDescribe: '本任务的工单在合作平台页面提交。',
    }),
  ];
}

/**
 * Names come without an extension: 'rider-1' becomes /standin/pictures/rider-1.png under the
 * origin.
 */
const pictureUrl = (origin: string, name: string) => `${origin}/standin/pictures/${name}.png`;

/** A task as a row of the list answers: optional keys are left out when the task has no value. */
export function taskRow(task: StandinTask, origin: string): Record<string, unknown> {
  // Optional values are passed on as undefined, which serialising leaves out; endTime is the
  // exception and becomes null. Several pictures share one string, joined by commas, and a task
  // without pictures has workspace undefined rather than an empty string. The row carries no task
  // id, so callers that need one add it themselves, as applicationRow does with platformTaskId.
  // Cities are copied, so a caller may alter the row without touching the shared city objects.
  return {
    companyName: task.company.companyName,
    endTime: task.endTime ?? null,
    platformTaskNo: task.platformTaskNo,
    peopleNumber: task.peopleNumber,
    pTCityPlatformTaskDTO: task.cities.map((c) => ({ ...c })),
    pTIndustryPlatformTasksDTO: task.industry ? [{ industryName: task.industry }] : [],
    pTLabelplatformTasksDTO: task.labels.map((labelName) => ({ labelName })),
    releaseAt: task.releasedAt,
    requirementAgeMax: task.requirementAgeMax,
    requirementAgeMin: task.requirementAgeMin,
    requirementEducation: task.requirementEducation,
    requirementSex: task.requirementSex,
    salaryAsk: task.salaryAsk,
    salaryBlockMin: task.salaryBlockMin,
    salaryBlockMax: task.salaryBlockMax,
    salarySettlement: task.salarySettlement,
    salaryUnit: task.salaryUnit,
    senderName: task.company.legalPersonName,
    taskName: task.taskName,
    taskStatus: 1,
    workTimeBegin: task.workTimeBegin,
    workTimeEnd: task.workTimeEnd,
    workspace:
      task.pictures.length > 0 ? task.pictures.map((p) => pictureUrl(origin, p)).join(',') : undefined,
    orderWay: task.orderWay,
    contactMobile: task.contactMobile,
  };
}

/** A task's detail; "agreementStatus" 1 once the asking worker has accepted every agreement of it. */
export function taskDetail(
  task: StandinTask,
  origin: string,
  agreementStatus: number,
): Record<string, unknown> {
  // Supplies the values that need shaping, so list and detail cannot drift apart on cities,
  // industry, labels and pictures.
  const row = taskRow(task, origin);
  // Key names differ from the row's for the same data: releasedAt here is releaseAt there, and
  // cityList is pTCityPlatformTaskDTO. The user id is the company id plus 90000 and occurs twice,
  // in the company block and at the top level; both have to stay equal. agreementStatus is passed
  // through unchecked, so the caller works it out for the asking worker. companyOf in rows.ts
  // reads companyInfoDTO by name.
  return {
    releasedAt: task.releasedAt,
    auditStatus: 2,
    cityList: row.pTCityPlatformTaskDTO,
    companyId: task.company.id,
    companyInfoDTO: {
      auditNotes: '',
      auditStatus: 2,
      businessType: 1,
      companyName: task.company.companyName,
      createdAt: task.company.createdAt,
      creditCode: task.company.creditCode,
      id: task.company.id,
      legalPersonName: task.company.legalPersonName,
      passTime: task.company.createdAt,
      userId: task.company.id + 90000,
      jgfMerchantInvoiceType: 1,
      jgfMerchantName: task.company.companyName,
    },
    contactMobile: task.contactMobile,
    endTime: task.endTime ?? null,
    id: task.id,
    industryList: row.pTIndustryPlatformTasksDTO,
    labelList: row.pTLabelplatformTasksDTO,
    peopleNumber: task.peopleNumber,
    requirementAgeMax: task.requirementAgeMax,
    requirementAgeMin: task.requirementAgeMin,
    requirementEducation: task.requirementEducation,
    requirementSex: task.requirementSex,
    salaryAsk: task.salaryAsk,
    salaryBlockMin: task.salaryBlockMin,
    salaryBlockMax: task.salaryBlockMax,
    salarySettlement: task.salarySettlement,
    salaryUnit: task.salaryUnit,
    taskDescribe: task.taskDescribe,
    taskName: task.taskName,
    taskType: task.taskType,
    userId: task.company.id + 90000,
    workTimeBegin: task.workTimeBegin,
    workTimeEnd: task.workTimeEnd,
    workspace: row.workspace,
    orderWay: task.orderWay,
    faceRequired: task.faceRequired,
    platformTaskNo: task.platformTaskNo,
    agreementStatus,
  };
}

/** Whether a task lies in the area a same-city list asks for: by division code, or by name. */
export function isInArea(task: StandinTask, body: Record<string, unknown>): boolean {
  const areaId = body.areaId;
  // A code takes precedence: once areaId is a string or a number, the function returns from this
  // block and areaName is never looked at.
  if (typeof areaId === 'string' || typeof areaId === 'number') {
    const code = String(areaId);
    // The special code -1 selects by the leading two digits instead of a prefix from the request.
    // Among the seeded cities 11, 12, 31 and 50 are Beijing, Tianjin, Shanghai and Chongqing; 81
    // and 82 match none of them.
    if (code === '-1') return task.cities.some((c) => /^(11|12|31|50|81|82)/.test(c.areaId));
    // Zeros are cut from the end in pairs, because each level of a division code takes two digits.
    // 440000 becomes 44 and finds Guangzhou and Shenzhen, 440300 becomes 4403 and finds only
    // Shenzhen, and 440305 stays whole. Cutting single zeros would turn 500000 into 5 instead of
    // 50.
    const prefix = code.replace(/(00)+$/, '');
    // A code made up of nothing but zero pairs leaves an empty prefix. Every string starts with an
    // empty one, so without the first check such a code would match each task that has a city.
    return prefix !== '' && task.cities.some((c) => c.areaId.startsWith(prefix));
  }
  // Anything but a string counts as no name.
  const name = typeof body.areaName === 'string' ? body.areaName.trim() : '';
  // With neither a usable code nor a name there is no area to filter by, so all tasks pass, even
  // the one without cities.
  if (name === '') return true;
  // The comparison runs both ways at every level of the path. '上海' matches because '上海市' starts
  // with it, and '上海市浦东新区' matches because it starts with '上海市'. Parts are trimmed first, since
  // one seeded path has spaces after its commas. '中国' is skipped because it heads every seeded
  // path, so a name beginning with it would otherwise match every task that has a city.
  return task.cities.some((c) =>
    c.areaNamePath
      .split(',')
      .map((part) => part.trim())
      .some((part) => part !== '中国' && (part.startsWith(name) || name.startsWith(part))),
  );
}
