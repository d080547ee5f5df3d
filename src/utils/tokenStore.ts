import { platform } from '@/platform'
import { StorageKey } from './storageKeys'

/** The logged-in user's record as the server gives it; pages read the fields they need. */
export type UserRecord = Record<string, unknown>

export function getToken(): string {
  const t = platform.storage.get(StorageKey.token)
  return typeof t === 'string' ? t : ''
}

export function setToken(token: string): void {
  platform.storage.set(StorageKey.token, token)
}

export function removeToken(): void {
  platform.storage.remove(StorageKey.token)
}

export function getUser(): UserRecord {
  const u = platform.storage.get(StorageKey.userInfo)
  return u && typeof u === 'object' && !Array.isArray(u) ? (u as UserRecord) : {}
}

/** Stores the user record; an answer without one (null, text, a list) keeps the stored record. */
export function setUser(user: unknown): void {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return
  platform.storage.set(StorageKey.userInfo, user)
}

export function removeUser(): void {
  platform.storage.remove(StorageKey.userInfo)
}

export function isLoggedIn(): boolean {
  return getToken() !== ''
}

/**
 * A check that the login of this moment still holds: no logout, forced logout or other login since.
 * An answer about the user that arrives after such a change belongs to nobody and is dropped.
 */
export function sameLogin(): () => boolean {
  const token = getToken()
  return () => token !== '' && getToken() === token
}
