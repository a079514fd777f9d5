// The home page's constant tables: the fortune card's lines, the banners and the feature grid.

/** The fortune card's score bars, in the order drawn. */
export const FORTUNE_BARS = [
  { label: '财富', field: 'wealth_score' },
  { label: '爱情', field: 'love_score' },
  { label: '健康', field: 'health_score' },
  { label: '事业', field: 'career_score' },
] as const

/**
 * `as const` fixes both the texts and their positions, so a reordering changes what each index
 * yields.
 */
export const LUCKY_LABELS = ['幸运数字', '幸运色', '今日关键词'] as const

export interface HomeBanner {
  title: string
  subtitle: string
  /** Path on the site, joined directly to the stored site base. */
  image: string
  /**
   * The page to open, with a leading slash, unlike `image`, which must go without one.
   */
  path: string
  /** Hidden while the running version is not known to be public. */
  versionRestricted: boolean
}

/**
 * Both pages also stand in `featureGrid` with their own `versionRestricted` flags, which agree
 * today: the report is restricted, 紫微斗数 is not. Change a flag in both places, or a page hidden in
 * one stays reachable from the other.
 */
export const homeBanners: readonly HomeBanner[] = [
  {
    title: '热门报告',
    subtitle: '精品解读 · 智能分析',
    image: 'static/banner/banner-dice.png',
    path: '/pages/report/report',
    versionRestricted: true,
  },
  {
    title: '紫微斗数',
    subtitle: '命盘解读 · 运势预测',
    image: 'static/banner/banner-wish.png',
    path: '/pages/ziwei/ziwei',
    versionRestricted: false,
  },
]

export interface FeatureEntry {
  name: string
  /** One of the app's own pictures. */
  icon: string
  path: string
  /**
   * Must equal a `group` number in `featureGroups`. The type is a plain number, so the compiler
   * accepts a 5 that has no title there.
   */
  group: number
  hot: boolean
  /**
   * Independent of `hot`: 精品报告 sets both.
   */
  versionRestricted: boolean
}

export const featureGroups: readonly { group: number; title: string }[] = [
  { group: 1, title: '人生解惑' },
  { group: 2, title: '今日运势' },
  { group: 3, title: '自我探索' },
  { group: 4, title: '心灵疗愈' },
]

/**
 * The two flags are positional and default to false. A restricted entry that is not hot must
 * therefore pass an explicit false first, as 合婚分析 does; a lone RESTRICTED in fifth place would
 * mark it hot instead.
 */
function entry(group: number, name: string, icon: string, path: string, hot = false, versionRestricted = false): FeatureEntry {
  return { name, icon, path, group, hot, versionRestricted }
}

/**
 * These names only make the rows readable. Both are plain true, so swapping them in a call
 * compiles without complaint.
 */
const HOT = true
const RESTRICTED = true

/**
 * Rows stand together by group, in the order of `featureGroups`. Each path occurs once, but
 * pictures repeat: lenormand.png serves 今日冲煞, 梅花易数 and 买房选取. So `path` can identify a row and
 * `icon` cannot. Icons start with a slash, unlike the banner images.
 */
export const featureGrid: readonly FeatureEntry[] = [
  entry(1, '八字四柱', '/static/navs/bazi.png', '/pages/bazi/bazi'),
  entry(1, '紫微斗数', '/static/navs/ziwei.png', '/pages/ziwei/ziwei', HOT),
  entry(1, '精品报告', '/static/navs/ziping.png', '/pages/report/report', HOT, RESTRICTED),
  entry(1, '合婚分析', '/static/navs/testing.png', '/pages/baziMarriage/baziMarriage', false, RESTRICTED),
  entry(1, '事业合作', '/static/navs/classical.png', '/pages/baziCareer/baziCareer', false, RESTRICTED),
  entry(1, '婆媳关系', '/static/navs/natal.png', '/pages/baziMotherInLaw/baziMotherInLaw', false, RESTRICTED),
  entry(1, '知己分析', '/static/navs/dice.png', '/pages/baziFriend/baziFriend', false, RESTRICTED),
  entry(1, '宝宝起名', '/static/total_collectto.png', '/pages/naming/naming', HOT, RESTRICTED),
  entry(1, '铁板神数', '/static/navs/tieban.png', '/pages/tieban/tieban', false, RESTRICTED),
  entry(2, '今日指数', '/static/navs/life-number.png', '/pages/star/star', HOT),
  entry(2, '每日运势', '/static/navs/cetian.png', '/pages/baziDaily/baziDaily', false, RESTRICTED),
  entry(2, '黄历', '/static/navs/calendar.png', '/pages/almanac/almanac'),
  entry(2, '今日穿衣', '/static/navs/human-design.png', '/pages/clothes/clothes'),
  entry(2, '今日养生', '/static/navs/classical.png', '/pages/yangsheng/yangsheng'),
  entry(2, '今日财位', '/static/navs/xingxiu2.png', '/pages/caiwei/caiwei'),
  entry(2, '今日贵人', '/static/navs/ziping.png', '/pages/guiren/guiren', false, RESTRICTED),
  entry(2, '今日吉时', '/static/navs/life-number.png', '/pages/jishi/jishi', false, RESTRICTED),
  entry(2, '今日冲煞', '/static/navs/lenormand.png', '/pages/chongsha/chongsha', false, RESTRICTED),
  entry(2, '今日吉言', '/static/navs/classical.png', '/pages/jiyan/jiyan'),
  entry(3, '梅花易数', '/static/navs/lenormand.png', '/pages/meihua/meihua', false, RESTRICTED),
  entry(3, '六爻', '/static/navs/singing.png', '/pages/liuyao/liuyao', false, RESTRICTED),
  entry(3, '塔罗解读', '/static/navs/tarot.png', '/pages/taluo/taluo', HOT),
  entry(3, '奇门遁甲', '/static/navs/mayan-totem.png', '/pages/qimen/qimen', false, RESTRICTED),
  entry(3, '袁天罡称骨', '/static/navs/mayan-totem.png', '/pages/chenggu/chenggu', false, RESTRICTED),
  entry(3, '逆境顺境', '/static/navs/retrograde2.png', '/pages/nishui/nishui', false, RESTRICTED),
  entry(3, '车牌预测', '/static/navs/life-number.png', '/pages/chepai/chepai', false, RESTRICTED),
  entry(3, '买房选取', '/static/navs/lenormand.png', '/pages/floor/floor', false, RESTRICTED),
  entry(3, '星盘', '/static/navs/charts.png', '/pages/charts/charts'),
  entry(4, 'MBTI测评', '/static/navs/xingxiu2.png', '/pages/psychological/psychological', HOT),
  entry(4, '冥想', '/static/navs/human-design.png', '/pages/music/list'),
  entry(4, '木鱼', '/static/navs/muyu.png', '/pages/muyu/muyu'),
  entry(4, '解梦', '/static/video.png', '/pages/dream/dream'),
]
