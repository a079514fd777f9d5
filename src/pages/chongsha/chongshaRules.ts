// The clash reading: its frame values and the five clash kinds in their order and colours.
import { todayOverlay, whileHeld, zodiacRow, type ReadingMember } from '../../composables/danganReading'
import { displayText } from '../../utils/display'

export const chongshaMember: ReadingMember = {
  title: '今日冲煞',
  subtitle: '八字命理 · 避凶趋吉',
  badge: '煞',
  introTitle: '八字今日冲煞推算',
  introText: '根据今日日柱干支，为您推算今日冲、煞、刑、害、破等煞气信息，分析对您生肖的影响，助您避凶趋吉。',
  analyzeLabel: '开始冲煞测算',
  noProfileLine: '创建档案并设为默认后，即可进行冲煞推算',
  signInLine: '登录后可查看您的专属冲煞分析',
  dateCalendar: 'solar',
  fourthRow: zodiacRow,
  endpoint: 'chongsha/analyze',
  idKey: 'bid',
  dateCheck: 'none',
  wait: todayOverlay(['正在分析八字命盘...', '推算今日日柱...', '计算冲煞信息...', '分析对您的影响...', '生成化解建议...']),
  failureText: '测算失败',
  showsResult: whileHeld('chong'),
  pillarCards: [{ kind: 'today', withTime: true }],
}

export interface ClashKind {
  field: 'chong' | 'sansha' | 'xing' | 'hai' | 'po'
  tag: string
  color: string
  /** The overview value of the kind's record. */
  overview: (record: Record<string, unknown> | null) => string
}

export const CLASH_KINDS: readonly ClashKind[] = [
  { field: 'chong', tag: '冲', color: '#e74c3c', overview: (r) => displayText(r?.chong_animal) },
  { field: 'sansha', tag: '煞', color: '#8e44ad', overview: (r) => `${displayText(r?.direction)}方` },
  { field: 'xing', tag: '刑', color: '#e67e22', overview: (r) => displayText(r?.xing_zhi) },
  { field: 'hai', tag: '害', color: '#f39c12', overview: (r) => displayText(r?.hai_animal) },
  { field: 'po', tag: '破', color: '#7f8c8d', overview: (r) => displayText(r?.po_animal) },
]

export const IMPACT_ACCENT = '#D4A574'

/** An impact's colour as the server gives it (a text), else none. */
export function impactColor(color: unknown): string | null {
  return typeof color === 'string' && color.trim() ? color : null
}
