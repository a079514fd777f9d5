// The index's cards: three sections, nineteen glossary pages.

export interface KbCard {
  /**
   * A complete CSS gradient taken from one of the constants below. It counts as an image in CSS,
   * so it works as a `background` but not as a `background-color` or `color`.
   */
  iconBg: string
  /**
   * A single character that differs on all nineteen cards, so it still tells cards apart where
   * they share a gradient, as 五行理论 and 八卦详解 do.
   */
  iconText: string
  /**
   * The type admits any string, but the cards use just four values: 基础, 关系, 核心 and 进阶. A
   * misspelling would compile and simply appear as a fifth label.
   */
  badge: string
  title: string
  desc: string
  /**
   * Finished display text, unit included, and not a number to calculate with: beside counts such
   * as "60 个条目" there are "100+ 个条目" and "两大维度". Nothing derives it from the glossaries' tables,
   * so a change in the number of entries there has to be carried over here by hand.
   */
  stat: string
  /**
   * An absolute page path in which the folder and the page share one name, as in `nayin/nayin`. No
   * two cards have the same path, which makes it usable as a list key. It is a plain string, so
   * the compiler won't notice when a page is renamed.
   */
  path: string
}

/**
 * Membership is expressed by nesting alone. A card has no field that names its section, so moving
 * it to another section means moving the whole object into that section's `cards`.
 */
export interface KbSection {
  title: string
  desc: string
  cards: KbCard[]
}

/**
 * The five gradients share the 135-degree angle and differ in their two end colours. They are
 * decoration and carry no category: 基础 cards use both A and B, while 核心 cards use B, C, D and E.
 * Don't infer a card's badge from its colour, or the reverse.
 */
const A = 'linear-gradient(135deg, #4facfe 0%, #00f2fe 100%)'
const B = 'linear-gradient(135deg, #667eea 0%, #764ba2 100%)'
const C = 'linear-gradient(135deg, #43cea2 0%, #185a9d 100%)'
const D = 'linear-gradient(135deg, #f093fb 0%, #f5576c 100%)'
const E = 'linear-gradient(135deg, #fa709a 0%, #fee140 100%)'

/**
 * Cards for the pages whose tables have a fixed size quote that size in `stat`: 60 for the pairs
 * from `buildCycle`, 30 for `nayinTable`, 10 for the ten gods. The nine cards of the second
 * section all carry the badge 核心, whereas the first section mixes all four values, with its four
 * 基础 cards placed first.
 */
