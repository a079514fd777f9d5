// Rules of the personal-info, password and feedback forms.
import type { ReplyEnvelope } from '../../utils/api'
import { toStoredUser } from '../../utils/session'
import type { UserRecord } from '../../types/records'
import { isRecord } from '../../utils/guards'

export const NICKNAME_MAX_LENGTH = 20
export const PASSWORD_MIN_LENGTH = 6
export const FEEDBACK_CONTENT_MAX_LENGTH = 500
export const FEEDBACK_MAX_PICTURES = 3
export const FEEDBACK_CATEGORIES = ['功能建议', '问题反馈', '其他'] as const

/** The submit controls of the three forms. */
export const SUBMIT_COLOR = 'linear-gradient(135deg, #d99aa1, #c7737d)'

/** Going back after a successful save waits this long, so the toast is seen. */
export const BACK_AFTER_SAVE_MS = 800

function characterCount(text: string): number {
  return Array.from(text).length
}

/** Why a nickname cannot be saved (its toast), or null. The nickname is judged trimmed. */
export function nicknameProblem(typed: string): string | null {
  const nickname = typed.trim()
  if (!nickname) return '请输入昵称'
  if (characterCount(nickname) > NICKNAME_MAX_LENGTH) return '昵称不能超过20个字符'
  return null
}

/**
 * Why a new password cannot be sent (its toast), or null. Emptiness and length are judged trimmed;
 * the two inputs are compared as typed.
 */
export function passwordProblem(newPassword: string, confirmation: string): string | null {
  const trimmed = newPassword.trim()
  if (!trimmed) return '请输入新密码'
  if (characterCount(trimmed) < PASSWORD_MIN_LENGTH) return '新密码需6位以上'
  if (newPassword !== confirmation) return '两次输入的新密码不一致'
  return null
}

/** The user of a "user/getInfo" reply: `data.user`, else the reply's own `user`. */
export function userOfReply(reply: ReplyEnvelope | null | undefined): Record<string, unknown> | null {
  if (!isRecord(reply)) return null
  if (isRecord(reply.data) && isRecord(reply.data.user)) return reply.data.user
  return isRecord(reply.user) ? reply.user : null
}

/**
 * The `userInfo` to keep after a successful nickname save: the reply's `data.user` when it carries
 * one, else the stored record with the saved nickname and avatar. Never with a password.
 */
export function userAfterProfileSave(
  reply: ReplyEnvelope | null | undefined,
  stored: UserRecord | null,
  nickname: string,
  avatar: string,
): UserRecord {
  const data = isRecord(reply) ? reply.data : undefined
  if (isRecord(data) && isRecord(data.user)) return toStoredUser(data.user)
  return toStoredUser({ ...(stored ?? {}), nickname, avatar })
}

/** What "user/submitFeedback" is sent, from the form. */
export function feedbackParams(
  uid: number | string,
  form: { category: string; content: string; contact: string; images: readonly string[] },
): Record<string, unknown> {
  return {
    uid,
    category: form.category,
    content: form.content.trim(),
    contact: form.contact.trim(),
    images: JSON.stringify([...form.images]),
  }
}
