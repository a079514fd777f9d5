// The user centre's tiles and its WeChat share texts.
import type { UserRecord } from '../../types/records'
import { appAsset } from '../../utils/appAsset'

/** Tiles the dispatcher `openAccountItem` serves by key. */
export type AccountItemKey = 'profile' | 'password' | 'feedback' | 'userAgreement' | 'privacy' | 'contact'

/** What the tiles without a key do. */
export type AccountTileAction = 'words' | 'message' | 'share' | 'moodLog' | 'appDownload' | 'cancelAccount' | 'signOut'

export interface AccountTile {
  text: string
  /** A picture of the app (`picture` true), else what the icon kit draws: an icon name or a picture address. */
  icon: string
  picture: boolean
  key?: AccountItemKey
  action?: AccountTileAction
  /** Drawn in a muted tone. */
  muted?: boolean
}

export interface AccountTileGroup {
  title: string
  tiles: AccountTile[]
}

export const accountTileGroups: readonly AccountTileGroup[] = [
  {
    title: '用户',
    tiles: [
      { text: '个人信息', icon: '/static/article.png', picture: true, key: 'profile' },
      { text: '修改密码', icon: '/static/cert.png', picture: true, key: 'password' },
      { text: '词条学习', icon: '/static/party.png', picture: true, action: 'words' },
      { text: '消息', icon: '/static/total_collectme.png', picture: true, action: 'message' },
      { text: '推荐有奖', icon: '/static/trend.png', picture: true, action: 'share' },
      { text: '心情日志', icon: '/static/huxuan.png', picture: true, action: 'moodLog' },
    ],
  },
  {
    title: '设置',
    tiles: [
      { text: '用户反馈', icon: 'chat', picture: false, key: 'feedback' },
      { text: '用户协议', icon: 'file-text', picture: false, key: 'userAgreement' },
      { text: '隐私条款', icon: 'file-text', picture: false, key: 'privacy' },
      { text: '联系我们', icon: 'phone', picture: false, key: 'contact' },
      // Our own drawing, handed to the icon kit so that it stands at the size of the glyphs beside it.
      { text: '下载APP', icon: appAsset('/static/download.png'), picture: false, action: 'appDownload' },
      { text: '注销账号', icon: 'trash', picture: false, action: 'cancelAccount', muted: true },
      { text: '退出登录', icon: 'close-circle', picture: false, action: 'signOut', muted: true },
    ],
  },
]

/** The pages the keyed tiles open (the user agreement has a rule of its own). */
export const ACCOUNT_ITEM_PAGES: Readonly<Record<Exclude<AccountItemKey, 'userAgreement'>, string>> = {
  profile: '/pages/account/profile',
  password: '/pages/account/password',
  feedback: '/pages/account/feedback',
  privacy: '/pages/agreement/privacy',
  contact: '/pages/account/contact',
}

export const ACTION_PAGES: Readonly<Partial<Record<AccountTileAction, string>>> = {
  words: '/pages/words/words',
  message: '/pages/message/message',
  moodLog: '/pages/account/moodLog',
  appDownload: '/pages/account/appDownload',
}

/** 修改密码 is offered only to an account with an e-mail address and a password. */
export function canChangePassword(user: UserRecord): boolean {
  return typeof user.email === 'string' && user.email !== '' && user.has_password === true
}

export function visibleTiles(group: AccountTileGroup, user: UserRecord): AccountTile[] {
  return group.tiles.filter((tile) => tile.key !== 'password' || canChangePassword(user))
}

/** The letter of the letter avatar: the nickname's first character, else 缘. */
export function avatarLetter(nickname: unknown): string {
  const text = typeof nickname === 'string' ? nickname : ''
  return Array.from(text)[0] ?? '缘'
}

export function displayName(nickname: unknown): string {
  return typeof nickname === 'string' && nickname ? nickname : '缘主'
}

export function displayId(id: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  return typeof id === 'string' && id ? id : '-'
}

export type ShareChoice = 'friend' | 'timeline'

export interface ShareTexts {
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title: string
  summary: string
  share_type: string
  share_page: string
  share_content: string
}

const SHARE_SUMMARY = '八字命理、紫微斗数、婚姻合盘，专业大师命理分析助手'

export const SHARE_TEXTS: Readonly<Record<ShareChoice, ShareTexts>> = {
  friend: {
    scene: 'WXSceneSession',
    title: '澄曜命笺 - 专业的命理分析工具',
    summary: SHARE_SUMMARY,
    share_type: 'wechat',
    share_page: '用户中心',
    share_content: '用户中心转发',
  },
  timeline: {
    scene: 'WXSceneTimeline',
    title: '澄曜命笺 - 八字命理、紫微斗数、婚姻合盘，专业大师命理分析助手',
    summary: SHARE_SUMMARY,
    share_type: 'moments',
    share_page: '朋友圈',
    share_content: '朋友圈转发',
  },
}
