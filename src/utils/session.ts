// The sign-in state in storage: `uid`, `token`, `userInfo` and `redirectUrl`.
import { getStorage, getStorageRecord, getStorageText, setStorage } from '../platform/storage'
import type { UserRecord } from '../types/records'

/** The stored user id as text; empty when signed out (missing, empty or 0). */
export function signedInUid(): string {
  const uid = getStorageText('uid').trim()
  return uid && uid !== '0' ? uid : ''
}

export function isSignedIn(): boolean {
  return signedInUid() !== ''
}

/** The stored user id for requests: its stored value, 0 when signed out. */
export function uidParam(): number | string {
  const stored = getStorage('uid')
  if (typeof stored === 'number' && Number.isFinite(stored)) return stored
  const text = signedInUid()
  return text ? text : 0
}

export function storedToken(): string {
  return getStorageText('token')
}

export function storedUserInfo(): UserRecord | null {
  return getStorageRecord<UserRecord>('userInfo')
}

/** Sign-in secrets a user record may carry; none of them is kept, in storage or in page state. */
const CREDENTIAL_FIELDS = ['session_key', 'access_token', 'refresh_token', 'openid', 'unionid'] as const

/** Keeps a user record without its password (only whether there is one) and without credentials. */
export function toStoredUser(user: Record<string, unknown>): UserRecord {
  const { password, ...rest } = user
  for (const field of CREDENTIAL_FIELDS) delete rest[field]
  const hasPassword = typeof rest.has_password === 'boolean' ? rest.has_password : password !== undefined && password !== null && password !== ''
  return { ...rest, has_password: hasPassword } as UserRecord
}

export function setRedirectUrl(address: string): void {
  setStorage('redirectUrl', address)
}

/** A stored page is opened once: the sign-in that opened it removes it. */
export function clearRedirectUrl(): void {
  setStorage('redirectUrl', null)
}

export function clearSignIn(): void {
  setStorage('uid', null)
  setStorage('userInfo', null)
  setStorage('token', null)
}
