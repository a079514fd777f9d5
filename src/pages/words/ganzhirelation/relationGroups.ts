// The relations glossary's own table: eight groups, 41 relations.
import type { Element } from '../../../utils/calendarTables'

/**
 * One relation between stems or branches, built by `r` below.
 */
export interface Relation {
  relation_name: string
  /**
   * One character per entry, from two to four of them. In 辰午酉亥自刑 the four are not a joint
   * relation: each punishes itself.
   */
  items: string[]
  /**
   * Set for the 三合 and 三会 relations only. The element that a 五合 or 六合 pair turns into is given
   * just in its description, so code that needs it cannot read it here.
   */
  wuxing?: Element
  description: string
}

/**
 * A group holds what its relations have in common: heading, explanation, symbol and colour.
 */
export interface RelationGroup {
  /**
   * Unique within the table, and the right field to find a group by.
   */
  key: string
  title: string
  icon: string
  /**
   * Does not identify a group: 天干五合 and 地支六合 are both "he", and they share their accent colour as
   * well.
   */
  type: 'he' | 'chong' | 'xing' | 'hai' | 'po' | 'sanhe' | 'sanhui'
  desc: string
  /**
   * Tells whether the items are stems or branches; "gan" occurs in the first group only.
   */
  itemType: 'gan' | 'zhi'
  symbol: string
  accent: string
  relations: Relation[]
}

/**
 * Shared by the stem and the branch combinations, so an edit here changes both groups.
 */
const HE_DESC = '合主和合、吸引与牵绊，两者相合往往化为新的五行，力量偏向融合而较为柔和。'

/**
 * Spreading the text splits it into characters: "寅巳申" becomes 寅, 巳 and 申, so it must hold no
 * separators. Without an element the `wuxing` key is left out altogether, not stored as undefined.
 */
const r = (relation_name: string, items: string, description: string, wuxing?: Element): Relation => ({
  relation_name,
  items: [...items],
  description,
  ...(wuxing ? { wuxing } : {}),
})

/**
 * The group order and the number of relations in each are fixed by a test as 5, 6, 6, 4, 6, 6, 4,
 * 4. Items may be listed in any order as far as the comparison with the calendar library goes,
 * since it sorts them first.
 */
