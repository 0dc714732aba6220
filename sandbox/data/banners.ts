import { bannerSvg } from './pictures';

/** The home banners: a picture drawn by the stand-in and the page a tap opens ("" opens nothing). */
export const BANNERS = [
  {
    name: '1',
    title: '新人专享 首单奖励',
    subtitle: '完成首个任务额外奖励50元',
    from: '#3a7bfd',
    to: '#5ac8fa',
    page: 'newcomer',
  },
  {
    name: '2',
    title: '同城好单 日结速达',
    subtitle: '配送 / 理货 / 保洁 就近接单',
    from: '#ff7a45',
    to: '#ffc53d',
    page: 'nearby',
  },
  {
    name: '3',
    title: '数联学堂 技能提升',
    subtitle: '免费课程 助你多接好单',
    from: '#36cfc9',
    to: '#597ef7',
    page: '',
  },
] as const;

export const bannerPicture = (name: string): string | undefined => {
  const banner = BANNERS.find((b) => b.name === name);
  return banner && bannerSvg(banner.title, banner.subtitle, banner.from, banner.to);
};

/** The simple pages behind the banners. */
export const BANNER_PAGES: Record<string, { title: string; text: string }> = {
  newcomer: {
    title: '新人专享',
    text: '注册并完成实名认证后，完成首个任务即可获得50元奖励，奖励随结算一并发放。',
  },
  nearby: { title: '同城好单', text: '在首页点击“同城好单”，选择所在城市即可查看附近的任务。' },
};
