// The sixty-cycle glossary's own tables; the sixty pairs and their groups are computed from them.
import { earthlyBranches, elementOf, heavenlyStems, type Element } from '../../../utils/calendarTables'

/**
 * One sound-element of the sixty-cycle. The entry doesn't hold the pairs it belongs to; its
 * position in `nayinTable` alone decides that, through the division in `buildCycle`.
 */
export interface NayinEntry {
  name: string
  wuxing: Element
  desc: string
}

/**
 * Order is data here: entry n, counted from 0, serves the pairs with ids 2n + 1 and 2n + 2, so 炉中火
 * at index 1 covers ids 3 and 4 (丙寅, 丁卯). Sorting the list, or inserting or removing an entry,
 * would silently move the later pairs to the wrong nayin. Exactly thirty entries are needed for
 * sixty pairs.
 */
export const nayinTable: NayinEntry[] = [
  { name: '海中金', wuxing: '金', desc: '海中金者，宝藏龙宫，珠孕蛟室' },
  { name: '炉中火', wuxing: '火', desc: '炉中火者，天地为炉，阴阳为炭' },
  { name: '大林木', wuxing: '木', desc: '大林木者，枝干参天，郁郁葱葱' },
  { name: '路旁土', wuxing: '土', desc: '路旁土者，大地相连，禾稼赖之' },
  { name: '剑锋金', wuxing: '金', desc: '剑锋金者，白帝司权，刚由百炼' },
  { name: '山头火', wuxing: '火', desc: '山头火者，野火燎原，光照四方' },
  { name: '涧下水', wuxing: '水', desc: '涧下水者，山涧细流，清澈不竭' },
  { name: '城墙土', wuxing: '土', desc: '城墙土者，城垣坚固，护卫一方' },
  { name: '白蜡金', wuxing: '金', desc: '白蜡金者，金气凝结，光白如蜡' },
  { name: '杨柳木', wuxing: '木', desc: '杨柳木者，柔枝垂地，随风摇曳' },
  { name: '泉中水', wuxing: '水', desc: '泉中水者，地脉涌泉，滋养万物' },
  { name: '屋上土', wuxing: '土', desc: '屋上土者，瓦砾成屋，遮风挡雨' },
  { name: '霹雳火', wuxing: '火', desc: '霹雳火者，雷电交加，威震四方' },
  { name: '松柏木', wuxing: '木', desc: '松柏木者，傲雪凌霜，四季常青' },
  { name: '长流水', wuxing: '水', desc: '长流水者，源远流长，奔流不息' },
  { name: '沙中金', wuxing: '金', desc: '沙中金者，金藏沙砾，淘洗乃见' },
  { name: '山下火', wuxing: '火', desc: '山下火者，野火燎原，光照四方' },
  { name: '平地木', wuxing: '木', desc: '平地木者，平原草木，生机盎然' },
  { name: '壁上土', wuxing: '土', desc: '壁上土者，泥壁成墙，安居之本' },
  { name: '金箔金', wuxing: '金', desc: '金箔金者，锤炼成箔，光彩夺目' },
  { name: '覆灯火', wuxing: '火', desc: '覆灯火者，灯盏之火，照夜明心' },
  { name: '天河水', wuxing: '水', desc: '天河水者，银河倾泻，雨露润物' },
  { name: '大驿土', wuxing: '土', desc: '大驿土者，大道驿站，通达四方' },
  { name: '钗钏金', wuxing: '金', desc: '钗钏金者，首饰之金，精巧华美' },
  { name: '桑柘木', wuxing: '木', desc: '桑柘木者，蚕桑之木，养育万民' },
  { name: '大溪水', wuxing: '水', desc: '大溪水者，源远流长，奔流不息' },
  { name: '沙中土', wuxing: '土', desc: '沙中土者，沙土松软，厚积成丘' },
  { name: '天上火', wuxing: '火', desc: '天上火者，太阳之火，普照万物' },
  { name: '石榴木', wuxing: '木', desc: '石榴木者，果实累累，多子多福' },
  { name: '大海水', wuxing: '水', desc: '大海水者，百川归海，浩瀚无边' },
]