export const relationGroups: RelationGroup[] = [
  {
    key: 'gan_he',
    title: '天干五合',
    icon: '🤝',
    type: 'he',
    desc: HE_DESC,
    itemType: 'gan',
    symbol: '+',
    accent: '#16a34a',
    relations: [
      r('甲己合', '甲己', '甲己相合化土，称为中正之合。'),
      r('乙庚合', '乙庚', '乙庚相合化金，称为仁义之合。'),
      r('丙辛合', '丙辛', '丙辛相合化水，称为威制之合。'),
      r('丁壬合', '丁壬', '丁壬相合化木，称为淫慝之合。'),
      r('戊癸合', '戊癸', '戊癸相合化火，称为无情之合。'),
    ],
  },
  {
    key: 'zhi_he',
    title: '地支六合',
    icon: '🤝',
    type: 'he',
    desc: HE_DESC,
    itemType: 'zhi',
    symbol: '+',
    accent: '#16a34a',
    relations: [
      r('子丑合', '子丑', '子与丑相合，化为土。'),
      r('寅亥合', '寅亥', '寅与亥相合，化为木。'),
      r('卯戌合', '卯戌', '卯与戌相合，化为火。'),
      r('辰酉合', '辰酉', '辰与酉相合，化为金。'),
      r('巳申合', '巳申', '巳与申相合，化为水。'),
      r('午未合', '午未', '午与未相合，化为土。'),
    ],
  },
  {
    key: 'zhi_chong',
    title: '地支六冲',
    icon: '⚡',
    type: 'chong',
    desc: '冲主对立、冲击与变动，方位相对的两支相遇，力量激烈，常带来变化与动荡。',
    itemType: 'zhi',
    symbol: '↔',
    accent: '#dc2626',
    relations: [
      r('子午冲', '子午', '子水与午火相冲，水火交战。'),
      r('丑未冲', '丑未', '丑土与未土相冲，土土相争。'),
      r('寅申冲', '寅申', '申金冲寅木，金木相战。'),
      r('卯酉冲', '卯酉', '酉金冲卯木，金木相战。'),
      r('辰戌冲', '辰戌', '辰土与戌土相冲，土土相争。'),
      r('巳亥冲', '巳亥', '亥水与巳火相冲，水火交战。'),
    ],
  },
  {
    key: 'zhi_xing',
    title: '地支相刑',
    icon: '⚠️',
    type: 'xing',
    desc: '刑主刑伤、纠葛与内耗，力量由内而外慢慢显现，多应是非、病痛与波折。',
    itemType: 'zhi',
    symbol: '△',
    accent: '#f59e0b',
    relations: [
      r('寅巳申刑', '寅巳申', '寅、巳、申三支相刑，称为无恩之刑。'),
      r('丑戌未刑', '丑戌未', '丑、戌、未三支相刑，称为恃势之刑。'),
      r('子卯刑', '子卯', '子与卯相刑，称为无礼之刑。'),
      r('辰午酉亥自刑', '辰午酉亥', '辰、午、酉、亥各自见之为刑，称为自刑。'),
    ],
  },
  {
    key: 'zhi_hai',
    title: '地支六害',
    icon: '💔',
    type: 'hai',
    desc: '害主暗损、猜忌与不和，多因六合被冲而生，力量隐蔽，常在人情与关系中显现。',
    itemType: 'zhi',
    symbol: '⊘',
    accent: '#8b5cf6',
    relations: [
      r('子未害', '子未', '子与未相害，彼此暗中损伤。'),
      r('丑午害', '丑午', '丑与午相害，彼此暗中损伤。'),
      r('寅巳害', '寅巳', '寅与巳相害，彼此暗中损伤。'),
      r('卯辰害', '卯辰', '卯与辰相害，彼此暗中损伤。'),
      r('申亥害', '申亥', '申与亥相害，彼此暗中损伤。'),
      r('酉戌害', '酉戌', '酉与戌相害，彼此暗中损伤。'),
    ],
  },
  {
    key: 'zhi_po',
    title: '地支相破',
    icon: '💥',
    type: 'po',
    desc: '破主破损、分离与不全，力量较轻，多应事情半途受阻或好事多磨。',
    itemType: 'zhi',
    symbol: '✕',
    accent: '#6b7280',
    relations: [
      r('子酉破', '子酉', '子与酉相破，彼此破损。'),
      r('寅亥破', '寅亥', '寅与亥相破，彼此破损。'),
      r('卯午破', '卯午', '卯与午相破，彼此破损。'),
      r('辰丑破', '辰丑', '辰与丑相破，彼此破损。'),
      r('巳申破', '巳申', '巳与申相破，彼此破损。'),
      r('未戌破', '未戌', '未与戌相破，彼此破损。'),
    ],
  },
  {
    key: 'zhi_sanhe',
    title: '地支三合',
    icon: '🔺',
    type: 'sanhe',
    desc: '三合主团结与聚合，三支以生、旺、墓相连成局，力量强大而持久。',
    itemType: 'zhi',
    symbol: '+',
    accent: '#0891b2',
    relations: [
      r('申子辰', '申子辰', '申、子、辰三合成水局。', '水'),
      r('亥卯未', '亥卯未', '亥、卯、未三合成木局。', '木'),
      r('寅午戌', '寅午戌', '寅、午、戌三合成火局。', '火'),
      r('巳酉丑', '巳酉丑', '巳、酉、丑三合成金局。', '金'),
    ],
  },
  {
    key: 'zhi_sanhui',
    title: '地支三会',
    icon: '🔷',
    type: 'sanhui',
    desc: '三会主同方之气汇聚，三支同居一方，五行之力最为专一，强于三合。',
    itemType: 'zhi',
    symbol: '+',
    accent: '#059669',
    relations: [
      r('寅卯辰', '寅卯辰', '寅、卯、辰会于东方，聚成木气。', '木'),
      r('巳午未', '巳午未', '巳、午、未会于南方，聚成火气。', '火'),
      r('申酉戌', '申酉戌', '申、酉、戌会于西方，聚成金气。', '金'),
      r('亥子丑', '亥子丑', '亥、子、丑会于北方，聚成水气。', '水'),
    ],
  },
]

export const strengthLabels: Readonly<Record<string, string>> = { strong: '强', medium: '中', weak: '弱' }

/** "strong", "medium" and "weak" as 强, 中 and 弱; any other text as it comes. */
export function strengthLabel(strength: string): string {
  // The own-property check keeps inherited names out: a plain lookup of "constructor" would return
  // a function instead of text. A word that is already a label, such as 较强, passes through
  // unchanged.
  return Object.prototype.hasOwnProperty.call(strengthLabels, strength) ? strengthLabels[strength] : strength
}

/**
 * The first paragraph names the relations in the same order as the groups above, so adding or
 * moving a group means changing it too.
 */
export const introParagraphs = [
  '天干地支之间存在多种相互作用：天干有五合，地支有六合、六冲、相刑、六害、相破，以及三合局与三会局。它们描述了干支相遇时是相互吸引、彼此冲撞，还是暗中损耗。',
  '读懂这些关系，便能看出命局中哪些力量在融合、哪些在对抗，进而判断性格中的矛盾、人际的聚散，以及大运流年引动的变化。',
]