export const kbSections: KbSection[] = [
  {
    title: '八字理论',
    desc: '从五行干支的基础，到十神、神煞、长生与纳音的进阶，循序渐进读懂八字命理。',
    cards: [
      {
        iconBg: A,
        iconText: '行',
        badge: '基础',
        title: '五行理论',
        desc: '木、火、土、金、水五种元素，以相生相克说明万物的变化与平衡。',
        stat: '5 个元素',
        path: '/pages/words/wuxing/wuxing',
      },
      {
        iconBg: B,
        iconText: '干',
        badge: '基础',
        title: '十天干理论',
        desc: '甲、乙、丙、丁、戊、己、庚、辛、壬、癸，十个天干各有阴阳五行与性情。',
        stat: '10 个条目',
        path: '/pages/words/tiangan/tiangan',
      },
      {
        iconBg: A,
        iconText: '支',
        badge: '基础',
        title: '十二地支理论',
        desc: '子、丑、寅、卯、辰、巳、午、未、申、酉、戌、亥，十二地支对应时辰、月令与生肖。',
        stat: '12 个条目',
        path: '/pages/words/dizhi/dizhi',
      },
      {
        iconBg: B,
        iconText: '甲',
        badge: '基础',
        title: '60甲子理论',
        desc: '天干与地支依次相配，六十组合一循环，是纪年、纪月、纪日、纪时的基础。',
        stat: '60 个条目',
        path: '/pages/words/jiazi/jiazi',
      },
      {
        iconBg: C,
        iconText: '合',
        badge: '关系',
        title: '合冲破害关系',
        desc: '天干五合与相冲，地支六合、三合、三会、六冲、相刑、相破、相害，读懂干支之间的互动。',
        stat: '40+ 个条目',
        path: '/pages/words/ganzhirelation/ganzhirelation',
      },
      {
        iconBg: D,
        iconText: '神',
        badge: '核心',
        title: '十神理论',
        desc: '以日主为中心推出的十种关系：正官、七杀、正印、偏印、正财、偏财、比肩、劫财、食神、伤官。',
        stat: '10 个条目',
        path: '/pages/words/shishen/shishen',
      },
      {
        iconBg: E,
        iconText: '煞',
        badge: '进阶',
        title: '神煞理论',
        desc: '天乙贵人、文昌、驿马、桃花、羊刃等常见神煞，分吉神、凶神与中性，辅助判断命局。',
        stat: '55 个条目',
        path: '/pages/words/shensha/shensha',
      },
      {
        iconBg: B,
        iconText: '长',
        badge: '核心',
        title: '十二长生理论',
        desc: '长生、沐浴、冠带、临官、帝旺、衰、病、死、墓、绝、胎、养，描述天干在地支中的旺衰。',
        stat: '12 个条目',
        path: '/pages/words/zhangs/zhangs',
      },
      {
        iconBg: C,
        iconText: '音',
        badge: '进阶',
        title: '纳音五行理论',
        desc: '六十甲子两两一组，化为三十种纳音，如海中金、炉中火，别有一番象义。',
        stat: '30 个条目',
        path: '/pages/words/nayin/nayin',
      },
    ],
  },
  {
    title: '紫微斗数',
    desc: '紫微斗数以星曜排布十二宫，这里汇集主星、辅星、格局与四化飞星等要点。',
    cards: [
      {
        iconBg: E,
        iconText: '星',
        badge: '核心',
        title: '紫微斗数星辰',
        desc: '紫微、天机、太阳、武曲等十四主星与众多辅星、杂曜，按甲乙丙级分类介绍。',
        stat: '100+ 个条目',
        path: '/pages/words/ziweistars/ziweistars',
      },
      {
        iconBg: B,
        iconText: '格',
        badge: '核心',
        title: '紫微斗数格局',
        desc: '由星曜组合构成的吉格与凶格，如紫府同宫、君臣庆会，附成格条件。',
        stat: '50+ 个条目',
        path: '/pages/words/ziweipatterns/ziweipatterns',
      },
      {
        iconBg: C,
        iconText: '十',
        badge: '核心',
        title: '紫微斗数十二宫',
        desc: '命宫、兄弟、夫妻、子女、财帛、疾厄、迁移、交友、官禄、田宅、福德、父母十二宫的含义。',
        stat: '12 个条目',
        path: '/pages/words/ziweipalaces/ziweipalaces',
      },
      {
        iconBg: E,
        iconText: '来',
        badge: '核心',
        title: '来因宫详解',
        desc: '来因宫是生年天干所在的宫位，从前因与今生课题两个维度解读。',
        stat: '两大维度',
        path: '/pages/words/ziweilaiyin/ziweilaiyin',
      },
      {
        iconBg: B,
        iconText: '四',
        badge: '核心',
        title: '四化星详解',
        desc: '化禄、化权、化科、化忌四种变化，看星曜能量如何转化与流动。',
        stat: '4种四化详解',
        path: '/pages/words/ziweisihua/ziweisihua',
      },
      {
        iconBg: C,
        iconText: '五',
        badge: '核心',
        title: '五行局详解',
        desc: '水二局、木三局、金四局、土五局、火六局，决定起运年龄与大限排列。',
        stat: '5种五行局',
        path: '/pages/words/ziweiwuxingju/ziweiwuxingju',
      },
      {
        iconBg: E,
        iconText: '三',
        badge: '核心',
        title: '三方四正详解',
        desc: '本宫与三合宫、对宫合看，是紫微斗数判断一宫吉凶的基本方法。',
        stat: '12宫位详解',
        path: '/pages/words/ziweisanfang/ziweisanfang',
      },
      {
        iconBg: B,
        iconText: '庙',
        badge: '核心',
        title: '庙旺利平陷详解',
        desc: '星曜落在十二宫时庙、旺、利、平、陷等亮度的含义，附完整查找表。',
        stat: '完整查找表',
        path: '/pages/words/ziweimiaowang/ziweimiaowang',
      },
      {
        iconBg: D,
        iconText: '飞',
        badge: '核心',
        title: '飞星详解',
        desc: '宫干引动四化飞入他宫，从宫与宫之间的牵动看事情的来龙去脉。',
        stat: '能量流动分析',
        path: '/pages/words/ziweifeixing/ziweifeixing',
      },
    ],
  },
  {
    title: '占卜',
    desc: '传统占卜体系的基本符号与象义，从八卦入门。',
    cards: [
      {
        iconBg: A,
        iconText: '卦',
        badge: '基础',
        title: '八卦详解',
        desc: '乾、坤、震、巽、坎、离、艮、兑八个基本卦象的卦象、方位与象征。',
        stat: '8 个基本卦象',
        path: '/pages/words/bagua/bagua',
      },
    ],
  },
]