export interface Xun {
  name: string
  /**
   * Both bounds are inclusive and count from 1, matching `JiaziPair.id` and not an array index;
   * subtract 1 before slicing a built cycle.
   */
  start: number
  end: number
  /**
   * The two branches that no pair of this decade uses. Ten pairs take ten successive branches out
   * of twelve: ids 1 to 10 run from 子 to 酉, which leaves 戌 and 亥.
   */
  kongwang: string[]
  color: string
}

/**
 * The ranges follow on without gap or overlap from 1 to 60. Each decade opens two branches earlier
 * than the one before, so the void pair also steps back by two, from 戌亥 to 申酉 and on to 子丑.
 */
export const xunTable: Xun[] = [
  { name: '甲子旬', start: 1, end: 10, kongwang: ['戌', '亥'], color: '#667eea' },
  { name: '甲戌旬', start: 11, end: 20, kongwang: ['申', '酉'], color: '#10b981' },
  { name: '甲申旬', start: 21, end: 30, kongwang: ['午', '未'], color: '#8b5cf6' },
  { name: '甲午旬', start: 31, end: 40, kongwang: ['辰', '巳'], color: '#ef4444' },
  { name: '甲辰旬', start: 41, end: 50, kongwang: ['寅', '卯'], color: '#f59e0b' },
  { name: '甲寅旬', start: 51, end: 60, kongwang: ['子', '丑'], color: '#3b82f6' },
]

export interface JiaziPair {
  id: number
  name: string
  nayin: string
  wuxing: Element
  desc: string
}

/**
 * Returns a fresh array of new objects on each call, in cycle order. For i = 12 the pair has id
 * 13, stem 12 % 10 = 2 (丙), branch 12 % 12 = 0 (子) and nayin entry 6, 涧下水.
 */
export function buildCycle(): JiaziPair[] {
  return Array.from({ length: 60 }, (_, i) => {
    const entry = nayinTable[Math.floor(i / 2)]
    return { id: i + 1, name: heavenlyStems[i % 10] + earthlyBranches[i % 12], nayin: entry.name, wuxing: entry.wuxing, desc: entry.desc }
  })
}

/**
 * Matches on the first character of the name, which `buildCycle` makes the stem. With a full cycle
 * each stem gets six pairs, ten ids apart (甲: 1, 11, 21, 31, 41, 51). The groups refer to the
 * caller's pair objects and don't copy them; a stem without pairs still gets a group, with an
 * empty list.
 */
export function stemGroups(cycle: readonly JiaziPair[]): Array<{ stem: string; pairs: JiaziPair[] }> {
  return heavenlyStems.map((stem) => ({ stem, pairs: cycle.filter((pair) => pair.name[0] === stem) }))
}

// 金 is drawn in the text colour of 土; their tags differ only by their tint.
export const elementText: Readonly<Record<Element, string>> = { 木: '#15803d', 火: '#b91c1c', 土: '#b45309', 金: '#b45309', 水: '#1d4ed8' }
export const elementTint: Readonly<Record<Element, string>> = { 木: '#dcfce7', 火: '#fee2e2', 土: '#ffedd5', 金: '#fef9c3', 水: '#dbeafe' }

/**
 * Gives undefined when `elementOf` finds no element for the character, so a caller must be ready
 * to draw it without a colour of its own.
 */
export function charColour(c: string): string | undefined {
  const element = elementOf(c)
  return element ? elementText[element] : undefined
}

export const introParagraph =
  '六十甲子是十天干与十二地支依次相配而成的六十个组合，从甲子开始，到癸亥结束，周而复始。古人用它纪年、纪月、纪日、纪时，也是八字排盘与推算纳音、空亡的基础。'

/**
 * The figures in these texts are written by hand and follow from the tables: 60 / 10 = 6 per stem,
 * 60 / 12 = 5 per branch, and 60 / 2 = 30 nayin.
 */
export const cycleTexts = {
  stems: '天干每十个一轮，在六十甲子中，每个天干都会出现六次。',
  branches: '地支每十二个一轮，在六十甲子中，每个地支都会出现五次。',
  lcm: '10 与 12 的最小公倍数是 60，所以天干地支相配，每六十个组合循环一次。',
  nayin: '相邻的两个甲子共用一种纳音，六十甲子共有三十种纳音五行。',
  kongwang: '空亡是每一旬中缺少的两个地支，在八字中常用来判断吉凶的虚实。',
  rule: '一旬有十个甲子，而地支有十二个，所以每旬总有两个地支轮空。',
}
