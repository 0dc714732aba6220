import { config } from '../config';

/** A course as the lists show it. */
export type ClassItem = { id: string; img: string; title: string; time: string };

/** A course's article: entries starting with "http" are pictures, the others paragraphs. */
export type ClassArticle = { title: string; img: string; data: readonly string[] };

// The setting holds the pictures' whole base address, so a release points at the operator's own store.
const picture = (name: string) => `${config.courseImageHost}/${name}.png`;

/** The classroom's own pictures: the header, the section-title decoration and the six categories. */
export const classRoomPictures = {
  top: picture('class-top'),
  titleDecoration: picture('class-title-line'),
  categories: [0, 1, 2, 3, 4, 5].map((i) => picture(`class-category-${i}`)),
} as const;

const TITLES: readonly (readonly [string, string])[] = [
  ['001', '大额现金交易监测新规出台，个人取现需要注意什么'],
  ['002', '残疾人就业保障金征收政策调整要点'],
  ['003', '网店卖家迎来税务稽查，线上经营如何合规纳税'],
  ['004', '住房公积金缴存是单位的法定义务'],
  ['005', '集成电路产业税收优惠政策解读'],
  ['006', '新型社会保险险种上线，灵活就业人员如何参保'],
  ['007', '医保个人账户改革后，账户里的钱怎么用'],
  ['008', '阶段性减免社保费政策延续'],
  ['009', '失业保险金申领条件与流程'],
  ['010', '跨城市转移社保关系的办理步骤'],
  ['011', '企业社保费减免政策答疑'],
  ['012', '社保缴费基数调整，到手工资会变吗'],
  ['013', '灵活就业人员医疗保险缴费指南'],
  ['014', '个人所得税专项附加扣除一览'],
  ['015', '个税年度汇算清缴操作指引'],
  ['016', '个税退税常见问题解答'],
  ['017', '继承和受赠财产是否需要缴纳个税'],
  ['018', '劳务报酬所得如何计算个税'],
  ['019', '企业增资转增股本的个税处理'],
  ['020', '拆分工资发放的税务风险'],
  ['021', '诚信办理个税年度汇算'],
  ['022', '常见薪酬结构及其适用场景'],
  ['023', '薪酬管理中的十个典型问题'],
  ['024', '年底离职员工的年终奖怎么发'],
  ['025', '如何设计有激励作用的薪酬体系'],
  ['026', '经济补偿金与赔偿金的区别'],
  ['027', '薪酬发放的合规要点'],
  ['028', '大型企业的职级与薪酬体系'],
  ['029', '绩效工资与固定工资的比例设计'],
  ['030', '税收筹划的几种常见类型'],
  ['031', '低税率地区政策盘点'],
  ['032', '税务稽查重点关注哪些行业'],
  ['033', '各地区域性税收优惠政策梳理'],
  ['034', '合法税收筹划与偷税漏税的界限'],
  ['035', '个人独资企业的性质与特点'],
  ['036', '个人独资企业的优势与不足'],
  ['037', '个人独资企业与个体工商户的区别'],
  ['038', '个人独资企业与有限责任公司的区别'],
  ['039', '个人独资企业注册流程'],
  ['040', '个人独资企业核定征收政策'],
  ['041', '个人独资企业资金转给投资人是否合规'],
  ['042', '个人独资企业注销注意事项'],
  ['043', '个人独资企业法全文解读'],
  ['044', '小规模纳税人增值税减免政策'],
  ['045', '关于共享用工的指导意见'],
  ['046', '深化税收征管改革意见要点'],
  ['047', '全年减税降费数据发布'],
  ['048', '自由贸易港个人所得税优惠政策'],
  ['049', '通行费电子票据开具与报销'],
  ['050', '支持灵活就业的若干政策措施'],
];

const PUBLISHED = '2020.10.16';

// Placeholder body text, clearly marked, until the operator supplies the real articles.
const paragraph = (title: string, part: number) =>
  `【占位文本】《${title}》正文第${part}段。\n\u3000\u3000此处放置课程的正式内容，由运营方替换。`;

/**
 * Articles that are more than one paragraph: their entries in reading order, "p" a paragraph and
 * "i" a picture. Every other article is a single paragraph.
 */
const LAYOUTS: Readonly<Record<string, string>> = {
  '001': 'ipp',
  '002': 'piiiiiiiii',
  '003': 'pipipipipipipip',
  '006': 'pip',
  '007': 'piip',
  '010': 'piip',
  '014': 'pipip',
  '015': 'pip',
  '018': 'piipip',
  '022': 'pip',
  '024': 'pipip',
  '026': 'pip',
  '030': 'ppip',
  '035': 'pip',
  '038': 'piip',
  '043': 'pp',
  '046': 'pipip',
  '049': 'pip',
};
function articleOf(id: string, title: string): ClassArticle {
  const layout = LAYOUTS[id] ?? 'p';
  let paragraphs = 0;
  let pictures = 0;
  const data = [...layout].map((kind) =>
    kind === 'i' ? picture(`class-${id}-${++pictures}`) : paragraph(title, ++paragraphs),
  );
  return { title, img: picture(`class-${id}-top`), data };
}

const items: readonly ClassItem[] = TITLES.map(([id, title]) => ({
  id,
  img: picture(`class-${id}-list`),
  title,
  time: PUBLISHED,
}));

const itemsFrom = (first: number, count: number) => items.slice(first - 1, first - 1 + count);

/** The featured courses of the classroom's front page. */
export const classPageList: readonly ClassItem[] = itemsFrom(1, 5);

/** The courses of each category, by the category's position. */
export const gridMap: ReadonlyMap<number, readonly ClassItem[]> = new Map([
  [0, itemsFrom(6, 8)],
  [1, itemsFrom(14, 8)],
  [2, itemsFrom(22, 8)],
  [3, itemsFrom(30, 5)],
  [4, itemsFrom(35, 8)],
  [5, itemsFrom(43, 8)],
]);

/** Every course's article, by the course's id. */
export const classDesMap: ReadonlyMap<string, ClassArticle> = new Map(
  TITLES.map(([id, title]) => [id, articleOf(id, title)]),
);
