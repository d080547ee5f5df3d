import { platform } from '@/platform'
import { parseJson } from '@/frame/query'
import type { PermissionState } from './authorizeModal'

export const AUTH_DATA_KEY = 'authData'

/** Android permission and the name used in the refusal message, per kind. */
export const KINDS: Record<string, { permission: string; name: string }> = {
  location: { permission: 'android.permission.ACCESS_FINE_LOCATION', name: '定位' },
  camera: { permission: 'android.permission.CAMERA', name: '摄像头与相册存储' },
  photoLibrary: { permission: 'android.permission.WRITE_EXTERNAL_STORAGE', name: '摄像头与相册存储' },
  contact: { permission: 'android.permission.READ_CONTACTS', name: '通讯录' },
}

export function defaultList(): PermissionState[] {
  return Object.keys(KINDS).map((type) => ({ type, value: '1' }))
}

function isState(v: unknown): v is PermissionState {
  const r = v as Record<string, unknown> | null
  return !!r && typeof r === 'object' && typeof r.type === 'string' && typeof r.value === 'string'
}

/** The stored answers; missing or unreadable text counts as never asked. */
export function readList(): PermissionState[] {
  const v = parseJson<unknown>(platform.storage.get(AUTH_DATA_KEY))
  return Array.isArray(v) && v.length > 0 ? v.filter(isState).map((s) => ({ ...s })) : defaultList()
}

/** Writes one kind's answer into the list as stored now, so answers of other prompts are kept. */
export function storeAnswer(kind: string, value: string): void {
  const list = readList()
  const entry = list.find((s) => s.type === kind)
  if (entry) entry.value = value
  else list.push({ type: kind, value })
  platform.storage.set(AUTH_DATA_KEY, JSON.stringify(list))
}
