import type { Location, Position } from '../types'
import { askDevice } from './device'
import { panel, unavailable } from './stubs'

/** Near the demo's merchants, for a browser that cannot tell where it is. */
export const DEMO_POSITION: Position = { latitude: 22.543096, longitude: 113.936512 }

// A desktop or headless browser may never answer; the panel then asks sooner than a phone would give up.
const PANEL_WAIT_MS = 10000
const PHONE_WAIT_MS = 60000

function browserPosition(timeout: number): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new Error('getLocation:fail no position service'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(`getLocation:fail ${e.message}`)),
      { enableHighAccuracy: true, timeout },
    )
  })
}

export function createLocation(): Location {
  return {
    async getPosition() {
      if (!panel()) return browserPosition(PHONE_WAIT_MS)
      try {
        return await browserPosition(PANEL_WAIT_MS)
      } catch (e) {
        const reason = e instanceof Error ? e.message : String(e)
        const { value } = await askDevice('location', '定位', ['浏览器未能给出当前位置', reason], [
          { label: '使用演示位置', value: 'ok' },
          { label: '定位失败', value: 'fail' },
        ])
        if (value !== 'ok') throw new Error('getLocation:fail')
        return { ...DEMO_POSITION }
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
