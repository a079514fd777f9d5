// The three sides and four squares of each palace, derived from the palace order.
import { oppositePosition, palaceOrder, trinePositions } from '../../../utils/ziweiPalaces'

/**
 * Sentence n belongs to the palace at index n of palaceOrder, because sanfangTable joins the two
 * by position alone. Reordering either list shifts the meanings to other palaces without a type
 * error, and a missing sentence would come out as undefined.
 */
const MEANINGS: readonly string[] = [
  '命宫与财帛、官禄相合，迁移对照，合看一个人的性格、能力与一生的整体格局。',
  '兄弟宫与疾厄、田宅相合，交友对照，合看手足情谊、身体根基与家中往来。',
  '夫妻宫与迁移、福德相合，官禄对照，合看婚姻感情、外在际遇与内心满足。',
  '子女宫与交友、父母相合，田宅对照，合看子女缘分、人际往来与家族传承。',
  '财帛宫与命宫、官禄相合，福德对照，合看求财能力、事业收入与用钱心态。',
  '疾厄宫与兄弟、田宅相合，父母对照，合看身体健康、体质遗传与居家环境。',
  '迁移宫与夫妻、福德相合，命宫对照，合看出外发展、社会形象与人生转机。',
  '交友宫与子女、父母相合，兄弟对照，合看朋友下属、合作关系与人脉资源。',
  '官禄宫与命宫、财帛相合，夫妻对照，合看事业方向、工作成就与社会地位。',
  '田宅宫与兄弟、疾厄相合，子女对照，合看家宅安稳、不动产与家庭氛围。',
  '福德宫与夫妻、迁移相合，财帛对照，合看精神享受、兴趣修养与福报厚薄。',
  '父母宫与子女、交友相合，疾厄对照，合看父母长辈、上司关系与文书运势。',
]

export interface SanfangRow {
  name: string
  sanfang: string
  sizheng: string
  meaning: string
}

/**
 * Built once at module load. The helpers take and return indices into palaceOrder, so names are
 * looked up only here. By the offsets in bulletLines, 命宫 at 0 meets 4 (财帛), 8 (官禄) and, opposite,
 * 6 (迁移), which is what MEANINGS[0] describes.
 */
export const sanfangTable: readonly SanfangRow[] = palaceOrder.map((name, n) => {
  const [a, b] = trinePositions(n)
  return {
    name,
    sanfang: [name, palaceOrder[a], palaceOrder[b]].join('、'),
    sizheng: `${name}、${palaceOrder[oppositePosition(n)]}（对宫）`,
    meaning: MEANINGS[n],
  }
})

export const introParagraphs: readonly string[] = [
  '三方四正是紫微斗数看宫位的基本方法：一个宫位连同它的两个三合宫和一个对宫，共四个宫位，合在一起评估这个宫位的吉凶强弱。',
  '在紫微斗数中，没有一个宫位是孤立的。只看本宫容易以偏概全，必须把三方四正的星曜一并纳入，才能得出较为完整的判断。',
]

/**
 * Fixed text, not computed from trinePositions or oppositePosition. Offsets wrap around twelve
 * palaces, so +8 and -4 land on the same one.
 */
export const bulletLines: readonly string[] = [
  '本宫：当前要分析的宫位',
  '三合宫1：本宫 + 4（顺时针）',
  '三合宫2：本宫 + 8（逆时针，相当于 -4）',
  '对宫：本宫 + 6（正对面宫位）',
]

export const exampleLine = '例如分析命宫时，要同时看「命宫」「财帛宫」「官禄宫」「迁移宫」四个宫位。'

export const sanfangRoles: ReadonlyArray<{ title: string; text: string }> = [
  { title: '全面分析宫位', text: '把本宫与两个三合宫、对宫放在一起看，才能知道一个宫位的星曜力量从何而来，避免只看一宫而下结论。' },
  { title: '平衡能量评估', text: '本宫星曜偏弱时，三方四正有吉星相助可以弥补；本宫虽强，若三方四正煞星林立，也会被削弱甚至破坏。' },
  { title: '看宫位间的牵连', text: '三方四正中的宫位彼此牵动，例如命宫的三方四正连着财帛、官禄与迁移，说明个人能力、收入、事业与外出发展密不可分。' },
]

export const analysisTips: ReadonlyArray<{ title: string; text: string }> = [
  { title: '1. 星曜配置', text: '先看本宫的主星，再看三合宫与对宫中有哪些吉星、煞星，或是否为无主星的空宫需借对宫星曜。' },
  { title: '2. 庙旺利平陷', text: '三方四正中的星曜各自处于庙、旺还是落陷，决定这些星曜能发挥几分力量。' },
  { title: '3. 四化星加持', text: '化禄、化权、化科落入三方四正是助力，化忌落入则需留意相关事项的阻碍。' },
  { title: '4. 煞星冲破', text: '擎羊、陀罗、火星、铃星、地空、地劫等重煞聚于三方四正，宫位容易受冲，吉象也会打折扣。' },
]
