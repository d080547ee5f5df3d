import type { Location, Position } from '../types'
import { askDevice } from './device'
import { tabStore } from './stores'
import { panel, unavailable } from './stubs'

/** Near the demo's merchants, for a browser that cannot tell where it is. */
export const DEMO_POSITION: Position = { latitude: 22.543096, longitude: 113.936512 }

// A desktop or headless browser may never answer; the panel then asks sooner than a phone would give up.
const PANEL_WAIT_MS = 10000
const PHONE_WAIT_MS = 60000

/** Why the browser gave no position, in words, by the Geolocation API's error codes. */
const FAILURES: Record<number, string> = { 1: '浏览器拒绝了定位', 2: '浏览器无法确定当前位置', 3: '浏览器定位超时' }

class PositionFailure extends Error {
  constructor(
    raw: string,
    readonly words: string,
  ) {
    super(raw)
  }
}

function browserPosition(timeout: number): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new PositionFailure('getLocation:fail no position service', '浏览器不支持定位'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new PositionFailure(`getLocation:fail ${e.message}`, FAILURES[e.code] ?? '浏览器未给出位置')),
      { enableHighAccuracy: true, timeout },
    )
  })
}

// The panel's answer holds for the browser tab, as a phone keeps a granted or refused permission: the
// pages that ask on every show (the shop street) do not put the question up again.
const ANSWER_KEY = 'device:position'

function rememberedAnswer(): string {
  try {
    const v = tabStore.get(ANSWER_KEY)
    return typeof v === 'string' ? v : ''
  } catch {
    return ''
  }
}

function remember(value: string): void {
  try {
    tabStore.set(ANSWER_KEY, value)
  } catch {
    // Without the tab's storage the panel asks again next time.
  }
}

function answered(value: string): Position {
  if (value !== 'ok') throw new Error('getLocation:fail')
  return { ...DEMO_POSITION }
}

export function createLocation(): Location {
  return {
    async getPosition() {
      if (!panel()) return browserPosition(PHONE_WAIT_MS)
      const earlier = rememberedAnswer()
      if (earlier) return answered(earlier)
      try {
        return await browserPosition(PANEL_WAIT_MS)
      } catch (e) {
        const raw = e instanceof Error ? e.message : String(e)
        const words = e instanceof PositionFailure ? e.words : '浏览器未给出位置'
        const { value } = await askDevice(
          'location',
          '定位',
          ['浏览器未能给出当前位置', `定位失败：${words}`],
          [
            { label: '使用演示位置', value: 'ok' },
            { label: '定位失败', value: 'fail' },
          ],
          { raw },
        )
        remember(value)
        return answered(value)
      }
    },
    async choosePlace(near) {
      if (!panel()) return unavailable('chooseLocation')
      const lat = near?.latitude ?? 23.12908
      const lng = near?.longitude ?? 113.26436
      const { value, text } = await askDevice(
        'map',
        '选择位置',
        ['输入地点名称后确认'],
        [
          { label: '确认位置', value: 'ok' },
          { label: '取消', value: 'cancel' },
        ],
        { input: { placeholder: '地点名称' } },
      )
      if (value !== 'ok') throw new Error('chooseLocation:fail cancel')
      const name = text || '演示地点'
      return { name, address: `${name}（演示地址）`, latitude: lat, longitude: lng }
    },
    async openPlace(place) {
      if (!panel()) return unavailable('openLocation')
      await askDevice('map', '地图', [`${place.name} ${place.address}`, `${place.latitude},${place.longitude}`], [
        { label: '关闭', value: 'ok' },
      ])
    },
  }
}
